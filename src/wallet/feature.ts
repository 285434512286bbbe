/*
 * Declares to the shell the wallet's three pages and the two settings rows that lead to the purse
 * and to the addresses. The pages are loaded lazily, and the primary contract is looked up when
 * the purse route builds its page, not when this module loads.
 */
import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, primaryContract, signedIn, unguarded } from '../shell/navigation/routeHelpers';
import { BORSELLINO_ROUTE, INDIRIZZI_DELIVERY_ROUTE, STORICO_BORSELLINO_ROUTE } from './routeNames';

/**
 * The import sits inside a function, so declaring the page does not load its module; the second
 * function picks the named export.
 */
const AziendaleBorsellinoPage = lazyPage(
  () => import('./purse/AziendaleBorsellinoPage'),
  (m) => m.AziendaleBorsellinoPage,
);
const AziendaleBorsellinoStoricoPage = lazyPage(
  () => import('./purse/AziendaleBorsellinoStoricoPage'),
  (m) => m.AziendaleBorsellinoStoricoPage,
);
const AziendaleIndirizziDeliveryPage = lazyPage(
  () => import('./addresses/AziendaleIndirizziDeliveryPage'),
  (m) => m.AziendaleIndirizziDeliveryPage,
);

/** The user's purse and delivery addresses, kept from the account settings. */
export const walletFeature: Feature = {
  name: 'wallet',
  routes: [
    signedIn(BORSELLINO_ROUTE, () =>
      createElement(AziendaleBorsellinoPage, { contratto: primaryContract() }),
    ),
    signedIn(STORICO_BORSELLINO_ROUTE, () => createElement(AziendaleBorsellinoStoricoPage)),
    unguarded(INDIRIZZI_DELIVERY_ROUTE, () => createElement(AziendaleIndirizziDeliveryPage)),
  ],
  settingsRows: [
    {
      section: 'profilo',
      order: 15,
      titolo: 'borsellino',
      open: { route: BORSELLINO_ROUTE },
      // Within this arrow, signedIn is the flag passed in, not the imported route helper of the
      // same name.
      visible: ({ signedIn }) => signedIn,
    },
    {
      section: 'profilo',
      order: 20,
      titolo: 'indirizzi_consegna',
      open: { route: INDIRIZZI_DELIVERY_ROUTE },
      visible: ({ signedIn }) => signedIn,
    },
  ],
};
