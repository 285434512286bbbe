// The seat reservations' route names, written once.
export const CANTEEN_SEAT_SERVICE_START_ROUTE = '/CanteenSeatService/Start';
export const CANTEEN_SEAT_SERVICE_CHOOSE_SEAT_ROUTE = '/CanteenSeatService/ChooseSeat';
export const CANTEEN_SEAT_SERVICE_CONFIRMATION_ROUTE = '/CanteenSeatService/Confirmation';
/**
 * The last two routes start with /SeatService, not with the /CanteenSeatService of the three
 * above, so neither prefix covers all five.
 */
export const SEAT_SERVICE_SEND_ROUTE = '/SeatService/Send';
export const SEAT_SERVICE_HISTORY_ROUTE = '/SeatService/History';
