/*
 * Plugs the seat services into the booking page shared with other services. The page gets its data
 * through seatServicesCalls, which loads the services and wraps each in a SeatServiceRow, and
 * hands rows back to the callbacks given here. Since a row keeps its whole service, opening one
 * passes the record straight to the wizard without another request.
 */
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BookingServicesPage } from '../../shell/booking/BookingServicesPage';
import type { FavoriteServicesCalls } from '../../shell/booking/FavoriteServicesBloc';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { SeatReservationDataProvider } from '../data/SeatReservationDataProvider';
import { SeatReservationHistoryPage } from '../history/SeatReservationHistoryPage';
import type { SeatReservationService } from '../records/SeatReservationService';
import { SeatReservationServicePage } from '../wizard/SeatReservationServicePage';
import '../seats.css';

/** A seat service as the shared favourite list shows it: its short name under its name. */
export class SeatServiceRow {
  readonly id: number;
  readonly name: string;
  readonly textDescription: string;
  constructor(readonly service: SeatReservationService) {
    this.id = service.id;
    this.name = service.name;
    // The records can hold the text 'null' for a value that was not sent; it becomes an empty text
    // here so that the word is not shown under the name.
    this.textDescription = service.shortName === 'null' ? '' : service.shortName;
  }
  /**
   * Rows are rebuilt at every load, so they are compared by the service they wrap and not as
   * objects.
   */
  equals(other: unknown): boolean {
    return other instanceof SeatServiceRow && other.service.equals(this.service);
  }
}

/** The seat services and their favourites, on the primary contract's base. */
export const seatServicesCalls: FavoriteServicesCalls<SeatServiceRow> = {
  list: async (endpoint, token) =>
    (await new SeatReservationDataProvider(endpoint).serviceList(token)).refectories.map(
      (s) => new SeatServiceRow(s),
    ),
  // The provider's promise is returned as it is, so a refusal reaches the caller of edit.
  edit: (endpoint, token, action, row) =>
    new SeatReservationDataProvider(endpoint).editFavoriteService(token, action, row.service.id),
  isFavorite: (row) => row.service.isFavorite,
};

/** The seat services: favourites first, then the others; a swipe stars or unstars one. */
export function SeatReservationServicesPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Both callbacks keep their identity until the navigator changes, so a new render alone does not
  // hand the page new functions.
  const openHistory = useCallback(() => navigator.push(<SeatReservationHistoryPage />), [navigator]);
  const openService = useCallback(
    (row: SeatServiceRow) => navigator.push(<SeatReservationServicePage service={row.service} />),
    [navigator],
  );
  return (
    <BookingServicesPage
      testIdPrefix="seats"
      title={t('start_menu_canteen_seat_service_title')}
      historyTestId="seats-open-history"
      openHistory={openHistory}
      openService={openService}
      toastName={(row) => row.service.shortName}
      calls={seatServicesCalls}
    />
  );
}
