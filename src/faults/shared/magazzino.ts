import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import { MagazzinoRepository } from '../data/MagazzinoRepository';

/**
 * A warehouse client on the primary contract's endpoint, with the token to send (the pages are
 * reached only after sign-in, but a contract removed meanwhile must not crash them).
 */
export function magazzino(source: ContractSource = primaryContractSource): {
  repository: MagazzinoRepository;
  token: string;
} {
  const contratto = requireContract(source);
  return { repository: new MagazzinoRepository(contratto.endpoint), token: contratto.token };
}
