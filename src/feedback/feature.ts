import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, unguarded } from '../shell/navigation/routeHelpers';
import { AFFLUENZA_ROUTE, CUSTOMER_ROUTE } from './routeNames';

const AziendaleAffluenzaPage = lazyPage(() =>
  import('./turnout/AziendaleAffluenzaPage').then((m) => m.AziendaleAffluenzaPage),
);

const AziendaleCustomerPage = lazyPage(() =>
  import('./surveys/AziendaleCustomerPage').then((m) => m.AziendaleCustomerPage),
);

/** Feedback from and to the canteen: its turnout, dish ratings and satisfaction surveys. */
export const feedbackFeature: Feature = {
  name: 'feedback',
  routes: [
    unguarded(AFFLUENZA_ROUTE, () => createElement(AziendaleAffluenzaPage)),
    unguarded(CUSTOMER_ROUTE, () => createElement(AziendaleCustomerPage)),
  ],
  tiles: [
    {
      order: 80,
      titolo: 'affluenza',
      sottotitolo: 'nel_ristorante_aziendale',
      route: AFFLUENZA_ROUTE,
      flag: 'abilitaSensoriAffluenza',
      icona: 0xf0c0,
      immagine: 'immagineSensoriAffluenza',
    },
    {
      order: 100,
      titolo: 'menu_iniziale_customer',
      route: CUSTOMER_ROUTE,
      flag: 'abilitaServizioCustomer',
      icona: 0xf0ae,
      immagine: 'immagineServizioCustomer',
    },
  ],
};
