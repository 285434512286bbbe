/*
 * Declares the routes and home tiles of turnout, surveys and dish ratings as plain data, which the
 * app's feature list takes in. A tile and its route share one route constant, so a tap on the tile
 * finds its page. Each tile's order must be unique across all features, not just here. The rating
 * page alone needs the contract, which withPrimaryContract hands to its builder.
 */
import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, unguarded, withPrimaryContract } from '../shell/navigation/routeHelpers';
import { AFFLUENZA_ROUTE, CUSTOMER_ROUTE, GRADIMENTO_ROUTE } from './routeNames';

/**
 * The import sits inside a function, so loading this module does not load the page's code; the
 * second function picks the named export.
 */
const AziendaleAffluenzaPage = lazyPage(
  () => import('./turnout/AziendaleAffluenzaPage'),
  (m) => m.AziendaleAffluenzaPage,
);

const AziendaleCustomerPage = lazyPage(
  () => import('./surveys/AziendaleCustomerPage'),
  (m) => m.AziendaleCustomerPage,
);

const AziendaleGradimentoIntroPage = lazyPage(
  () => import('./ratings/AziendaleGradimentoIntroPage'),
  (m) => m.AziendaleGradimentoIntroPage,
);

/** Feedback from and to the canteen: its turnout, dish ratings and satisfaction surveys. */
export const feedbackFeature: Feature = {
  name: 'feedback',
  routes: [
    unguarded(AFFLUENZA_ROUTE, () => createElement(AziendaleAffluenzaPage)),
    unguarded(CUSTOMER_ROUTE, () => createElement(AziendaleCustomerPage)),
    unguarded(
      GRADIMENTO_ROUTE,
      withPrimaryContract((contratto) => createElement(AziendaleGradimentoIntroPage, { contratto })),
    ),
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
      order: 90,
      titolo: 'menu_iniziale_gradimento',
      route: GRADIMENTO_ROUTE,
      flag: 'abilitaServizioGradimento',
      icona: 0xf086,
      immagine: 'immagineServizioGradimento',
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
