/** The take-away feature's entry: the services, behind sign-in and a one-time introduction. */
export const PRENOTAZIONE_PASTO_ROUTE = '/Aziendale/Prenotazione/Pasto';

/** The "settings" flag of the take-away introduction. */
export const INTRODUZIONE_PRENOTAZIONE_TAKE_AWAY_FLAG = 'kIntroduzionePrenotazioneTakeAway';

/** The send page of the route table; no screen of the app opens it. */
export const RESERVATION_SEND_ROUTE = '/ReservationService/Send';
