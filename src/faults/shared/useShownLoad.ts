import { useCallback, useEffect, useRef, useState } from 'react';
import { toUserError } from '../../core/errors';
import { useIsTopPage } from '../../shell/navigation/RouteContext';

export type Caricamento<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'shown'; readonly value: T };

/**
 * Runs `load` when the page is shown and again each time the user comes back to it (a page
 * lower in the stack stays mounted, so mounting alone would keep what it saw before), never on
 * a mere re-render. Only the newest loading's answer is shown.
 */
export function useShownLoad<T>(load: () => Promise<T>): Caricamento<T> {
  const isTop = useIsTopPage();
  const [state, setState] = useState<Caricamento<T>>({ kind: 'loading' });
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(() => {
    const n = ++latest.current;
    setState({ kind: 'loading' });
    Promise.resolve()
      .then(() => loadRef.current())
      .then(
        (value) => {
          if (n === latest.current) setState({ kind: 'shown', value });
        },
        (error: unknown) => {
          if (n === latest.current) setState({ kind: 'failed', error: toUserError(error) });
        },
      );
  }, []);

  useEffect(() => {
    if (isTop) run();
  }, [isTop, run]);
  // answers after the page has gone are dropped
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );
  return state;
}
