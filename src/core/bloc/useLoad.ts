import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { errorText, toUserError } from '../errors';
import { appLog } from '../log';

/**
 * Whether the page around a component is the one on screen. The navigator provides it; outside
 * one (a test rendering a page alone) a page counts as shown.
 */
export const PageShownContext = createContext(true);
PageShownContext.displayName = 'PageShownContext';

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** What a page that shows one read is showing. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly value: T };

export interface LoadOptions {
  /**
   * Loads again each time the user comes back to the page (a page lower in the stack stays
   * mounted, so it would otherwise keep what it saw before). On by default.
   */
  reloadOnReturn?: boolean;
  /** Starts the first load; a page that waits for something first passes false until it has it. */
  enabled?: boolean;
  /** Who loads, for the log line of a failure. */
  name?: string;
}

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Loads again, showing the spinner (the error view's retry). */
  retry(): void;
  /** Loads again keeping what is shown until the answer arrives (a pull); settles with it. */
  refresh(): Promise<void>;
}

/**
 * The one way a page loads what it shows: when the page is shown and, unless told otherwise, on
 * each return to it, never on a mere re-render. Only the newest answer is shown; an answer after
 * the page has gone is dropped; every kind of failure ends the load (the page never stays on its
 * spinner), kept as the words the error view shows.
 */
export function useLoad<T>(load: () => Promise<T>, options: LoadOptions = {}): Load<T> {
  const { reloadOnReturn = true, enabled = true, name = 'useLoad' } = options;
  const shown = usePageShown();
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(
    (keep: boolean): Promise<void> => {
      const n = ++latest.current;
      if (!keep) setState({ kind: 'loading' });
      let pending: Promise<T>;
      try {
        pending = Promise.resolve(loadRef.current());
      } catch (error) {
        pending = Promise.reject(error);
      }
      return pending.then(
        (value) => {
          if (n === latest.current) setState({ kind: 'loaded', value });
        },
        (error: unknown) => {
          const failure = toUserError(error);
          // the failure's words, never a reply's text
          appLog(`${name} >> caricamento fallito (${errorText(failure)})`);
          if (n === latest.current) setState({ kind: 'failed', error: failure });
        },
      );
    },
    [name],
  );

  const loadedOnce = useRef(false);
  useEffect(() => {
    if (!shown || !enabled) return;
    if (loadedOnce.current && !reloadOnReturn) return;
    loadedOnce.current = true;
    void run(false);
  }, [shown, enabled, reloadOnReturn, run]);

  useEffect(
    () => () => {
      // answers after the page has gone are dropped; a remount (React's strict mode) loads anew
      latest.current++;
      loadedOnce.current = false;
    },
    [],
  );

  const retry = useCallback(() => void run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);
  return { state, retry, refresh };
}
