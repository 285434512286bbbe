// What start-up needs of the menu feature, without its pages: the entry imports this, and the
// pages arrive with their route.
import { registerMenuCacheReset } from '../core/reset/resetDatiLocali';
import { svuotaCacheMenu } from './data/svuotaCacheMenu';

export { svuotaCacheMenu } from './data/svuotaCacheMenu';
export { inizializzaStatoGlobale } from './data';

/** Hooks the menu into the app: the local-data reset empties the menu caches too. */
export function registerMenuModule(): void {
  registerMenuCacheReset(svuotaCacheMenu);
}
