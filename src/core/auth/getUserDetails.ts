import { AziendaleError, Messaggio } from '../errors';
import { Network } from '../http/Network';
import { parseJsonObject, readObject } from '../json/readers';
import { appLog } from '../log';
import { UtenteDettagli } from './UtenteDettagli';

export const USER_DETAILS_PATH = 'api/auth/v1/common/user';

function downloadError(body: string, cause?: unknown): AziendaleError {
  return new AziendaleError(new Messaggio('user_details_download_error'), {
    reportToCrashlytics: true,
    errorBody: cause instanceof Error ? cause.message : '',
    httpResponseBody: body,
  });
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
      appLog(`Repository >> getUserDetails >> risposta non leggibile: ${response.body}`);
      throw downloadError(response.body, error);
    }
  }
  appLog(`Repository >> getUserDetails >> fallito: ${response.body}`);
  throw downloadError(response.body);
}
