import { AziendaleError, Messaggio } from '../errors';
import { Network } from '../http/Network';
import { parseJsonObject, readObject } from '../json/readers';
import { appLog } from '../log';
import { UtenteDettagli } from './UtenteDettagli';

export const USER_DETAILS_PATH = 'api/auth/v1/common/user';

/**
 * The reply holds the user's name, e-mail, fiscal code, badge and birth date: the error (which
 * may be reported) keeps its status and length, never its text. A parse error's message
 * quotes the value it found, so only the error's kind and the key it names are kept.
 */
function downloadError(status: number, body: string, cause?: unknown): AziendaleError {
  const chiave = cause instanceof Error ? /^"([^"]{1,80})":/.exec(cause.message)?.[1] : undefined;
  const causa = cause instanceof Error ? (chiave ? `${cause.name} "${chiave}"` : cause.name) : '';
  return new AziendaleError(new Messaggio('user_details_download_error'), {
    reportToCrashlytics: true,
    errorBody: causa,
    httpResponseBody: descriviRisposta(status, body),
  });
}

function descriviRisposta(status: number, body: string): string {
  return `stato ${status}, ${body.length} caratteri`;
}

/**
 * The signed-in user's details, with the primary contract's token. A failed answer, and a
 * 200 whose body is not JSON or has no readable "data", end in the same download error.
 */
export async function getUserDetails(): Promise<UtenteDettagli> {
  const response = await Network._interroga(USER_DETAILS_PATH, undefined, undefined, true);
  if (response.status === 200) {
    try {
      return UtenteDettagli.fromJson(readObject(parseJsonObject(response.body), 'data'));
    } catch (error) {
      appLog(
        `Repository >> getUserDetails >> risposta non leggibile: ${descriviRisposta(200, response.body)}`,
      );
      throw downloadError(response.status, response.body, error);
    }
  }
  appLog(`Repository >> getUserDetails >> fallito: ${descriviRisposta(response.status, response.body)}`);
  throw downloadError(response.status, response.body);
}
