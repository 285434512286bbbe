import { AziendaleError, Messaggio } from '../../core/errors';
import { Network } from '../../core/http/Network';
import { parseJsonObject, readObject } from '../../core/json/readers';
import { appLog } from '../../core/log';
import { DettaglioPiatto } from '../records/DettaglioPiatto';
import type { Piatto } from '../records/Piatto';

const LOG = 'Repository';

function messaggioDelCorpo(body: string): string | null {
  try {
    const m = parseJsonObject(body)['messaggio'];
    return typeof m === 'string' && m !== '' ? m : null;
  } catch {
    return null;
  }
}

/**
 * The detail of one dish from the back end. A 400 carries the back end's own message for the user
 * and is not reported; any other failed status is.
 */
export async function fetchDettaglioPiatto(
  id: number | null,
  menuId: number | null,
  mealTypeId: number | null,
): Promise<DettaglioPiatto> {
  const response = await Network.interroga('dishes/get', {
    id: String(id),
    mealTypeId: String(mealTypeId),
    menuId: String(menuId),
  });
  if (response.status === 400) {
    throw new AziendaleError(new Messaggio(messaggioDelCorpo(response.body) ?? 'server_error'), {
      reportToCrashlytics: false,
      httpResponseBody: response.body,
    });
  }
  if (response.status !== 200) {
    throw new AziendaleError(new Messaggio('server_error'), {
      reportToCrashlytics: true,
      errorBody: `HTTP ${response.status}`,
      httpResponseBody: response.body,
    });
  }
  return DettaglioPiatto.fromJson(readObject(parseJsonObject(response.body), 'data'));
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
