import { createElement, lazy } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import type { RouteBuilder, RouteEntry } from './RouteTable';
import { pageRetryCount } from './pageRetry';

// How features write their route entries: lookups are by name, so their order is not behaviour.

// The address of a module whose fetch failed, as the browser's error names it.
const FAILED_MODULE = /(https?:\/\/[^\s'"]+?\.m?js)(?=$|[\s'"?#])/;

/** The module at `url` under a fresh address: the browser keeps a failed fetch for the page's life. */
function importAgain(url: string, attempt: number): Promise<unknown> {
  return import(/* @vite-ignore */ `${url}?retry=${attempt}`);
}

/** A page whose code loads with its route; `preload` fetches it ahead of the first render. */
export type LazyPageComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page component whose module is fetched the first time the page is shown. A failed fetch is
 * kept until the user retries (the error view's retry): then the next render fetches again,
 * under a fresh address when the browser would only answer its remembered failure. A page whose
 * code is already there when it mounts renders at once, without the loading view's frame.
 */
export function lazyPage<M, P extends object>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPageComponent<P> {
  let failedAt: number | null = null;
  let failedUrl: string | null = null;
  let attempt = 0;
  let loaded: ComponentType<P> | null = null;
  const fetchModule = async (): Promise<M> => {
    const module =
      failedUrl === null ? await importer() : ((await importAgain(failedUrl, (attempt += 1))) as M);
    loaded = pick(module);
    return module;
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
    // React renders a page again from its Suspense boundary once its code is there: from then
    // on (and for every page mounted later) the component itself, not the lazy wrapper
    if (loaded) return createElement(loaded, props);
    if (failedAt !== null && failedAt !== pageRetryCount()) {
      failedAt = null;
      current = fresh();
    }
    return createElement(current, props);
  }
  LazyPage.preload = async (): Promise<void> => {
    if (!loaded) await fetchModule();
  };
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

// the page shown without a primary contract is drawn by the shell's own components, which the
// start-up code does not carry
const NoPrimaryContractPage = lazyPage(
  () => import('./NoPrimaryContractPage'),
  (m) => m.NoPrimaryContractPage,
);

/**
 * A page that cannot work without the primary contract: without one it shows the shared error
 * view (with a way back) rather than a page that would fail on its first request.
 */
export function withPrimaryContract(build: (contratto: Contratto) => ReactElement): RouteBuilder {
  return () => {
    const contratto = primaryContract();
    if (contratto) return build(contratto);
    return createElement(NoPrimaryContractPage);
  };
}

/**
 * Fetches the code of the page that route `name` opens, when it is a lazily loaded one, so that
 * its first render needs no loading view: the root view asks it for its first page.
 */
export async function preloadRoutePage(routes: readonly RouteEntry[], name: string): Promise<void> {
  const type = routes.find((r) => r.name === name)?.builder().type as Partial<LazyPageComponent<object>>;
  await type?.preload?.();
}
