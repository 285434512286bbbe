/** The secretary services, opened by the home tile. */
export const SEGRETERIA_START_ROUTE = '/SegreteriaService/Start';

/** The chosen service's days, places and times. */
export const SEGRETERIA_LUOGO_TURNO_ROUTE = '/SegreteriaService/ChooseLocationAndTurn';

/** The user's bookings. */
export const SEGRETERIA_STORICO_ROUTE = '/SegreteriaService/History';
