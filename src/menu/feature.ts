import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import type * as MenuInit from './data/menuInit';
import { lazyPage, withIntro } from '../shell/navigation/routeHelpers';
import { ALLERGENI_ROUTE, VISUALIZZA_MENU_ROUTE } from './routeNames';
import { INTRODUZIONE_ALLERGENI_FLAG, INTRODUZIONE_VISUALIZZA_MENU_FLAG } from './intro/introFlags';

const AziendaleAllergeniPage = lazyPage(
  () => import('./allergens/AziendaleAllergeniPage'),
  (m) => m.AziendaleAllergeniPage,
);
const AziendaleAllergeniIntroPage = lazyPage(
  () => import('./intro/AziendaleAllergeniIntroPage'),
  (m) => m.AziendaleAllergeniIntroPage,
);
const AziendaleVisualizzaMenuPage = lazyPage(
  () => import('./viewer/AziendaleVisualizzaMenuPage'),
  (m) => m.AziendaleVisualizzaMenuPage,
);
const AziendaleVisualizzaMenuIntroPage = lazyPage(
  () => import('./intro/AziendaleVisualizzaMenuIntroPage'),
  (m) => m.AziendaleVisualizzaMenuIntroPage,
);

// Fetched as the init starts (`preload`), used at its end: the menus' requests and replies stay off
// the first screen without adding a round trip to the start.
let initModule: Promise<typeof MenuInit> | null = null;
function menuInit(): Promise<typeof MenuInit> {
  initModule ??= import('./data/menuInit').catch((error: unknown) => {
    // a failed fetch is tried again by the next init (the error page's restart)
    initModule = null;
    throw error;
  });
  return initModule;
}

/** The day's menus with allergens and nutrition. */
export const menuFeature: Feature = {
  name: 'menu',
  routes: [
    withIntro(
      ALLERGENI_ROUTE,
      INTRODUZIONE_ALLERGENI_FLAG,
      () => createElement(AziendaleAllergeniIntroPage),
      () => createElement(AziendaleAllergeniPage),
    ),
    withIntro(
      VISUALIZZA_MENU_ROUTE,
      INTRODUZIONE_VISUALIZZA_MENU_FLAG,
      () => createElement(AziendaleVisualizzaMenuIntroPage),
      () => createElement(AziendaleVisualizzaMenuPage),
    ),
  ],
  tiles: [
    {
      order: 10,
      titolo: 'drawer_menu',
      route: VISUALIZZA_MENU_ROUTE,
      flag: 'abilitaVisualizzazioneMenu',
      icona: 0xf518,
      immagine: 'immagineVisualizzazioneMenu',
    },
  ],
  settingsRows: [
    {
      section: 'preferenze_nutrizionali',
      order: 20,
      titolo: 'allergeni_e_contenuti',
      open: { route: ALLERGENI_ROUTE },
    },
  ],
  lazyAdapters: async () => (await menuInit()).menuAdapters(),
  preload: () => void menuInit().catch(() => undefined),
  clearCaches: async () => (await menuInit()).svuotaCacheMenu(),
  onInit: async (contratto) => (await menuInit()).inizializzaStatoGlobale(contratto),
};
