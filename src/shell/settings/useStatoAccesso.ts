import { useSyncExternalStore } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import type { AuthFormProvider } from '../../core/auth/AuthFormProvider';

function authForm(): AuthFormProvider | null {
  return AziendaleAppState.isCreated ? AziendaleAppState.instance.flavor.authForm : null;
}

const noSubscription = () => () => {};

/** The app-wide sign-in state, followed as it changes; logoutDone before the app state exists. */
export function useStatoAccesso(): AuthBlocEnum {
  const holder = authForm();
  return useSyncExternalStore(
    holder ? (cb) => holder.subscribe(cb) : noSubscription,
    () => holder?.state ?? AuthBlocEnum.logoutDone,
  );
}

/** The signed-in user as the app state holds it. */
export function utenteCorrente(): unknown {
  return AziendaleAppState.isCreated ? AziendaleAppState.instance.utente : undefined;
}
