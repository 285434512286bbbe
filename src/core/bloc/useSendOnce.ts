import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, toUserError } from '../errors';
import { appLog } from '../log';
import { usePageShown } from './useLoad';

/** Where a page's send stands. */
export type SendState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'sent'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface SendOnce<A extends unknown[], T> {
  readonly state: SendState<T>;
  /**
   * Sends, once per confirmation: while a send is on its way, or after it succeeded during this
   * visit, a further call sends nothing and answers the first send's promise. After a failure the
   * next call sends again (the user's retry).
   */
  send(...args: A): Promise<T>;
  /** Whether a call now would send nothing (a button shows itself disabled). */
  readonly locked: boolean;
}

// Sends started for a visit (a route's argument object, unique per push) survive a remount of
// the page, so React's double mount never sends twice.
const byVisit = new WeakMap<object, Promise<unknown>>();

/**
 * The one guard of a page's send. The lock holds until the outcome is shown: a success keeps it
 * for the rest of the visit and lets it go when the user comes back to the page; a failure lets
 * it go at once so the user can try again.
 */
export function useSendOnce<A extends unknown[], T>(
  sendFn: (...args: A) => Promise<T>,
  /** `visit`: the visit the send belongs to (see above); `name`: who sends, for the log. */
  options: { visit?: object; name?: string } = {},
): SendOnce<A, T> {
  const [state, setState] = useState<SendState<T>>({ kind: 'idle' });
  const pending = useRef<Promise<T> | null>(null);
  const fnRef = useRef(sendFn);
  useEffect(() => {
    fnRef.current = sendFn;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const visit = options.visit;
  const name = options.name ?? 'useSendOnce';
  const send = useCallback(
    (...args: A): Promise<T> => {
      const known = pending.current ?? (visit ? (byVisit.get(visit) as Promise<T> | undefined) : undefined);
      if (known) {
        pending.current = known;
        // a remounted page follows the send its first mount started
        void known.then(
          (value) => alive.current && setState({ kind: 'sent', value }),
          (error: unknown) => {
            // a failure lets this mount try again too
            if (pending.current === known) pending.current = null;
            if (alive.current) setState({ kind: 'failed', error: toUserError(error) });
          },
        );
        return known;
      }
      setState({ kind: 'sending' });
      const p = Promise.resolve().then(() => fnRef.current(...args));
      pending.current = p;
      if (visit) byVisit.set(visit, p);
      p.then(
        (value) => {
          if (alive.current) setState({ kind: 'sent', value });
        },
        (error: unknown) => {
          if (pending.current === p) pending.current = null;
          if (visit && byVisit.get(visit) === p) byVisit.delete(visit);
          const failure = toUserError(error);
          // the failure's words, never a reply's text
          appLog(`${name} >> invio fallito (${errorText(failure)})`);
          if (alive.current) setState({ kind: 'failed', error: failure });
        },
      );
      return p;
    },
    [visit, name],
  );

  // coming back to the page after a success: the next confirmation is a new one
  const shown = usePageShown();
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current && state.kind === 'sent') {
      pending.current = null;
      if (visit) byVisit.delete(visit);
      setState({ kind: 'idle' });
    }
    wasShown.current = shown;
  }, [shown, state.kind, visit]);

  return { state, send, locked: state.kind === 'sending' || state.kind === 'sent' };
}
