// The smart fridge's route names, written once. Its home's name belongs to the shell, whose
// one-time introduction opens it.
export { SMART_FRIDGE_ROUTE } from '../shell/routeNames';
export const SMART_FRIDGE_STORICO_ROUTE = '/Aziendale/SmartFridge/Storico';

/**
 * The introduction's "settings" flag, the one the shell's introduction page stores (a test holds
 * them equal). Not imported from that page: the manifest is on the first screen, the page is not.
 */
export const INTRODUZIONE_SMART_FRIDGE_FLAG = 'kIntroduzioneSmartFridge';
