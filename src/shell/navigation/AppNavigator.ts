import type { ReactElement } from 'react';
import { appLog } from '../../core/log';
import type { RouteGuardContext, RouteTable } from './RouteTable';
import { INIT_ROUTE } from '../routeNames';

/** Answers whether the page may be left by back; false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavEntry {
  /** Unique for the run: a restarted page is a new entry and mounts afresh. */
  readonly id: number;
  /** The route name, or null for a page pushed as an element without one. */
  readonly name: string | null;
  readonly args: unknown;
  readonly element: ReactElement;
  readonly guards: Set<BackGuard>;
}

/** A route test for `popUntil` and the like: a route name or a predicate. */
export type RoutePredicate = string | ((entry: NavEntry) => boolean);

export interface NavigatorObserver {
  didPush?(entry: NavEntry, previous: NavEntry | undefined): void;
  didPop?(entry: NavEntry, previous: NavEntry | undefined): void;
  didRemove?(entry: NavEntry, previous: NavEntry | undefined): void;
  didReplace?(entry: NavEntry, old: NavEntry | undefined): void;
}

export interface PushOptions {
  name?: string | null;
  args?: unknown;
}

export type NavigatorNotice = { kind: 'unknownRoute'; name: string; error?: unknown };

export type BackResult = 'popped' | 'refused' | 'root';

export interface AppNavigatorOptions {
  routes: RouteTable;
  guards: RouteGuardContext;
  /** Told about route names that have no page (and builders that fail), for the error report. */
  onRouteError?: (name: string, error: unknown) => void;
  initialRoute?: string;
}

interface StackItem extends NavEntry {
  complete: (result: unknown) => void;
}

let nextId = 1;

function matches(entry: NavEntry, predicate: RoutePredicate): boolean {
  return typeof predicate === 'string' ? entry.name === predicate : predicate(entry);
}

/**
 * The app's one stack navigator. Pages are pushed by route name (the route's builder runs
 * once, at the push) or as elements; `push` resolves with what `pop(result)` hands back,
 * or undefined when the page leaves the stack any other way.
 */
export class AppNavigator {
  private stack: StackItem[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly noticeListeners = new Set<(n: NavigatorNotice) => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private backBusy = false;

  constructor(private readonly options: AppNavigatorOptions) {
    const initial = options.initialRoute ?? INIT_ROUTE;
    const item = this.buildNamed(initial, undefined);
    if (!item) throw new Error(`The initial route ${initial} has no page`);
    this.stack = [item.item];
  }

  get routes(): RouteTable {
    return this.options.routes;
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry {
    return this.stack[this.stack.length - 1];
  }

  get depth(): number {
    return this.stack.length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onNotice(listener: (n: NavigatorNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Opens a named route; an unknown name leaves the current page and resolves undefined. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const built = this.buildNamed(name, args);
    if (!built) return Promise.resolve(undefined);
    return this.pushItem(built.item, built.result) as Promise<T | undefined>;
  }

  /** Pushes a page given as an element (a page with constructor arguments). */
  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const built = this.makeItem(options.name ?? null, options.args, element);
    return this.pushItem(built.item, built.result) as Promise<T | undefined>;
  }

  /** Removes the top page, handing `result` to its pusher. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) {
      appLog('NavigatorService >> pop ignorato: è l’unica pagina');
      return false;
    }
    const item = this.stack.pop()!;
    item.complete(result);
    this.notifyObservers('didPop', item, this.top);
    this.changed();
    return true;
  }

  /** Pops pages until the top one matches (or only one is left). */
  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.stack.length > 1 && !matches(this.top, predicate)) {
      const item = this.stack.pop()!;
      item.complete(undefined);
      this.notifyObservers('didPop', item, this.top);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Opens a named route and removes the pages under it down to the first one that matches. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate | null,
    args?: unknown,
  ): Promise<T | undefined> {
    const built = this.buildNamed(name, args);
    if (!built) return Promise.resolve(undefined);
    return this.replaceFrom(built.item, built.result, until) as Promise<T | undefined>;
  }

  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    until: RoutePredicate | null,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const built = this.makeItem(options.name ?? null, options.args, element);
    return this.replaceFrom(built.item, built.result, until) as Promise<T | undefined>;
  }

  /** Replaces the top page by a named route; the old page's pusher gets `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const built = this.buildNamed(name, args);
    if (!built) return Promise.resolve(undefined);
    return this.replaceTop(built.item, built.result, result) as Promise<T | undefined>;
  }

  pushReplacement<T = unknown>(
    element: ReactElement,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const built = this.makeItem(options.name ?? null, options.args, element);
    return this.replaceTop(built.item, built.result, result) as Promise<T | undefined>;
  }

  /** Takes a given page out of the stack wherever it is. The last page stays. */
  removeRoute(entry: NavEntry | number): boolean {
    const id = typeof entry === 'number' ? entry : entry.id;
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0 || this.stack.length <= 1) return false;
    const [item] = this.stack.splice(index, 1);
    item.complete(undefined);
    this.notifyObservers('didRemove', item, this.stack[index - 1]);
    this.changed();
    return true;
  }

  /** Starts the app's flow again: a new init page alone on the stack. */
  restart(): Promise<unknown> {
    appLog(`NavigatorService >> riavvio >> ${INIT_ROUTE}`);
    return this.pushNamedAndRemoveUntil(INIT_ROUTE, null);
  }

  /**
   * Back as the user asks for it (system or browser back): the top page's guards decide
   * first; 'root' means there was nothing to pop.
   */
  async handleBack(): Promise<BackResult> {
    if (this.backBusy) return 'refused';
    this.backBusy = true;
    try {
      const top = this.stack[this.stack.length - 1];
      for (const guard of [...top.guards]) {
        let allowed: boolean;
        try {
          allowed = await guard();
        } catch (e) {
          appLog(`NavigatorService >> back guard fallito >> ${String(e)}`);
          allowed = false;
        }
        if (!allowed) return 'refused';
      }
      // the page may have left on its own while its guard was asking
      if (this.top !== top) return 'refused';
      if (this.stack.length <= 1) return 'root';
      this.pop();
      return 'popped';
    } finally {
      this.backBusy = false;
    }
  }

  private pushItem(item: StackItem, result: Promise<unknown>): Promise<unknown> {
    const previous = this.top;
    this.stack.push(item);
    this.notifyObservers('didPush', item, previous);
    this.changed();
    return result;
  }

  private replaceTop(item: StackItem, result: Promise<unknown>, oldResult: unknown): Promise<unknown> {
    const old = this.stack.pop();
    this.stack.push(item);
    old?.complete(oldResult);
    this.notifyObservers('didReplace', item, old);
    this.changed();
    return result;
  }

  private replaceFrom(
    item: StackItem,
    result: Promise<unknown>,
    until: RoutePredicate | null,
  ): Promise<unknown> {
    const previous = this.top;
    const removed: StackItem[] = [];
    while (this.stack.length > 0 && !(until !== null && matches(this.top, until))) {
      removed.push(this.stack.pop()!);
    }
    this.stack.push(item);
    for (const r of removed) {
      r.complete(undefined);
      this.notifyObservers('didRemove', r, this.stack[this.stack.length - 2]);
    }
    this.notifyObservers('didPush', item, previous);
    this.changed();
    return result;
  }

  private buildNamed(name: string, args: unknown): { item: StackItem; result: Promise<unknown> } | null {
    let resolution;
    try {
      resolution = this.options.routes.resolve(name, this.options.guards);
    } catch (error) {
      this.routeError(name, error);
      return null;
    }
    if (resolution.kind !== 'page') {
      this.routeError(
        name,
        new Error(resolution.kind === 'unknown' ? `Unknown route ${name}` : `No sign-in page for ${name}`),
      );
      return null;
    }
    return this.makeItem(name, args, resolution.element);
  }

  private routeError(name: string, error: unknown): void {
    appLog(`NavigatorService >> rotta non disponibile >> ${name} >> ${String(error)}`);
    try {
      this.options.onRouteError?.(name, error);
    } catch {
      // reporting must not break navigation
    }
    for (const l of [...this.noticeListeners]) l({ kind: 'unknownRoute', name, error });
  }

  private makeItem(
    name: string | null,
    args: unknown,
    element: ReactElement,
  ): { item: StackItem; result: Promise<unknown> } {
    let complete!: (r: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const item: StackItem = { id: nextId++, name, args, element, guards: new Set(), complete };
    return { item, result };
  }

  private notifyObservers(kind: keyof NavigatorObserver, entry: NavEntry, other: NavEntry | undefined): void {
    for (const o of [...this.observers]) {
      try {
        o[kind]?.(entry, other);
      } catch (e) {
        appLog(`NavigatorService >> observer fallito >> ${String(e)}`);
      }
    }
  }

  private changed(): void {
    // a new array per change: React compares snapshots by identity
    this.stack = this.stack.slice();
    for (const l of [...this.listeners]) l();
  }
}
