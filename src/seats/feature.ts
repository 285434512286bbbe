/*
 * Declares what the seats module hands to the shell: five routes, each wrapped in signedIn, and
 * one tile that opens the services page. The pages are given as dynamic imports, so registering
 * the feature does not load their modules.
 */
import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, signedIn } from '../shell/navigation/routeHelpers';
import {
  CANTEEN_SEAT_SERVICE_CHOOSE_SEAT_ROUTE,
  CANTEEN_SEAT_SERVICE_CONFIRMATION_ROUTE,
  CANTEEN_SEAT_SERVICE_START_ROUTE,
  SEAT_SERVICE_HISTORY_ROUTE,
  SEAT_SERVICE_SEND_ROUTE,
} from './routeNames';

/**
 * The import sits inside a function, so it starts when that function is called and not when this
 * module loads. The second function picks the named export, which must match the one the page
 * module declares.
 */
const SeatReservationServicesPage = lazyPage(
  () => import('./services/SeatReservationServicesPage'),
  (m) => m.SeatReservationServicesPage,
);
const SeatReservationChooseSeatPage = lazyPage(
  () => import('./chooseSeat/SeatReservationChooseSeatPage'),
  (m) => m.SeatReservationChooseSeatPage,
);
const SeatReservationConfirmationPage = lazyPage(
  () => import('./confirm/SeatReservationConfirmationPage'),
  (m) => m.SeatReservationConfirmationPage,
);
const SeatReservationSendPage = lazyPage(
  () => import('./confirm/SeatReservationSendPage'),
  (m) => m.SeatReservationSendPage,
);
/**
 * The detail page has no entry among these routes: it needs a reservation item as a prop, which a
 * route name alone cannot supply.
 */
const SeatReservationHistoryPage = lazyPage(
  () => import('./history/SeatReservationHistoryPage'),
  (m) => m.SeatReservationHistoryPage,
);

/** Canteen seat and table bookings: the services, the wizard, the seat map, the send and the history. */
export const seatsFeature: Feature = {
  name: 'seats',
  routes: [
    signedIn(CANTEEN_SEAT_SERVICE_START_ROUTE, () => createElement(SeatReservationServicesPage)),
    // the three wizard pages work on the wizard's holder: opened by name they say so and lead back
    signedIn(CANTEEN_SEAT_SERVICE_CHOOSE_SEAT_ROUTE, () => createElement(SeatReservationChooseSeatPage)),
    signedIn(CANTEEN_SEAT_SERVICE_CONFIRMATION_ROUTE, () => createElement(SeatReservationConfirmationPage)),
    signedIn(SEAT_SERVICE_SEND_ROUTE, () => createElement(SeatReservationSendPage)),
    signedIn(SEAT_SERVICE_HISTORY_ROUTE, () => createElement(SeatReservationHistoryPage)),
  ],
  tiles: [
    {
      order: 40,
      titolo: 'riserva',
      sottotitolo: 'un_posto',
      route: CANTEEN_SEAT_SERVICE_START_ROUTE,
      flag: 'abilitaPrenotazionePosto',
      icona: 0xf6c0,
      immagine: 'immaginePrenotazionePosto',
    },
  ],
};
