import { ApiException } from '../../core/errors';
import { formFieldsText, postForm } from '../../core/http';
import type { FormFields } from '../../core/http';
import { appLanguage } from '../../core/i18n/translations';
import { asObject, JsonParseError, parseJsonObject } from '../../core/json/readers';
import { appLog } from '../../core/log';
import type { MealReservationPriceRequest } from '../cart/cartCalls';
import { dishesQtyJson, MealReservationPriceResponse } from '../records/MealReservationPriceResponse';
import { MealReservationServicesResponse } from '../records/MealReservationService';
import { parseJsonKeepingKeyOrder } from '../records/orderedJson';
import { MealReservationEditFavoriteResponse } from './requests';
import type { MealReservationEditFavoriteRequest, MealReservationServiceListRequest } from './requests';

const LOG = 'MealReservationDataProvider';

/**
 * The take-away requests, posted straight to the contract's base. It keeps nothing between calls:
 * each caller makes its own on the primary contract's endpoint.
 */
export class MealReservationDataProvider {
  /** `baseUrl`: the primary contract's `Contratto.endpoint`. */
  constructor(readonly baseUrl: string) {}

  /** Posts the fields; answers the body of a 200 reply, throws `ApiException` for any other status. */
  private async post(operation: string, path: string, fields: FormFields): Promise<string> {
    appLog(`${LOG} >> ${operation}() >> ${formFieldsText(fields)}`);
    const response = await postForm(`${this.baseUrl}${path}`, fields);
    if (response.status !== 200) throw new ApiException(response.body, response.status);
    return response.body;
  }

  async serviceList(request: MealReservationServiceListRequest): Promise<MealReservationServicesResponse> {
    const body = await this.post('serviceList', '/api/public/v1/reservations/takeaway', {
      token: request.token,
      lang: appLanguage(),
    });
    // the dates are the keys of an object, listed in the order the back-end wrote them
    const reply = asObject(parseJsonKeepingKeyOrder(body), 'reply');
    if (!('data' in reply)) throw new JsonParseError('"data": missing');
    return MealReservationServicesResponse.fromJson(reply.data);
  }

  async editFavoriteService(
    request: MealReservationEditFavoriteRequest,
  ): Promise<MealReservationEditFavoriteResponse> {
    await this.post('editFavoriteService', '/api/public/v1/refectories/favorites/edit', {
      token: request.token,
      action: request.action,
      serviceId: String(request.serviceId),
      lang: appLanguage(),
    });
    return new MealReservationEditFavoriteResponse();
  }

  /** The back-end's temporary cost of the cart. */
  async calculateCost(request: MealReservationPriceRequest): Promise<MealReservationPriceResponse> {
    const body = await this.post('calculateCost', '/api/public/v1/reservations/takeaway/temporaryCost', {
      token: request.token,
      serviceId: String(request.serviceId),
      dishesQty: dishesQtyJson(request.quantities),
      lang: appLanguage(),
    });
    const reply = parseJsonObject(body);
    if (!('data' in reply)) throw new JsonParseError('"data": missing');
    return MealReservationPriceResponse.fromJson(reply.data);
  }
}
