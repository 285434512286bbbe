import { AziendaleError, Messaggio, serverMessage } from '../errors';
import { asObject, readObject, type JsonObject } from '../json/readers';
import type { HttpResponse } from './postForm';
import { readReply } from './request';

/** The body's "messaggio", or nothing when the body is not JSON or has none. */
export function messaggioDelCorpo(body: string): string | null {
  const m = serverMessage(body);
  return m !== '' ? m : null;
}

/**
 * The "data" of a 200 reply to `Network.interroga`. A 400 carries the back end's own message
 * for the user and is not reported; any other status is a fault of ours or of the server and is;
 * a 200 that cannot be read is no answer.
 */
export function datiRisposta(response: HttpResponse, messaggioGenerico = 'server_error'): JsonObject {
  if (response.status === 400) {
    throw new AziendaleError(new Messaggio(messaggioDelCorpo(response.body) ?? 'server_error'), {
      reportToCrashlytics: false,
      httpResponseBody: response.body,
    });
  }
  return readReply(response, { name: 'Network.interroga', errorKey: messaggioGenerico }, (json) =>
    readObject(asObject(json, 'reply'), 'data'),
  );
}
