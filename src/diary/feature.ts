/*
 * Describes the food diary to the shell as one object: routes, a home tile, a settings row and an
 * extension for the menu. Pages and the menu integration sit behind import() functions, so
 * building the object does not load their modules. The tile and the history page meet through the
 * shared route constant, while the caloric requirement page has no route here and opens from the
 * settings row.
 */
import { createElement, Suspense } from 'react';
import { provide } from '../shell/feature';
import type { Feature } from '../shell/feature';
import { lazyPage, signedIn, unguarded } from '../shell/navigation/routeHelpers';
import { MENU_DIARY } from '../menu/points';
import { DIARIO_COMPLETATO_ROUTE, DIARIO_PREFERENZE_ROUTE, DIARIO_STORICO_ROUTE } from './routeNames';

// Every diary page pulls in the menu's records, which the first screen does not need.
const PreferenzePage = lazyPage(
  () => import('./preferenze/AziendaleDiarioAlimentarePreferenzePage'),
  (m) => m.AziendaleDiarioAlimentarePreferenzePage,
);
const CompletatoPage = lazyPage(
  () => import('./completato/AziendaleDiarioAlimentareCompletatoPage'),
  (m) => m.AziendaleDiarioAlimentareCompletatoPage,
);
const StoricoPage = lazyPage(
  () => import('./storico/AziendaleDiarioAlimentareStoricoPage'),
  (m) => m.AziendaleDiarioAlimentareStoricoPage,
);
/**
 * Created straight inside the settings row, which therefore brings its own Suspense; its null
 * fallback draws nothing while the module loads.
 */
const FabbisognoPage = lazyPage(
  () => import('./fabbisogno/AziendaleDiarioAlimentareFabbisognoCaloricoPage'),
  (m) => m.AziendaleDiarioAlimentareFabbisognoCaloricoPage,
);

/** The food diary: the caloric requirement, diary pages composed from the menu, their history. */
export const diaryFeature: Feature = {
  name: 'diary',
  routes: [
    signedIn(DIARIO_PREFERENZE_ROUTE, () => createElement(PreferenzePage)),
    unguarded(DIARIO_COMPLETATO_ROUTE, () => createElement(CompletatoPage)),
    signedIn(DIARIO_STORICO_ROUTE, () => createElement(StoricoPage)),
  ],
  tiles: [
    {
      order: 50,
      titolo: 'home_diario_alimentare',
      route: DIARIO_STORICO_ROUTE,
      flag: 'abilitaDiarioAlimentare',
      icona: 0xf496,
      immagine: 'immagineDiarioAlimentare',
    },
  ],
  settingsRows: [
    {
      section: 'preferenze_nutrizionali',
      order: 10,
      titolo: 'diario_alimentare_page_title',
      open: { page: () => createElement(Suspense, null, createElement(FabbisognoPage)) },
      // The strict comparison hides the row when servizi or its flag is missing, as well as when
      // the flag is false.
      visible: ({ contratto, signedIn }) => signedIn && contratto.servizi?.abilitaDiarioAlimentare === true,
    },
  ],
  extensions: [
    provide(MENU_DIARY, () => import('./pagina/menuDiaryIntegration').then((m) => m.menuDiaryIntegration)),
  ],
};
