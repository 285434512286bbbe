import { StateHolder } from '../bloc';
import { appLog } from '../log';

/** The sign-in state. */
export enum AuthBlocEnum {
  doingLogin = 'doingLogin',
  loginSuccess = 'loginSuccess',
  logoutDone = 'logoutDone',
}

/** "AuthBlocEnum." + name, as the state prints itself. */
export function authBlocEnumText(value: AuthBlocEnum): string {
  return `AuthBlocEnum.${value}`;
}

/** The app-wide sign-in state; one instance lives in the flavour. */
export class AuthFormProvider extends StateHolder<AuthBlocEnum> {
  constructor(initial: AuthBlocEnum = AuthBlocEnum.logoutDone) {
    super(initial);
  }

  get stato(): AuthBlocEnum {
    return this.state;
  }

  set stato(value: AuthBlocEnum) {
    if (value !== this.state) appLog(`AuthFormProvider >> stato >> ${authBlocEnumText(value)}`);
    this.emit(value);
  }

  get isLoggedIn(): boolean {
    return this.state === AuthBlocEnum.loginSuccess;
  }
}
