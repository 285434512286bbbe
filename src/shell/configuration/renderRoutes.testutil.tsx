import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IonApp } from '@ionic/react';
import { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleNavigator } from '../navigation/AziendaleNavigator';
import type { RouteEntry } from '../navigation/RouteTable';
import { INIT_ROUTE, RouteTable } from '../navigation/RouteTable';

export const initMounts = { count: 0 };

function InitStub(): ReactElement {
  initMounts.count++;
  return <p data-testid="init-stub">init</p>;
}

/** A navigator over the given pages, with a stub init page that counts restarts. */
export function renderRoutes(pages: Record<string, () => ReactElement>): AppNavigator {
  initMounts.count = 0;
  const entries: RouteEntry[] = [
    { name: INIT_ROUTE, guard: null, intro: null, builder: () => <InitStub /> },
    ...Object.entries(pages).map(([name, builder]) => ({ name, guard: null, intro: null, builder })),
  ];
  const navigator = new AppNavigator({
    routes: new RouteTable(entries),
    guards: { isSignedIn: () => true, readFlag: () => true },
  });
  render(
    <IonApp>
      <AziendaleNavigator navigator={navigator} />
    </IonApp>,
  );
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

/** Closes every open app dialog with its "close" button. */
export async function closeDialogs(): Promise<void> {
  for (const m of document.querySelectorAll<HTMLIonModalElement>('ion-modal.velmora-dialog')) {
    await m.dismiss?.().catch(() => undefined);
  }
}
