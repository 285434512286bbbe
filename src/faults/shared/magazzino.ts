import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { noPrimaryContractError } from '../../core/errors';
import { MagazzinoRepository } from '../data/MagazzinoRepository';

/** Where the fault pages find the primary contract (tests hand in their own). */
export type ContractSource = () => Contratto | null;

export const primaryContractSource: ContractSource = () => ContrattiProvider.ottieniContrattoPrimario();

/**
 * The primary contract; without one nothing can be asked, and the user is told so (the pages are
 * reached only after sign-in, but a contract removed meanwhile must not crash them).
 */
export function requireContract(source: ContractSource = primaryContractSource): Contratto {
  const contratto = source();
  if (!contratto) throw noPrimaryContractError(false);
  return contratto;
}

/** A warehouse client on the primary contract's endpoint, with the token to send. */
export function magazzino(source: ContractSource = primaryContractSource): {
  repository: MagazzinoRepository;
  token: string;
} {
  const contratto = requireContract(source);
  return { repository: new MagazzinoRepository(contratto.endpoint), token: contratto.token };
}
