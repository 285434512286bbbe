// The coded values of the seat reservations. Each member prints as "Enumeration.member".

/** The kind of booking a seat service offers. */
export type SeatReservationServiceType =
  'singolo' | 'multiplo' | 'tavolo' | 'tavoliGriglia' | 'nonSpecificato';

const SERVICE_TYPE_WIRE: Record<string, SeatReservationServiceType> = {
  posto_singolo: 'singolo',
  posti_multipli: 'multiplo',
  tavoli: 'tavolo',
  tavoli_griglia: 'tavoliGriglia',
};

/** The type of a service's "reservation_type", compared exactly (case included); anything else is unspecified. */
export function serviceTypeOf(value: unknown): SeatReservationServiceType {
  return typeof value === 'string' && Object.hasOwn(SERVICE_TYPE_WIRE, value)
    ? SERVICE_TYPE_WIRE[value]
    : 'nonSpecificato';
}

/** What a past reservation booked. */
export type SeatReservationType = 'posto' | 'tavolo' | 'unknown';

export const SEAT_RESERVATION_TYPE_CODES: Record<SeatReservationType, { i: number; apiValue: string }> = {
  posto: { i: 1, apiValue: 'posto' },
  tavolo: { i: 2, apiValue: 'tavolo' },
  unknown: { i: 3, apiValue: '' },
};

/** A history item's "type", whatever its case. */
export function reservationTypeOf(text: string): SeatReservationType {
  const lower = text.toLowerCase();
  return lower === 'tavolo' ? 'tavolo' : lower === 'posto' ? 'posto' : 'unknown';
}
