/*
 * Declares what the smart fridge adds to the shell: two routes for signed-in users and the tile
 * that leads to the first. The pages are named through dynamic imports and turned into elements
 * only inside the route functions, so declaring the feature renders none of them.
 */
import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, signedIn, withIntro } from '../shell/navigation/routeHelpers';
import { INTRODUZIONE_SMART_FRIDGE_FLAG, SMART_FRIDGE_ROUTE, SMART_FRIDGE_STORICO_ROUTE } from './routeNames';

/**
 * The second function picks the page out of the loaded module by its export name, so renaming that
 * export means changing it here too.
 */
const AziendaleSmartFridgeIntroPage = lazyPage(
  () => import('../shell/intro/AziendaleSmartFridgeIntroPage'),
  (m) => m.AziendaleSmartFridgeIntroPage,
);
const AziendaleSmartFridgePage = lazyPage(
  () => import('./home/AziendaleSmartFridgePage'),
  (m) => m.AziendaleSmartFridgePage,
);
const AziendaleSmartFridgeStoricoPage = lazyPage(
  () => import('./storico/AziendaleSmartFridgeStoricoPage'),
  (m) => m.AziendaleSmartFridgeStoricoPage,
);

/** The smart fridge: its contents, the opening by QR code and the withdrawals. */
export const fridgeFeature: Feature = {
  name: 'fridge',
  routes: [
    withIntro(
      SMART_FRIDGE_ROUTE,
      INTRODUZIONE_SMART_FRIDGE_FLAG,
      () => createElement(AziendaleSmartFridgeIntroPage),
      () => createElement(AziendaleSmartFridgePage),
      'signIn',
    ),
    signedIn(SMART_FRIDGE_STORICO_ROUTE, () => createElement(AziendaleSmartFridgeStoricoPage)),
  ],
  tiles: [
    {
      order: 30,
      titolo: 'smartfridge',
      route: SMART_FRIDGE_ROUTE,
      flag: 'abilitaSmartfridge',
      signedIn: true,
      icona: 0xf2e7,
      immagine: 'immagineSmartfridge',
    },
  ],
};
