import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IonApp } from '../ionic';
import { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleNavigator } from '../navigation/AziendaleNavigator';
import type { RouteEntry } from '../navigation/RouteTable';
import { RouteTable } from '../navigation/RouteTable';
import { INIT_ROUTE } from '../routeNames';

export const initMounts = { count: 0 };

function InitStub(): ReactElement {
  initMounts.count++;
  return <p data-testid="init-stub">init</p>;
}

/** A route with no guard and no introduction. */
export function openRoute(name: string, builder: () => ReactElement): RouteEntry {
  return { name, guard: null, intro: null, builder };
}

export interface RenderNavigatorOptions {
  /** The first page; the init stub without it. */
  initialRoute?: string;
  /** A route pushed over the first page before the first render. */
  push?: string;
  /** Wraps the app around its providers. */
  wrap?: (node: ReactElement) => ReactElement;
}

/**
 * A rendered navigator over `entries` and a stub init page that counts restarts, with every
 * guard passing.
 */
export function renderNavigator(
  entries: readonly RouteEntry[],
  options: RenderNavigatorOptions = {},
): AppNavigator {
  initMounts.count = 0;
  const navigator = new AppNavigator({
    routes: new RouteTable([openRoute(INIT_ROUTE, () => <InitStub />), ...entries]),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: options.initialRoute,
  });
  if (options.push !== undefined) void navigator.pushNamed(options.push);
  const tree = (
    <IonApp>
      <AziendaleNavigator navigator={navigator} />
    </IonApp>
  );
  render(options.wrap ? options.wrap(tree) : tree);
  return navigator;
}

/** A navigator over the given pages, with a stub init page that counts restarts. */
export function renderRoutes(pages: Record<string, () => ReactElement>): AppNavigator {
  return renderNavigator(Object.entries(pages).map(([name, builder]) => openRoute(name, builder)));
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
