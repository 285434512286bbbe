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

// The address of a module whose fetch failed, as the browser's error names it.
const FAILED_MODULE = /(https?:\/\/[^\s'"]+?\.m?js)(?=$|[\s'"?#])/;

/** The module at `url` under a fresh address: the browser keeps a failed fetch for the page's life. */
function importAgain(url: string, attempt: number): Promise<unknown> {
  return import(/* @vite-ignore */ `${url}?retry=${attempt}`);
}

/**
 * A page component whose module is fetched the first time the page is shown. A failed fetch is
 * kept until the user retries (the error view's retry): then the next render fetches again,
 * under a fresh address when the browser would only answer its remembered failure.
 */
export function lazyPage<M, P extends object>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let failedAt: number | null = null;
  let failedUrl: string | null = null;
  let attempt = 0;
  const fetchModule = async (): Promise<M> => {
    if (failedUrl === null) return importer();
    attempt += 1;
    return (await importAgain(failedUrl, attempt)) as M;
  };
  const fresh = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: pick(await fetchModule()) };
      } catch (e) {
        failedAt = pageRetryCount();
        failedUrl ??= FAILED_MODULE.exec(e instanceof Error ? e.message : String(e))?.[1] ?? null;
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
