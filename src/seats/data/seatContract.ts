import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { noPrimaryContractError } from '../../core/errors';

/** Where the seat holders find the primary contract (tests hand in their own). */
export type ContractSource = () => Contratto | null;

export const primaryContractSource: ContractSource = () => ContrattiProvider.ottieniContrattoPrimario();

/** The primary contract; without one nothing can be asked, and the user is told so. */
export function requireContract(source: ContractSource): Contratto {
  const contratto = source();
  if (!contratto) throw noPrimaryContractError(false);
  return contratto;
}
