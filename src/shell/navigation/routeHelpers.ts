import { createElement, Fragment, lazy } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { IonContent } from '../ionic';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { noPrimaryContractError } from '../../core/errors';
import { AppBar } from '../components/AppBar';
import { ErrorView } from '../components/ErrorView';
import type { RouteBuilder, RouteEntry } from './RouteTable';
import { pageRetryCount } from './pageRetry';

// How features write their route entries: lookups are by name, so their order is not behaviour.

/**
 * A page component whose module is fetched the first time the page is shown. A failed fetch is
 * kept until the user retries (the error view's retry): then the next render fetches again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failedAt: number | null = null;
  const fresh = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        failedAt = pageRetryCount();
        throw e;
      }
    }) as unknown as ComponentType<P>;
  let current = fresh();
  function LazyPage(props: P): ReactElement {
    if (failedAt !== null && failedAt !== pageRetryCount()) {
      failedAt = null;
      current = fresh();
    }
    return createElement(current, props);
  }
  return LazyPage;
}

/** A route anyone may open. */
export function unguarded(name: string, builder: RouteBuilder): RouteEntry {
  return { name, guard: null, intro: null, builder };
}

/** A route that shows the sign-in page until the user is signed in. */
export function signedIn(name: string, builder: RouteBuilder): RouteEntry {
  return { name, guard: 'signIn', intro: null, builder };
}

/** A feature with a one-time introduction: `intro` until the "settings" flag `flag` is true. */
export function withIntro(
  name: string,
  flag: string,
  intro: RouteBuilder,
  builder: RouteBuilder,
  guard: RouteEntry['guard'] = null,
): RouteEntry {
  return { name, guard, intro: { flag, builder: intro }, builder };
}

/** The primary contract as the route is opened; absent when none can be read (the page decides). */
export function primaryContract() {
  return ContrattiProvider.ottieniContrattoPrimario();
}

/**
 * A page that cannot work without the primary contract: without one it shows the shared error
 * view (with a way back) rather than a page that would fail on its first request.
 */
export function withPrimaryContract(build: (contratto: Contratto) => ReactElement): RouteBuilder {
  return () => {
    const contratto = primaryContract();
    if (contratto) return build(contratto);
    return createElement(
      Fragment,
      null,
      createElement(AppBar),
      createElement(IonContent, null, createElement(ErrorView, { error: noPrimaryContractError() })),
    );
  };
}
