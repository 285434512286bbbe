/** The fault reports' home: the sites, behind sign-in and a one-time introduction. */
export { SEGNALAZIONE_GUASTI_ROUTE } from '../shell/routeNames';

/** The user's own reports. */
export const SEGNALAZIONE_GUASTI_STORICO_ROUTE = '/segnalazione-guasti/storico';
