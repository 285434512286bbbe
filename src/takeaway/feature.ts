import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, withIntro } from '../shell/navigation/routeHelpers';
import { INTRODUZIONE_PRENOTAZIONE_TAKE_AWAY_FLAG, PRENOTAZIONE_PASTO_ROUTE } from './routeNames';

const MealReservationIntroPage = lazyPage(() =>
  import('./services/MealReservationIntroPage').then((m) => m.MealReservationIntroPage),
);
const MealReservationServicesPage = lazyPage(() =>
  import('./services/MealReservationServicesPage').then((m) => m.MealReservationServicesPage),
);

/** Take-away and delivery bookings: the services, the wizard, the day's dishes and the cart. */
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
  ],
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
