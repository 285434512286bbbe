import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { AziendaleError, Messaggio } from '../../core/errors';

/** The primary contract; without one the diary cannot ask anything, and the user is told so. */
export function diaryContract(): Contratto {
  const contratto = ContrattiProvider.instance.ottieniContrattoPrimario();
  if (!contratto) {
    throw new AziendaleError(new Messaggio('network_no_primary_contract'), { reportToCrashlytics: false });
  }
  return contratto;
}
