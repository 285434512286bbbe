import { useEffect, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';

/** Rows mounted at first: a phone screen and a half of them, whatever the list's length. */
export const FIRST_ROWS = 30;
const MORE_ROWS = 60;
/** How far below the screen the next rows are mounted, so scrolling never meets the list's end. */
const AHEAD = '0px 0px 1200px 0px';

export interface GrowingList {
  /** How many of the list's items to mount, from the first. */
  shown: number;
  /** Goes after the last mounted item; null once every item is mounted. */
  sentinel: ReactElement | null;
}

/**
 * One mechanism for every long list: only the first rows are mounted, and more as the user
 * scrolls near the last, so a list of thousands costs what its first screen does. `root` is the
 * scrolling element when the list scrolls inside one of its own (the viewport otherwise). Without
 * IntersectionObserver every row is mounted at once. A new `total` keeps the rows already grown.
 */
export function useGrowingList(
  total: number,
  {
    first = FIRST_ROWS,
    step = MORE_ROWS,
    root,
  }: { first?: number; step?: number; root?: RefObject<HTMLElement | null> } = {},
): GrowingList {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [limit, setLimit] = useState(canObserve ? first : Number.POSITIVE_INFINITY);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const more = total > limit;

  useEffect(() => {
    if (!more || !canObserve || !sentinelRef.current) return;
    // made anew at each growth: a sentinel still in view then asks for the next rows at once
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setLimit((l) => l + step);
      },
      { root: root?.current ?? null, rootMargin: AHEAD },
    );
    observer.observe(sentinelRef.current);
    return () => observer.disconnect();
  }, [more, canObserve, limit, step, root]);

  return {
    shown: Math.min(limit, total),
    sentinel: more ? (
      <div ref={sentinelRef} style={{ height: 1 }} aria-hidden="true" data-testid="list-more" />
    ) : null,
  };
}
