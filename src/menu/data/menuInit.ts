// What the init sequence runs of the menu, in a chunk of its own: the first screen does not need
// the menus' records, requests and replies.
export { inizializzaStatoGlobale } from './menuGlobals';
export { svuotaCacheMenu } from './svuotaCacheMenu';
export { menuAdapters } from '../records/menuAdapters';
