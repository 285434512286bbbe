import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { IonIcon } from '../ionic';
import { star, trash } from '../ionic/rowIcons';
import { useTranslation } from 'react-i18next';
import { AziendaleListRowComponent } from '../components/AziendaleListRowComponent';
import { buildChevronIcon } from '../components/helpers';
import { oneTapButtonProps, useOneTap } from '../navigation/tapGuard';
import type { FavoriteService } from './favorites';
import './booking.css';

/** How far (in px) a row must be dragged towards its start for the swipe to count. */
const SWIPE_DISTANCE = 96;

export interface BookingServiceRowProps<S extends FavoriteService> {
  service: S;
  favorite: boolean;
  divider: boolean;
  onOpen: (service: S) => void;
  /** The completed swipe (or its button): star an available row, unstar a favourite. */
  onSwipe: (service: S) => void;
}

/**
 * A service of the list. Dragged from its end towards its start it shows the star (or the delete
 * mark of a favourite) behind it; let go far enough, it slides back and stars or unstars the
 * service. The star button beside it does the same with a tap, for whoever does not swipe. The
 * row opens its wizard once per visit, and not while the page is arriving: the second tap of a
 * double tap never lands on the wizard's first row.
 */
export function BookingServiceRow<S extends FavoriteService>({
  service,
  favorite,
  divider,
  onOpen,
  onSwipe,
}: BookingServiceRowProps<S>): ReactElement {
  const { t } = useTranslation();
  const [offset, setOffset] = useState(0);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const dragged = useRef(false);
  const open = useOneTap(() => onOpen(service));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    if (!dragged.current && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(e.clientY - s.y)) {
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (dragged.current) setOffset(Math.min(0, dx));
  };
  const finish = (e: PointerEvent<HTMLDivElement>, counts: boolean) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    const done = counts && dragged.current && offset <= -SWIPE_DISTANCE;
    setOffset(0);
    if (done) onSwipe(service);
  };

  const action = favorite ? 'canteen_seat_service_unstar' : 'canteen_seat_service_star';
  return (
    <div
      className={favorite ? 'velmora-booking-swipe favorite' : 'velmora-booking-swipe'}
      data-testid="takeaway-service-row"
      data-service-id={service.id}
      data-favorite={favorite}
    >
      {offset < 0 && (
        <div className="velmora-booking-swipe-behind" aria-hidden="true">
          <IonIcon icon={favorite ? trash : star} />
        </div>
      )}
      <div
        className="velmora-booking-swipe-front"
        style={{
          transform: `translateX(${offset}px)`,
          transition: offset === 0 ? 'transform 150ms' : 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, true)}
        onPointerCancel={(e) => finish(e, false)}
      >
        <AziendaleListRowComponent divider={divider}>
          <div className="velmora-booking-service-line">
            <button
              type="button"
              {...oneTapButtonProps(open, 'velmora-booking-service')}
              onClick={(e) => {
                if (dragged.current) {
                  dragged.current = false;
                  return;
                }
                open.onClick(e);
              }}
              data-testid="takeaway-service-open"
            >
              <span className="velmora-booking-service-texts">
                <span className="text-body-large">{service.name}</span>
                {service.textDescription !== '' && (
                  <span className="text-body-medium velmora-booking-subtitle">{service.textDescription}</span>
                )}
              </span>
              {buildChevronIcon()}
            </button>
            <button
              type="button"
              className={
                favorite
                  ? 'velmora-row-icon-button velmora-booking-star favorite'
                  : 'velmora-row-icon-button velmora-booking-star'
              }
              // the name says what a tap does, star or unstar
              aria-label={t(action, { service: service.name })}
              onClick={() => {
                if (dragged.current) {
                  dragged.current = false;
                  return;
                }
                onSwipe(service);
              }}
              data-testid="takeaway-service-star"
            >
              <IonIcon icon={star} aria-hidden="true" />
            </button>
          </div>
        </AziendaleListRowComponent>
      </div>
    </div>
  );
}
