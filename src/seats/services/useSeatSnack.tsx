/*
 * Keeps at most one snack in state, with one timer to remove it, and hands the caller the element
 * to render and the function that shows it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';

const SNACK_MS = 4000;
export const SNACK_GREEN = '#21962E';
export const SNACK_RED = '#BE222B';

/**
 * The seat pages' snack bar, the take-away snack in the colour given: a new one hides the one showing; each
 * lasts 4 seconds.
 */
export function useSeatSnack(): { snack: ReactElement | null; show: (text: string, color: string) => void } {
  const [snack, setSnack] = useState<{ text: string; color: string; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string, color: string) => {
    // Without this, a snack shown 3 seconds after another would vanish after 1 second, when the
    // older timer fires.
    if (timer.current) clearTimeout(timer.current);
    // The rising id is the element's key, so even a repeated text mounts a new element.
    setSnack((previous) => ({ text, color, id: (previous?.id ?? 0) + 1 }));
    timer.current = setTimeout(() => setSnack(null), SNACK_MS);
  }, []);
  const element = snack ? (
    <div
      key={snack.id}
      className="velmora-takeaway-snack"
      style={{ background: snack.color }}
      role="status"
      data-testid="seats-snack"
    >
      {snack.text}
    </div>
  ) : null;
  return { snack: element, show };
}
