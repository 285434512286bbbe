// The coded values of the take-away feature. Each member prints as "Enumeration.member".

export type MealReservationDeliveryType = 'delivery' | 'takeaway';
export const MEAL_RESERVATION_DELIVERY_TYPES: readonly MealReservationDeliveryType[] = [
  'delivery',
  'takeaway',
];
export const deliveryTypeNumber = (t: MealReservationDeliveryType): number => (t === 'delivery' ? 1 : 2);

export type MealReservationPaymentType = 'wallet' | 'online';
export const paymentTypeNumber = (t: MealReservationPaymentType): number => (t === 'wallet' ? 1 : 2);

export type MealReservationStatusResponse = 'complete' | 'needPayment';
const STATUS_CODES: Record<MealReservationStatusResponse, string> = {
  complete: 'success',
  needPayment: 'needsPayment',
};
/** The status of a send reply's "status" text; null for a text no member has. */
export function statusResponseOf(text: string): MealReservationStatusResponse | null {
  return (
    (Object.keys(STATUS_CODES) as MealReservationStatusResponse[]).find((k) => STATUS_CODES[k] === text) ??
    null
  );
}

export type MealReservationAttachmentTypes = 'pdf' | 'svg' | 'png';
/** An attachment's type from its text, whatever its case; null when unknown. */
export function attachmentTypeOf(text: string): MealReservationAttachmentTypes | null {
  const lower = text.toLowerCase();
  return (['pdf', 'svg', 'png'] as const).find((t) => t === lower) ?? null;
}
