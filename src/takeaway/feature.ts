/*
 * Registers take-away with the shell: its routes, its feature state and its home tile. The tile
 * points at the same route constant that the intro and services pages are registered under, so the
 * two cannot drift apart.
 */
import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, signedIn, withIntro } from '../shell/navigation/routeHelpers';
import {
  INTRODUZIONE_PRENOTAZIONE_TAKE_AWAY_FLAG,
  PRENOTAZIONE_PASTO_ROUTE,
  RESERVATION_SEND_ROUTE,
} from './routeNames';
import { takeAwayFeatureState } from './send/AziendaleTakeAwayState';

/**
 * The dynamic import defers loading the page's module until it is needed, and the second function
 * picks the named export out of it. A static import of the same module here would load it up front
 * and undo that.
 */
const MealReservationIntroPage = lazyPage(
  () => import('./services/MealReservationIntroPage'),
  (m) => m.MealReservationIntroPage,
);
const MealReservationServicesPage = lazyPage(
  () => import('./services/MealReservationServicesPage'),
  (m) => m.MealReservationServicesPage,
);
const ReservationSendPage = lazyPage(
  () => import('./send/ReservationSendPage'),
  (m) => m.ReservationSendPage,
);

/**
 * Take-away and delivery bookings: the services, the wizard, the day's dishes, the cart, the send
 * and its online payment, the history with its cancel.
 */
export const takeawayFeature: Feature = {
  name: 'takeaway',
  routes: [
    withIntro(
      PRENOTAZIONE_PASTO_ROUTE,
      INTRODUZIONE_PRENOTAZIONE_TAKE_AWAY_FLAG,
      () => createElement(MealReservationIntroPage),
      () => createElement(MealReservationServicesPage),
      'signIn',
    ),
    signedIn(RESERVATION_SEND_ROUTE, () => createElement(ReservationSendPage)),
  ],
  featureState: takeAwayFeatureState,
  tiles: [
    {
      order: 20,
      titolo: 'prenota',
      sottotitolo: 'il_tuo_pasto',
      route: PRENOTAZIONE_PASTO_ROUTE,
      flag: 'abilitaServiziPrenotazione',
      icona: 0xf2e7,
      immagine: 'immagineServiziPrenotazione',
    },
  ],
};
