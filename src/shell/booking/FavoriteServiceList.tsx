/*
 * Draws one section's services as swipeable rows in a single card and passes each row's swipe up
 * together with the section's `favorite` flag, so one handler can serve both sections.
 */
import type { ReactElement } from 'react';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import type { FavoriteService } from './favorites';
import { BookingServiceRow } from './ServiceRow';
import './booking.css';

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
  // The index keeps keys distinct even if two services share an id. A row whose position changes
  // gets a new key, so it is mounted afresh and loses any drag in progress.
  return (
    <AziendaleCardComponent className="velmora-booking-rows" data-testid={testId}>
      {services.map((s, i) => (
        <BookingServiceRow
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
