import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, unguarded } from '../shell/navigation/routeHelpers';
import { AFFLUENZA_ROUTE } from './routeNames';

const AziendaleAffluenzaPage = lazyPage(() =>
  import('./turnout/AziendaleAffluenzaPage').then((m) => m.AziendaleAffluenzaPage),
);

/** Feedback from and to the canteen: its turnout, dish ratings and satisfaction surveys. */
export const feedbackFeature: Feature = {
  name: 'feedback',
  routes: [unguarded(AFFLUENZA_ROUTE, () => createElement(AziendaleAffluenzaPage))],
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
  ],
};
