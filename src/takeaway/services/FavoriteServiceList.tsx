/*
 * Draws one section of a services page as a card of rows, and supplies the brief message shown
 * after a star or unstar. The list keeps no state: a row's swipe goes up with the flag of the
 * section it came from, and the caller decides what to do with it. The hook is separate from the
 * list, and a page renders the element it returns and calls `show` with a text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import type { FavoriteService } from './favorites';
import { MealReservationServiceRow } from './MealReservationServiceRow';
import '../servicePages.css';

const SNACK_MS = 4000;

export interface FavoriteServiceListProps<S extends FavoriteService> {
  services: readonly S[];
  favorite: boolean;
  onOpen: (service: S) => void;
  onSwipe: (service: S, favorite: boolean) => void;
  testId: string;
}

/** The rows of one section (favourites or the others) in one card, a divider under all but the last. */
export function FavoriteServiceList<S extends FavoriteService>({
  services,
  favorite,
  onOpen,
  onSwipe,
  testId,
}: FavoriteServiceListProps<S>): ReactElement {
  return (
    <AziendaleCardComponent className="velmora-takeaway-rows" data-testid={testId}>
      {services.map((s, i) => (
        <MealReservationServiceRow
          key={`${s.id}-${i}`}
          service={s}
          favorite={favorite}
          divider={i < services.length - 1}
          onOpen={onOpen}
          onSwipe={(svc) => onSwipe(svc, favorite)}
        />
      ))}
    </AziendaleCardComponent>
  );
}

/** The green snack of a star or unstar: a new one hides the one showing; each lasts 4 seconds. */
export function useFavoriteSnack(): { snack: ReactElement | null; show: (text: string) => void } {
  // The id grows by one with each snack and serves as the React key, so the same text shown twice
  // still mounts a new element.
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string) => {
    // Without this, a snack shown 3 seconds after another would be hidden by the older timer after
    // only 1 second.
    if (timer.current) clearTimeout(timer.current);
    setSnack((previous) => ({ text, id: (previous?.id ?? 0) + 1 }));
    timer.current = setTimeout(() => setSnack(null), SNACK_MS);
  }, []);
  const element = snack ? (
    <div key={snack.id} className="velmora-takeaway-snack" role="status" data-testid="takeaway-snack">
      {snack.text}
    </div>
  ) : null;
  return { snack: element, show };
}
