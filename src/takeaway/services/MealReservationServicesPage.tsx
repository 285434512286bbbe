/*
 * Connects the shared booking services page to the take-away back-end calls and routes.
 * `mealServicesCalls` adapts the data provider to the shape that page takes, and the component
 * passes it on with the callbacks that push the history and the wizard. Endpoint and token come in
 * as arguments of each call, so no session is held here.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BookingServicesPage } from '../../shell/booking/BookingServicesPage';
import type { FavoriteServicesCalls } from '../../shell/booking/FavoriteServicesBloc';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { MealReservationDataProvider } from '../data/MealReservationDataProvider';
import { MealReservationEditFavoriteRequest, MealReservationServiceListRequest } from '../data/requests';
import { mealReservationHistoryRoute } from '../history/mealReservationHistoryRoute';
import type { MealReservationService } from '../records/MealReservationService';
import { MealReservationServicePage } from '../wizard/MealReservationServicePage';
import '../takeaway.css';

/** The take-away services and their favourites, on the primary contract's base. */
export const mealServicesCalls: FavoriteServicesCalls<MealReservationService> = {
  // The endpoint is fixed when a provider is built, hence a new one per call. The reply is
  // unwrapped to its services, and a failure rejects through to the caller.
  list: async (endpoint, token) =>
    (
      await new MealReservationDataProvider(endpoint).serviceList(
        new MealReservationServiceListRequest(token),
      )
    ).services,
  edit: (endpoint, token, action, service) =>
    new MealReservationDataProvider(endpoint).editFavoriteService(
      new MealReservationEditFavoriteRequest(token, action, service.id),
    ),
  isFavorite: (service) => service.isFavorite,
};

/** The take-away services: favourites first, then the others; a swipe stars or unstars one. */
export function MealReservationServicesPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Both callbacks keep their identity between renders until the navigator itself changes.
  const open = useMemo(
    () => ({
      history: () => navigator.push(mealReservationHistoryRoute()),
      service: (service: MealReservationService) =>
        navigator.push(<MealReservationServicePage service={service} />),
    }),
    [navigator],
  );
  return (
    <BookingServicesPage
      testIdPrefix="takeaway"
      title={t('prenota_consumazioni')}
      historyTestId="takeaway-history-open"
      openHistory={open.history}
      openService={open.service}
      toastName={(service) => service.name}
      calls={mealServicesCalls}
    />
  );
}
