import { asObject, JsonParseError, readOptionalString, readString } from '../../core/json/readers';
import type { MealReservationSendResponse } from '../cart/cartCalls';
import { statusResponseOf } from './enums';

/**
 * The send reply, read from the whole body. A status other than "success" and "needsPayment"
 * is refused: reporting it as either would tell the user something the back-end did not say.
 */
export function readSendResponse(json: unknown): MealReservationSendResponse {
  const reply = asObject(json, 'reply');
  const text = readString(reply, 'status');
  const status = statusResponseOf(text);
  if (status === null)
    throw new JsonParseError(`"status": unknown value ${JSON.stringify(text.slice(0, 40))}`);
  return {
    status,
    paymentCode: readOptionalString(reply, 'paymentCode') ?? '',
    paymentURL: readOptionalString(reply, 'paymentURL') ?? '',
  };
}
