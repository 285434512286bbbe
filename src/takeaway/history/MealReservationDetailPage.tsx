/*
 * Shows one booking from the history with its attachments, detail rows and dishes, and lets the
 * user cancel it. The booking comes in as a prop and is not fetched again; only the delete goes to
 * the server from here. The shared cancel hook supplies both the button and the confirmation
 * sheet, and its success callback makes the history bloc load its first page again. The page
 * therefore needs the very bloc that the list below is showing.
 */
import { useMemo } from 'react';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleMenuPiattoCardComponent, showDishDetailSheet } from '../../menu';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { capitalizeText, formatNumericDay } from '../../shell/components/format';
import { buildSectionTitle } from '../../shell/components/helpers';
import { IonContent } from '../../shell/ionic';
import { useBookingCancel } from '../../shell/booking/BookingCancel';
import { parseServerTextColor } from '../../shell/theme/colors';
import type { MealReservationHistoryItem } from '../records/MealReservationHistoryItem';
import { MealReservationAttachmentTile } from './MealReservationAttachmentTile';
import { MealReservationDataProvider } from '../data/MealReservationDataProvider';
import { MealReservationCancelRequest } from '../data/requests';
import type { MealReservationHistoryBloc } from './MealReservationHistoryBloc';
import { MRHLoadHistoryEvent } from './MealReservationHistoryBloc';
import '../../shell/booking/booking.css';
import '../takeaway.css';

export { CLOSE_AFTER_CANCEL_MS } from '../../shell/booking/BookingCancel';

/** The dishes of the booking, each opening its sheet. */
export function MealReservationOrderSection({
  reservation,
}: {
  reservation: MealReservationHistoryItem;
}): ReactElement {
  // Dish keys join id and position, so the same dish ordered twice still gives two distinct keys.
  const { t } = useTranslation();
  return (
    <section data-testid="takeaway-order">
      {buildSectionTitle(t('il_tuo_ordine'))}
      <div className="velmora-takeaway-order">
        {reservation.dishes.map((dish, i) => (
          <AziendaleMenuPiattoCardComponent
            key={`${dish.id}-${i}`}
            dish={dish}
            showCaloricLabel
            highlightColor="transparent"
            onTap={() => void showDishDetailSheet(dish)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * One label and value line of the details card. The last row drops its divider, and a row without
 * a colour gets no inline style, so the stylesheet decides.
 */
function DetailRow({
  label,
  value,
  color,
  last,
}: {
  label: string;
  value: string;
  color?: string;
  last?: boolean;
}) {
  return (
    <AziendaleListRowComponent divider={!last}>
      <div className="velmora-takeaway-detail-row" data-testid="takeaway-detail-row">
        <span>{label}</span>
        <span style={color ? { color } : undefined}>{value}</span>
      </div>
    </AziendaleListRowComponent>
  );
}

export interface MealReservationDetailPageProps {
  reservation: MealReservationHistoryItem;
  /** The history below, reloaded after a cancel. */
  history: MealReservationHistoryBloc;
}

/** One booking: its attachments, details and dishes, and its cancel while that is allowed. */
export function MealReservationDetailPage({
  reservation,
  history,
}: MealReservationDetailPageProps): ReactElement {
  const { t } = useTranslation();
  // The hook hands in endpoint and token, so this page never reads the contract itself. The second
  // callback is the reload after a successful cancel; the ids at the end let tests find the busy,
  // done and idle forms of the control.
  const cancel = useBookingCancel(
    (endpoint, token) =>
      new MealReservationDataProvider(endpoint).deleteReservation(
        new MealReservationCancelRequest(token, reservation.id),
      ),
    () => void history.add(new MRHLoadHistoryEvent()),
    'takeaway',
    { busy: 'takeaway-cancel-busy', done: 'takeaway-cancel-done', cancel: 'takeaway-cancel' },
  );
  const mode = useThemeMode();
  // Worked out before the rows, since it goes into the status row and depends on the light or dark
  // mode.
  const statusColor = parseServerTextColor(reservation.statusColor, 'inherit', mode);

  // Rebuilt when the translation, the booking or the status colour changes; leaving the colour out
  // of the dependencies would keep the old one after a theme switch. Labels also serve as React
  // keys below, so each row needs a label of its own.
  const rows = useMemo(() => {
    const out: { label: string; value: string; color?: string }[] = [
      { label: t('prenotazione_take_away_codice_prenotazione'), value: reservation.code },
      {
        label: t('prenotazione_take_away_prenota_per'),
        value: formatNumericDay(reservation.reservationDate),
      },
      { label: t('pasto'), value: reservation.mealType.name },
    ];
    // Canteen and shift are left out when empty rather than shown blank. A booking with neither
    // has four rows (code, day, meal, status), one with both has six.
    if (reservation.canteen !== '') out.push({ label: t('servizio'), value: reservation.canteen });
    if (reservation.shift !== '') out.push({ label: t('turno'), value: reservation.shift });
    // Pushed last so the status closes the card whichever optional rows are present; it is the one
    // row with a colour.
    out.push({ label: t('stato'), value: capitalizeText(reservation.statusDescription), color: statusColor });
    return out;
  }, [t, reservation, statusColor]);

  // Can be empty, in which case the bar at the foot of the page is not drawn at all.
  const control = cancel.button(reservation.deletable);

  // With display contents the wrapper has no box of its own, so the app bar and the content are
  // laid out as if they were direct children of the page's container. The cancel bar and the sheet
  // sit outside the scrolling content.
  return (
    <div data-testid="takeaway-detail-page" style={{ display: 'contents' }}>
      <AppBar title={reservation.code} />
      <IonContent>
        <div className="velmora-booking-column">
          {reservation.attachments.map((a, i) => (
            <MealReservationAttachmentTile key={`${a.downloadUri}-${i}`} attachment={a} />
          ))}
          {buildSectionTitle(t('dettaglio_prenotazione'))}
          <AziendaleCardComponent className="velmora-booking-rows" data-testid="takeaway-detail-rows">
            {rows.map((r, i) => (
              <DetailRow key={r.label} {...r} last={i === rows.length - 1} />
            ))}
          </AziendaleCardComponent>
          <MealReservationOrderSection reservation={reservation} />
          <div style={{ height: 90 }} />
        </div>
      </IonContent>
      {control && <div className="velmora-takeaway-cancel-bar">{control}</div>}
      {cancel.sheet}
    </div>
  );
}
