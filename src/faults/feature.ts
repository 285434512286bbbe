/*
 * Describes the fault reports to the shell as data: two routes and one tile. The tile and the
 * first route share one route name, and that route is built from two pages, an introduction and
 * the home, together with the flag that goes with the introduction. The second route leads to the
 * user's reports. Each page's import sits inside a function, so its module is fetched only when
 * that function is called.
 */
import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, signedIn, withIntro } from '../shell/navigation/routeHelpers';
import { SEGNALAZIONE_GUASTI_ROUTE, SEGNALAZIONE_GUASTI_STORICO_ROUTE } from './routeNames';

/** The "settings" flag of the fault reports' introduction. */
const INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG = 'kIntroduzioneSegnalazioneGuasti';

/**
 * The second function picks the component out of the loaded module by its export name, so renaming
 * the export means changing it here too.
 */
const AziendaleSegnalazioneGuastiIntroPage = lazyPage(
  () => import('../shell/intro/AziendaleSegnalazioneGuastiIntroPage'),
  (m) => m.AziendaleSegnalazioneGuastiIntroPage,
);
const AziendaleSegnalazioneGuastiPage = lazyPage(
  () => import('./home/AziendaleSegnalazioneGuastiPage'),
  (m) => m.AziendaleSegnalazioneGuastiPage,
);
const AziendaleSegnalazioneGuastiStoricoPage = lazyPage(
  () => import('./storico/AziendaleSegnalazioneGuastiStoricoPage'),
  (m) => m.AziendaleSegnalazioneGuastiStoricoPage,
);

/** Fault reports: the sites, a new report with photos, the user's reports, their detail and cancel. */
export const faultsFeature: Feature = {
  name: 'faults',
  routes: [
    withIntro(
      SEGNALAZIONE_GUASTI_ROUTE,
      INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG,
      () => createElement(AziendaleSegnalazioneGuastiIntroPage),
      () => createElement(AziendaleSegnalazioneGuastiPage),
      'signIn',
    ),
    signedIn(SEGNALAZIONE_GUASTI_STORICO_ROUTE, () => createElement(AziendaleSegnalazioneGuastiStoricoPage)),
  ],
  tiles: [
    {
      order: 60,
      titolo: 'segnalazione_guasti',
      route: SEGNALAZIONE_GUASTI_ROUTE,
      flag: 'abilitaSegnalazioneGuasti',
      icona: 0xf6f1,
      immagine: 'immagineSegnalazioneGuasti',
    },
  ],
};
