import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { usePageShown } from '../../core/bloc/useLoad';

/**
 * How long a page that has just come on top takes no tap on its actions: long enough that the
 * second tap of an impatient double tap (seen up to 700 ms apart) cannot press the button that
 * sits where the previous page's was, short enough that nobody reading the page notices.
 */
export const ARRIVAL_MS = 900;

// when the tap (or click) under way began: a page that came on top after it takes none of it
let lastPointerDown = -Infinity;
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (e) => (lastPointerDown = e.timeStamp), { capture: true });
}

/**
 * The page's click filter: a click whose touch began before the page came on top belongs to the
 * page below, which is gone, and is dropped before any of this page's handlers sees it.
 */
export function useStaleTapGuard(isTop: boolean): (e: MouseEvent) => void {
  const since = useRef(-Infinity);
  useEffect(() => {
    if (isTop) since.current = performance.now();
  }, [isTop]);
  return useCallback((e: MouseEvent) => {
    // a click made by a program (keyboard, assistive technology) has no pointer behind it
    if (e.detail === 0) return;
    if (lastPointerDown < since.current) {
      e.stopPropagation();
      e.preventDefault();
    }
  }, []);
}

/** True once the page has been on top for `ARRIVAL_MS`; false again while it is hidden. */
export function usePageArrived(): boolean {
  return usePageArrival().arrived;
}

/** Whether the page has arrived, and since when (the event clock) it has been on top. */
function usePageArrival(): { arrived: boolean; shownAt: { readonly current: number } } {
  const shown = usePageShown();
  const [arrived, setArrived] = useState(false);
  const shownAt = useRef(Infinity);
  // at the commit that shows the page, before any tap on it can be handled
  useLayoutEffect(() => {
    if (!shown) {
      shownAt.current = Infinity;
      setArrived(false);
      return;
    }
    shownAt.current = performance.now();
    const t = setTimeout(() => setArrived(true), ARRIVAL_MS);
    return () => clearTimeout(t);
  }, [shown]);
  return { arrived, shownAt };
}

export interface OneTap {
  /** For the button's `disabled`: the page is still arriving, or the tap was taken. */
  readonly disabled: boolean;
  /** Whether the button is held only because the page is arriving (it keeps its normal look). */
  readonly arriving: boolean;
  /** The button's click; a tap made while the page was arriving is ignored, even if it is handled late. */
  readonly onClick: (event?: { readonly timeStamp: number }) => void;
}

/**
 * A button that navigates or sends: it takes no tap while its page is arriving, and one tap per
 * visit. The tap is given back when `action` fails (rejects, or answers false) and when the user
 * comes back to the page.
 */
export function useOneTap(action: () => unknown): OneTap {
  const { arrived, shownAt } = usePageArrival();
  const shown = usePageShown();
  const [taken, setTaken] = useState(false);
  const takenRef = useRef(false);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });
  useEffect(() => {
    if (shown) return;
    takenRef.current = false;
    setTaken(false);
  }, [shown]);
  const onClick = useCallback(
    (event?: { readonly timeStamp: number }) => {
      // a busy main thread may hand over a tap late: when it was made counts, not when it is handled
      const at = event?.timeStamp ?? performance.now();
      if (at < shownAt.current + ARRIVAL_MS) return;
      if (takenRef.current) return;
      takenRef.current = true;
      setTaken(true);
      const giveBack = () => {
        takenRef.current = false;
        setTaken(false);
      };
      try {
        const r = actionRef.current();
        if (r === false) giveBack();
        else if (r instanceof Promise) {
          r.then(
            (v) => v === false && giveBack(),
            () => giveBack(),
          );
        }
      } catch (e) {
        giveBack();
        throw e;
      }
    },
    [shownAt],
  );
  return { disabled: !arrived || taken, arriving: !arrived && !taken, onClick };
}

/** The props of an Ionic button held by `useOneTap`; while the page arrives it keeps its look. */
export function oneTapButtonProps(
  tap: OneTap,
  className = '',
): {
  disabled: boolean;
  onClick: (event?: { readonly timeStamp: number }) => void;
  className: string;
} {
  return {
    disabled: tap.disabled,
    onClick: tap.onClick,
    className: tap.arriving ? `${className} velmora-arriving`.trim() : className,
  };
}
