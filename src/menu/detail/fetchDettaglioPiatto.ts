import { Network } from '../../core/http/Network';
import { ask, replyDataObject, type CallRule } from '../../core/http/request';
import { appLog } from '../../core/log';
import { DettaglioPiatto } from '../records/DettaglioPiatto';
import type { Piatto } from '../records/Piatto';

const LOG = 'Repository';
const DETAIL: CallRule = { name: `${LOG}.fetchDettaglioPiatto` };

/**
 * The detail of one dish from the back end. A 400 carries the back end's own message for the user
 * and is not reported; any other failed status is.
 */
export async function fetchDettaglioPiatto(
  id: number | null,
  menuId: number | null,
  mealTypeId: number | null,
): Promise<DettaglioPiatto> {
  return ask(
    () =>
      Network.interroga('dishes/get', {
        id: String(id),
        mealTypeId: String(mealTypeId),
        menuId: String(menuId),
      }),
    DETAIL,
    (json) => DettaglioPiatto.fromJson(replyDataObject(json)),
  );
}

/**
 * The dish with its detail: fetched only while it has none, and then kept in the dish's box
 * when the dish is a stored one.
 */
export async function ottieniDettaglioPiatto(piatto: Piatto): Promise<Piatto> {
  appLog(
    `${LOG} >> ottieniDettaglioPiatto >> Piatto ID: ${String(piatto.id)} - ID Interno: ${String(piatto.key)}`,
  );
  if (piatto.dettaglio === null) {
    piatto.dettaglio = await fetchDettaglioPiatto(piatto.id, piatto.idMenu, piatto.idTipoPasto);
    if (piatto.isInBox) {
      piatto.salva().catch(() => {
        // reported by the store's write queue
      });
    }
  }
  return piatto;
}
