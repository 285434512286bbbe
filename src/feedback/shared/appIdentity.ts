import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { noPrimaryContractError } from '../../core/errors';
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

/** The primary contract; without one nothing here can be asked, and the user is told so. */
export function feedbackContract(): Contratto {
  const contratto = ContrattiProvider.ottieniContrattoPrimario();
  if (!contratto) throw noPrimaryContractError(false);
  return contratto;
}
