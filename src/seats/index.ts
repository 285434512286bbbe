// The seat reservations' public face.
export { CANTEEN_SEAT_SERVICE_START_ROUTE, SEAT_SERVICE_HISTORY_ROUTE } from './routeNames';
