import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, withIntro } from '../shell/navigation/routeHelpers';
import { inizializzaStatoGlobale } from './data/menuGlobals';
import { svuotaCacheMenu } from './data/svuotaCacheMenu';
import { menuAdapters } from './records/menuAdapters';
import { ALLERGENI_ROUTE, VISUALIZZA_MENU_ROUTE } from './routeNames';
import { INTRODUZIONE_ALLERGENI_FLAG, INTRODUZIONE_VISUALIZZA_MENU_FLAG } from './intro/introFlags';

const AziendaleAllergeniPage = lazyPage(() =>
  import('./allergens/AziendaleAllergeniPage').then((m) => m.AziendaleAllergeniPage),
);
const AziendaleAllergeniIntroPage = lazyPage(() =>
  import('./intro/AziendaleAllergeniIntroPage').then((m) => m.AziendaleAllergeniIntroPage),
);
const AziendaleVisualizzaMenuPage = lazyPage(() =>
  import('./viewer/AziendaleVisualizzaMenuPage').then((m) => m.AziendaleVisualizzaMenuPage),
);
const AziendaleVisualizzaMenuIntroPage = lazyPage(() =>
  import('./intro/AziendaleVisualizzaMenuIntroPage').then((m) => m.AziendaleVisualizzaMenuIntroPage),
);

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
  adapters: menuAdapters(),
  clearCaches: svuotaCacheMenu,
  onInit: inizializzaStatoGlobale,
};
