import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, BackGuard, NavEntry } from './AppNavigator';

export interface RouteContextValue {
  navigator: AppNavigator;
  entry: NavEntry;
  /** Whether this page is the one on top (the others are hidden and inert). */
  isTop: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);
RouteContext.displayName = 'RouteContext';

export function useRouteContext(): RouteContextValue | null {
  return useContext(RouteContext);
}

/** The navigator of the page; throws outside one, where navigation cannot work anyway. */
export function useNavigator(): AppNavigator {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useNavigator outside the navigator');
  return ctx.navigator;
}

/** The route argument the page was opened with (undefined when none). */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.entry.args as T | undefined;
}

export function useIsTopPage(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/**
 * Asks `guard` before the page is left by back (system or browser); false keeps the page.
 * Pops made by the page itself are not asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const entry = useContext(RouteContext)?.entry;
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    const g: BackGuard = () => ref.current();
    entry.guards.add(g);
    return () => {
      entry.guards.delete(g);
    };
  }, [entry]);
}

/** The page refuses every back. */
export function useRefuseBackNavigation(): void {
  useBackGuard(() => false);
}
