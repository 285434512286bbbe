import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { noPrimaryContractError } from '../../core/errors';

/** The primary contract; without one the diary cannot ask anything, and the user is told so. */
export function diaryContract(): Contratto {
  const contratto = ContrattiProvider.instance.ottieniContrattoPrimario();
  if (!contratto) {
    throw noPrimaryContractError(false);
  }
  return contratto;
}
