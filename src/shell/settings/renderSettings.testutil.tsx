import type { ReactElement } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import type { AppNavigator } from '../navigation/AppNavigator';
import { initMounts, openRoute, renderNavigator } from '../configuration/renderRoutes.testutil';

export { closeDialogs, dialogsOutsideAct, initMounts } from '../configuration/renderRoutes.testutil';

export function Stub({ name }: { name: string }): ReactElement {
  return <p data-testid="stub">{name}</p>;
}

/** A fresh app state with the given sign-in state. */
export function freshAppState(stato: AuthBlocEnum = AuthBlocEnum.logoutDone): AziendaleAppState {
  AziendaleAppState.resetForTests();
  const state = AziendaleAppState.create(new AziendaleFlavor());
  state.flavor.authForm.stato = stato;
  return state;
}

/**
 * A navigator whose first page is `home` (a stub below it, so that pages can be popped),
 * over `pages` and stub pages for `stubs`; the init route is a stub that counts restarts.
 */
export function renderSettings(
  page: () => ReactElement,
  options: { stubs?: readonly string[]; wrap?: (node: ReactElement) => ReactElement } = {},
): AppNavigator {
  const navigator = renderNavigator(
    [
      openRoute('/Aziendale/Home', () => <Stub name="home" />),
      openRoute('/test/page', page),
      ...(options.stubs ?? []).map((name) => openRoute(name, () => <Stub name={name} />)),
    ],
    { initialRoute: '/Aziendale/Home', push: '/test/page', wrap: options.wrap },
  );
  initMounts.count = 0;
  return navigator;
}

/** Whether the page's failed sign-out toast is showing. */
export function toastOpen(): boolean {
  const toast = document.querySelector<HTMLIonToastElement>(
    'ion-toast[data-testid="settings-disconnect-toast"]',
  );
  return toast !== null && !toast.classList.contains('overlay-hidden');
}
