import { noPrimaryContractError } from '../errors';
import { ContrattiProvider } from './ContrattiProvider';
import type { Contratto } from './records/Contratto';

/** Where a holder or page finds the primary contract (tests hand in their own). */
export type ContractSource = () => Contratto | null;

export const primaryContractSource: ContractSource = () => ContrattiProvider.ottieniContrattoPrimario();

/**
 * The primary contract; without one nothing can be asked, and the user is told so. A contract
 * removed while a page is open is the user's doing, not a fault, so it is not reported.
 */
export function requireContract(source: ContractSource = primaryContractSource): Contratto {
  const contratto = source();
  if (!contratto) throw noPrimaryContractError(false);
  return contratto;
}

/** Whether the primary contract shows the dishes' caloric labels; without a contract it does not. */
export function showsCaloricLabels(): boolean {
  try {
    return ContrattiProvider.ottieniContrattoPrimario()?.servizi?.visualizzaEtichettaCalorichePiatto === true;
  } catch {
    return false;
  }
}
