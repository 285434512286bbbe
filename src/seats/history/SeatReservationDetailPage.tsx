/*
 * Shows one seat reservation, handed in as a prop, with a barcode that opens on a tap, its
 * details, its seats and a footer to cancel it. useBookingCancel is told how to send the cancel
 * and what to do afterwards, and gives back the button and the sheet that the page places. The
 * history holder comes from context and is asked to load again after a cancel, so the list behind
 * this page does not keep showing the old booking.
 */
import { useContext, useState } from 'react';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { buildBarcodeCard } from '../../shell/barcode/BarcodeCard';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { capitalizeText, formatCreatedAt, formatNumericDay } from '../../shell/components/format';
import { buildChevronIcon } from '../../shell/components/helpers';
import { IonContent, IonFooter } from '../../shell/ionic';
import { useBookingCancel } from '../../shell/booking/BookingCancel';
import { SeatReservationDataProvider } from '../data/SeatReservationDataProvider';
import { SeatReservationCancelRequest } from '../records/SeatReservationHistory';
import { parseServerTextColor } from '../../shell/theme/colors';
import type { SeatReservationHistoryItem } from '../records/SeatReservationHistory';
import { SeatReservationHistoryBlocContext } from '../wizard/SeatContexts';
import { SRHLoadHistoryEvent } from './SeatReservationHistoryBloc';
import '../seats.css';

export { CLOSE_AFTER_CANCEL_MS as CLOSE_DELAY_MS } from '../../shell/booking/BookingCancel';

function Row({ label, children }: { label: string; children: React.ReactNode }): ReactElement {
  return (
    <div className="velmora-seats-row">
      <span className="text-body-large">{label}</span>
      <span className="text-body-large">{children}</span>
    </div>
  );
}

/** One reservation: its barcode, its details and seats, and its cancel while it can be cancelled. */
export function SeatReservationDetailPage({ item }: { item: SeatReservationHistoryItem }): ReactElement {
  const { t } = useTranslation();
  const mode = useThemeMode();
  // When the context holds no history, the optional call below skips the reload, and the cancel
  // works without it.
  const history = useContext(SeatReservationHistoryBlocContext);
  // The hook supplies the endpoint and the token, so the page never looks up the contract itself,
  // and a new provider is made for each cancel. The reload is started without being awaited: its
  // outcome shows in the history's own state, not here.
  const cancel = useBookingCancel(
    (endpoint, token) =>
      new SeatReservationDataProvider(endpoint).deleteSeatsReservation(
        new SeatReservationCancelRequest(token, item.id),
      ),
    () => void history?.add(new SRHLoadHistoryEvent()),
    'seats',
    { busy: 'seats-detail-cancelling', done: 'seats-detail-cancelled', cancel: 'seats-detail-cancel' },
  );
  // Starts closed, and the barcode is built only while this is true, so closing it takes the card
  // out of the tree.
  const [barcodeOpen, setBarcodeOpen] = useState(false);

  // Pairs of a translation key and a value, in display order. The key also serves as the React key
  // of the row, so no two rows may share one. The status is an element and not plain text because
  // it carries the server's colour, with the inherited colour handed over as the fallback.
  const rows: [string, React.ReactNode][] = [
    ['prenotazione_take_away_codice_prenotazione', item.code],
    ['prenotazione_take_away_effettuata_il', formatCreatedAt(item.createdAt)],
    ['prenotazione_take_away_prenota_per', formatNumericDay(item.reservedFor)],
    ['pasto', item.mealType.name],
    ['turno', item.shiftName],
    ['zona', item.zone],
    ['reserved_seats', String(item.elementsQty)],
    [
      'stato',
      <span
        key="s"
        style={{ color: parseServerTextColor(item.statusColor, 'inherit', mode) }}
        data-testid="seats-detail-status"
      >
        {capitalizeText(item.statusDescription)}
      </span>,
    ],
  ];
  // Flattens the tables into one entry per seat, each keeping its table for the label: two tables
  // with two seats and one seat give three rows. A table without seats gives none, and when the
  // result is empty the whole section is left out.
  const seats = item.tables.flatMap((table) => table.seats.map((seat) => ({ table: table.table, seat })));

  // Worked out before the markup so that the footer can be dropped altogether when there is no
  // button, instead of leaving an empty bar.
  const bar = cancel.button(item.deletable);

  // The outer element has no box of its own, so the bar, the content and the footer are laid out
  // as if they were direct children of the page's container. The sheet stands outside the footer
  // and so does not depend on the button being there. The seat rows add their index to the key,
  // which keeps it unique even if a table and seat pair comes twice.
  return (
    <div data-testid="seats-detail-page" style={{ display: 'contents' }}>
      <AppBar title={item.code} />
      <IonContent>
        <div className="velmora-seats-detail">
          <AziendaleCardComponent>
            <button
              type="button"
              className="velmora-booking-service"
              aria-expanded={barcodeOpen}
              onClick={() => setBarcodeOpen((o) => !o)}
              data-testid="seats-detail-barcode-toggle"
            >
              <span className="text-body-large">{t('barcode')}</span>
              <span className={barcodeOpen ? 'velmora-seats-chevron open' : 'velmora-seats-chevron'}>
                {buildChevronIcon()}
              </span>
            </button>
            {barcodeOpen && <div data-testid="seats-detail-barcode">{buildBarcodeCard(item.barcode)}</div>}
          </AziendaleCardComponent>
          <h2 className="text-title-medium velmora-seats-heading">{t('dettaglio_prenotazione')}</h2>
          <AziendaleCardComponent className="velmora-seats-rows" data-testid="seats-detail-rows">
            {rows.map(([key, value], i) => (
              <div key={key}>
                {i > 0 && <hr className="velmora-wizard-divider" />}
                <Row label={t(key)}>{value}</Row>
              </div>
            ))}
          </AziendaleCardComponent>
          {seats.length > 0 && (
            <section data-testid="seats-detail-seats">
              <h2 className="text-title-medium velmora-seats-heading">{t('seats')}</h2>
              <AziendaleCardComponent className="velmora-seats-rows">
                {seats.map(({ table, seat }, i) => (
                  <div key={`${table.key}-${seat.id}-${i}`}>
                    {i > 0 && <hr className="velmora-wizard-divider" />}
                    <Row label={`${t('table')} - ${table.name}`}>{`${t('seat')} - ${seat.name}`}</Row>
                  </div>
                ))}
              </AziendaleCardComponent>
            </section>
          )}
        </div>
      </IonContent>
      {bar && <IonFooter className="velmora-booking-footer">{bar}</IonFooter>}
      {cancel.sheet}
    </div>
  );
}
