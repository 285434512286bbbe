import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './RouteContext';

/**
 * When `done` first becomes true: runs `onDone` once and closes this page `delayMs` later, if it
 * is still the page on top then. A page pushed over it in the meantime keeps it open, and it does
 * not close late when it comes back to the top.
 *
 * The timer is kept in a ref and cleared only when the page goes, so an effect that runs again
 * (a new `onDone`, another holder) never loses the close.
 */
export function useCloseOnceAfter(done: boolean, onDone: () => void, delayMs: number): void {
  const route = useContext(RouteContext);
  // the timer reads the latest page state, not the one of the render that started it
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  });

  const ran = useRef(false);
  const settled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  useEffect(() => {
    if (!done) return;
    if (!ran.current) {
      ran.current = true;
      onDone();
    }
    // armed again only after a remount (React's development double mount) cleared it
    if (settled.current || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      settled.current = true;
      const r = routeRef.current;
      if (r?.isTop) r.navigator.pop();
    }, delayMs);
  }, [done, onDone, delayMs]);
}
