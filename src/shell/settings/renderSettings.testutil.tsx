import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IonApp } from '@ionic/react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleNavigator } from '../navigation/AziendaleNavigator';
import type { RouteEntry } from '../navigation/RouteTable';
import { INIT_ROUTE, RouteTable } from '../navigation/RouteTable';

export const initMounts = { count: 0 };

function InitStub(): ReactElement {
  initMounts.count++;
  return <p data-testid="init-stub">init</p>;
}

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
  initMounts.count = 0;
  const entries: RouteEntry[] = [
    { name: INIT_ROUTE, guard: null, intro: null, builder: () => <InitStub /> },
    { name: '/Aziendale/Home', guard: null, intro: null, builder: () => <Stub name="home" /> },
    { name: '/test/page', guard: null, intro: null, builder: page },
    ...(options.stubs ?? []).map((name): RouteEntry => ({
      name,
      guard: null,
      intro: null,
      builder: () => <Stub name={name} />,
    })),
  ];
  const navigator = new AppNavigator({
    routes: new RouteTable(entries),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: '/Aziendale/Home',
  });
  void navigator.pushNamed('/test/page');
  const tree = (
    <IonApp>
      <AziendaleNavigator navigator={navigator} />
    </IonApp>
  );
  render(options.wrap ? options.wrap(tree) : tree);
  initMounts.count = 0;
  return navigator;
}

/** showAppDialog renders in a React root of its own, outside testing-library's act(). */
export function dialogsOutsideAct(): void {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let previous: boolean | undefined;
  beforeAll(() => {
    previous = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    env.IS_REACT_ACT_ENVIRONMENT = previous;
  });
}

/** Dismisses every open app dialog. */
export async function closeDialogs(): Promise<void> {
  for (const m of document.querySelectorAll<HTMLIonModalElement>('ion-modal.velmora-dialog')) {
    await m.dismiss?.().catch(() => undefined);
  }
}

/** The open state of the page's toast. */
export function toastOpen(): boolean {
  const toast = document.querySelector<HTMLIonToastElement>(
    'ion-toast[data-testid="settings-disconnect-toast"]',
  );
  return toast?.isOpen === true;
}
