import type { ReactElement } from 'react';
import { SIGN_IN_ROUTE } from '../routeNames';

/** Builds a route's page. Runs once, when the route is pushed; the arguments go to the page's hooks. */
export type RouteBuilder = () => ReactElement;

export type RouteGuard = 'signIn';

export interface RouteEntry {
  name: string;
  /** 'signIn': the sign-in page is shown in place of the feature until the user is signed in. */
  guard: RouteGuard | null;
  /** A one-time introduction: its page is shown until the "settings" flag `flag` is true. */
  intro: { flag: string; builder: RouteBuilder } | null;
  builder: RouteBuilder;
}

/** What the guards read when a route is opened. */
export interface RouteGuardContext {
  isSignedIn(): boolean;
  /** A flag of the "settings" box, read with the default false. */
  readFlag(key: string): unknown;
}

export type RouteResolution =
  { kind: 'page'; element: ReactElement } | { kind: 'unknown' } | { kind: 'signInMissing' };

/** The app's named routes, in their order; one entry per name. */
export class RouteTable {
  private readonly byName = new Map<string, RouteEntry>();

  constructor(readonly entries: readonly RouteEntry[]) {
    for (const e of entries) {
      if (this.byName.has(e.name)) throw new Error(`Route "${e.name}" is listed twice`);
      this.byName.set(e.name, e);
    }
  }

  get names(): string[] {
    return this.entries.map((e) => e.name);
  }

  find(name: string): RouteEntry | undefined {
    return this.byName.get(name);
  }

  /**
   * The page a route opens now: the sign-in page for a guarded route while signed out (the
   * route keeps its own name), the introduction while its flag is not true, else the feature.
   */
  resolve(name: string, ctx: RouteGuardContext): RouteResolution {
    const entry = this.byName.get(name);
    if (!entry) return { kind: 'unknown' };
    if (entry.guard === 'signIn' && !ctx.isSignedIn()) {
      const signIn = this.byName.get(SIGN_IN_ROUTE);
      return signIn ? { kind: 'page', element: signIn.builder() } : { kind: 'signInMissing' };
    }
    if (entry.intro && ctx.readFlag(entry.intro.flag) !== true) {
      return { kind: 'page', element: entry.intro.builder() };
    }
    return { kind: 'page', element: entry.builder() };
  }
}
