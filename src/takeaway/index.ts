// The take-away feature's public face.
export { PRENOTAZIONE_PASTO_ROUTE, INTRODUZIONE_PRENOTAZIONE_TAKE_AWAY_FLAG } from './routeNames';
