import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { AziendaleError, Messaggio, errorText } from '../../core/errors';
import { noPrimaryContractError } from '../../core/errors';
import { appLog, registerSecret } from '../../core/log';
import type { AppNavigator } from '../navigation/AppNavigator';
import { webPageOrigin } from '../webview/AziendaleWebView';
import { INIT_ROUTE } from '../routeNames';

const LOG = 'AuthWebviewPage >> ';

/**
 * Takes the token the web sign-in page handed over: it becomes the primary contract's token,
 * and once it is on disk the app's flow starts again, signing in with it.
 *
 * `origin` is the sender's origin; only the sign-in page of the primary contract's own back-end
 * may hand a token over. Answers false for a message that was ignored; throws an
 * `AziendaleError` when the token could not be kept.
 */
export async function consegnaToken(
  token: string,
  origin: string,
  navigator: AppNavigator,
  backRoute: string = INIT_ROUTE,
): Promise<boolean> {
  if (token.trim() === '') {
    appLog(`${LOG}token vuoto ignorato`);
    return false;
  }
  registerSecret(token);
  const primario = ContrattiProvider.ottieniContrattoPrimario();
  if (!primario) throw noPrimaryContractError();
  let expected: string | null = null;
  try {
    expected = webPageOrigin(primario.endpoint);
  } catch {
    // a contract without a URL has no sign-in page to trust
  }
  if (expected === null || origin !== expected) {
    appLog(`${LOG}token ignorato: origine ${origin} diversa dal ristorante`);
    return false;
  }
  appLog(`${LOG}token ricevuto, lo salvo nel contratto primario`);
  try {
    // Contratto.impostaToken, waiting for the write: the restart below must not outrun it,
    // and a token that never reached the disk would be lost at the next start.
    primario.token = token;
    await primario.salva();
  } catch (error) {
    appLog(`${LOG}salvataggio del token fallito: ${errorText(error)}`);
    throw new AziendaleError(new Messaggio('signin_token_non_salvato'), {
      reportToCrashlytics: true,
      errorBody: errorText(error),
    });
  }
  if (backRoute === INIT_ROUTE) void navigator.restart();
  else void navigator.pushNamedAndRemoveUntil(backRoute, null);
  return true;
}
