/*
 * Describes the secretary feature to the shell as data: three routes and one tile. The tile opens
 * the services page; the days and history pages have routes but no tile here. Each route builds
 * its element inside a callback, from a page named only through a dynamic import.
 */
import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, signedIn } from '../shell/navigation/routeHelpers';
import { SEGRETERIA_LUOGO_TURNO_ROUTE, SEGRETERIA_START_ROUTE, SEGRETERIA_STORICO_ROUTE } from './routeNames';

/**
 * The second function picks the named export out of the loaded module. A static import of the page
 * here would load its code together with this feature.
 */
const AziendaleSegreteriaServiziPage = lazyPage(
  () => import('./servizi/AziendaleSegreteriaServiziPage'),
  (m) => m.AziendaleSegreteriaServiziPage,
);
const AziendaleSegreteriaLuogoTurnoPage = lazyPage(
  () => import('./giorni/AziendaleSegreteriaLuogoTurnoPage'),
  (m) => m.AziendaleSegreteriaLuogoTurnoPage,
);
const AziendaleSegreteriaStoricoPage = lazyPage(
  () => import('./storico/AziendaleSegreteriaStoricoPage'),
  (m) => m.AziendaleSegreteriaStoricoPage,
);

/** Secretary bookings: a desk service's days, places and times, booked and cancelled. */
export const secretaryFeature: Feature = {
  name: 'secretary',
  routes: [
    signedIn(SEGRETERIA_START_ROUTE, () => createElement(AziendaleSegreteriaServiziPage)),
    signedIn(SEGRETERIA_LUOGO_TURNO_ROUTE, () => createElement(AziendaleSegreteriaLuogoTurnoPage)),
    signedIn(SEGRETERIA_STORICO_ROUTE, () => createElement(AziendaleSegreteriaStoricoPage)),
  ],
  tiles: [
    {
      order: 70,
      titolo: 'sportello',
      sottotitolo: 'e_impianti_sportivi',
      route: SEGRETERIA_START_ROUTE,
      flag: 'abilitaServiziSegreteria',
      icona: 0xf15c,
      immagine: 'immagineServiziSegreteria',
    },
  ],
};
