import { impostaUtenteCorrente } from './utenteCorrente';
import { StateHolder } from '../bloc/StateHolder';
import { ContrattiProvider } from '../contracts/ContrattiProvider';
import { errorText } from '../errors';
import { NetworkProvider } from '../http/NetworkProvider';
import { parseJsonObject } from '../json/readers';
import { appLog } from '../log';

/** The sign-in state. */
export enum AuthBlocEnum {
  doingLogin = 'doingLogin',
  loginSuccess = 'loginSuccess',
  logoutDone = 'logoutDone',
  /**
   * Signed out for this run only: a token is stored but the back-end could not be asked about
   * it. The home says so and offers to check again; the token stays.
   */
  tokenUnchecked = 'tokenUnchecked',
}

/** "AuthBlocEnum." + name, as the state prints itself. */
export function authBlocEnumText(value: AuthBlocEnum): string {
  return `AuthBlocEnum.${value}`;
}

const LOG = 'AuthFormProvider >> ';

/** The app-wide sign-in state; one instance lives in the flavour. */
export class AuthFormProvider extends StateHolder<AuthBlocEnum> {
  constructor(initial: AuthBlocEnum = AuthBlocEnum.logoutDone) {
    super(initial);
  }

  get stato(): AuthBlocEnum {
    return this.state;
  }

  set stato(value: AuthBlocEnum) {
    if (value !== this.state) appLog(`${LOG}stato >> ${authBlocEnumText(value)}`);
    this.emit(value);
  }

  get isLoggedIn(): boolean {
    return this.state === AuthBlocEnum.loginSuccess;
  }

  /** Whether the stored token could not be checked in this run (see `AuthBlocEnum.tokenUnchecked`). */
  get isTokenUnchecked(): boolean {
    return this.state === AuthBlocEnum.tokenUnchecked;
  }
}

/**
 * What the back-end said of the stored token. Only 'rejected' means the token is bad: when the
 * back-end could not be asked (no connection, time-out, server error) the token may well be
 * good, and clearing it would sign the user out for good over a passing outage.
 */
export type EsitoToken = 'valid' | 'rejected' | 'unavailable' | 'missing';

/** 408 and 429 come from a busy or slow server, not from a judgement on the token. */
function isRejection(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function dropUser(): void {
  impostaUtenteCorrente(undefined);
}

/** Asks the back-end about the primary contract's token. Never throws. */
export async function verificaToken(): Promise<EsitoToken> {
  const primario = ContrattiProvider.ottieniContrattoPrimario();
  if (!primario) {
    appLog(`${LOG}contratto nullo quindi login automatico annullato`);
    return 'missing';
  }
  if (primario.token === '') {
    appLog(`${LOG}token del contratto vuoto quindi login automatico annullato`);
    return 'missing';
  }
  try {
    const response = await NetworkProvider.post('/validate_token', undefined, true);
    if (response.status === 200) {
      // a 200 the app cannot read (a proxy's HTML page) says nothing of the token
      try {
        parseJsonObject(response.body);
        return 'valid';
      } catch {
        appLog(`${LOG}validate_token >> risposta non leggibile (${response.body.length} caratteri)`);
        return 'unavailable';
      }
    }
    if (isRejection(response.status)) return 'rejected';
    appLog(`${LOG}validate_token >> il server ha risposto ${response.status}`);
    return 'unavailable';
  } catch (error) {
    appLog(`${LOG}validate_token >> richiesta fallita: ${errorText(error)}`);
    return 'unavailable';
  }
}

/** Whether the primary contract's token is valid; false when it cannot be told. Never throws. */
export async function validaToken(): Promise<boolean> {
  return (await verificaToken()) === 'valid';
}

/** Signed out, no user; stored tokens stay. */
export function azzeraAccesso(holder: AuthFormProvider): void {
  holder.stato = AuthBlocEnum.logoutDone;
  dropUser();
}

/**
 * Signs in with the primary contract's stored token. The token is cleared only when the
 * back-end rejected it; when it could not be reached this run goes on signed out in
 * `tokenUnchecked`, so the user is told, and a restart (or the next start) tries the token again.
 */
export async function loginAutomatico(holder: AuthFormProvider): Promise<boolean> {
  holder.stato = AuthBlocEnum.doingLogin;
  appLog('form_auth_bloc >> eseguo il login automatico con il token ombrese');
  const esito = await verificaToken();
  const result = esito === 'valid';
  appLog(`form_auth_bloc >> risultato del login automatico: ${result}`);
  if (result) {
    holder.stato = AuthBlocEnum.loginSuccess;
    return true;
  }
  if (esito === 'rejected') {
    appLog('form_auth_bloc >> elimino il token nel contratto primario');
    ContrattiProvider.ottieniContrattoPrimario()?.cancellaToken();
  } else if (esito === 'unavailable') {
    appLog('form_auth_bloc >> server non raggiungibile: il token resta salvato');
    holder.stato = AuthBlocEnum.tokenUnchecked;
    return false;
  }
  holder.stato = AuthBlocEnum.logoutDone;
  return false;
}
