import { AziendaleError, Messaggio } from '../errors';
import { parseJsonObject, readObject, type JsonObject } from '../json/readers';
import type { HttpResponse } from './postForm';

/** The body's "messaggio", or nothing when the body is not JSON or has none. */
export function messaggioDelCorpo(body: string): string | null {
  try {
    const m = parseJsonObject(body)['messaggio'];
    return typeof m === 'string' && m !== '' ? m : null;
  } catch {
    return null;
  }
}

/**
 * The "data" of a 200 reply to `Network.interroga`. A 400 carries the back end's own message
 * for the user and is not reported; any other status is a fault of ours or of the server and is.
 */
export function datiRisposta(response: HttpResponse, messaggioGenerico = 'server_error'): JsonObject {
  if (response.status === 400) {
    throw new AziendaleError(new Messaggio(messaggioDelCorpo(response.body) ?? 'server_error'), {
      reportToCrashlytics: false,
      httpResponseBody: response.body,
    });
  }
  if (response.status !== 200) {
    throw new AziendaleError(new Messaggio(messaggioGenerico), {
      reportToCrashlytics: true,
      errorBody: `HTTP ${response.status}`,
      httpResponseBody: response.body,
    });
  }
  return readObject(parseJsonObject(response.body), 'data');
}
