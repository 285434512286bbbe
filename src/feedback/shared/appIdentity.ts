import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { requestIdentity } from '../../core/http/requestIdentity';

/** The device id the app state holds ("ANDROID-…" on a phone). */
export function deviceId(): string {
  return AziendaleAppState.isCreated ? AziendaleAppState.instance.deviceID : requestIdentity().deviceID;
}

/** Whether a user is signed in right now. */
export function isSignedIn(): boolean {
  return (
    AziendaleAppState.isCreated &&
    AziendaleAppState.instance.flavor.authForm.state === AuthBlocEnum.loginSuccess
  );
}
