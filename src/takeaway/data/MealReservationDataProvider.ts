import { ApiException } from '../../core/errors';
import { formatRequestDate, formFieldsText, postForm } from '../../core/http';
import type { FormFields } from '../../core/http';
import { appLanguage } from '../../core/i18n/translations';
import { asObject, JsonParseError, parseJsonObject } from '../../core/json/readers';
import { appLog } from '../../core/log';
import type {
  MealReservationPriceRequest,
  MealReservationSendRequest,
  MealReservationSendResponse,
} from '../cart/cartCalls';
import { readSendResponse } from '../records/mealReservationSendResponse';
import { dishesQtyJson, MealReservationPriceResponse } from '../records/MealReservationPriceResponse';
import { MealReservationServicesResponse } from '../records/MealReservationService';
import { parseJsonKeepingKeyOrder } from '../records/orderedJson';
import { MealReservationHistoryResponse } from '../records/MealReservationHistoryItem';
import { MealReservationCancelResponse, MealReservationEditFavoriteResponse } from './requests';
import type {
  MealReservationCancelRequest,
  MealReservationEditFavoriteRequest,
  MealReservationHistoryRequest,
  MealReservationServiceListRequest,
} from './requests';

const LOG = 'MealReservationDataProvider';

/** The app version the back-end is told, whatever the build. */
const SEND_APP_VERSION = '10.0.0';

/**
 * The fields of a reservation. The place and the address each go only when the request has one;
 * a form without turn, meal type or day cannot be a reservation and is refused before anything is sent.
 */
export function saveReservationFields(sendRequest: MealReservationSendRequest): FormFields {
  const r = sendRequest.request;
  if (r.turn === null || r.mealType === null || r.date === null) {
    throw new Error('saveMealReservation: the reservation has no turn, meal type or day');
  }
  const fields: Record<string, string> = {
    token: sendRequest.token,
    id_turno: String(r.turn.id),
    id_menu: String(r.idMenu),
    id_tipo_pasto: String(r.mealType.id),
    data_servizio: formatRequestDate(r.date),
    elenco_piatti: dishesQtyJson(r.plateQtyMap),
    richieste_utente: r.userNote ?? '',
    lang: appLanguage(),
    appVersion: SEND_APP_VERSION,
  };
  if (r.deliveryAddress !== null) fields.deliveryAddressId = String(r.deliveryAddress.id);
  if (r.deliveryPlace !== null) fields.luogoConsegnaId = String(r.deliveryPlace.id);
  return fields;
}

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

  /** Sends the reservation: done at once, or waiting for an online payment. */
  async saveMealReservation(request: MealReservationSendRequest): Promise<MealReservationSendResponse> {
    const body = await this.post(
      'saveMealReservation',
      '/api/quendal_v3/invio_prenotazione_self_take_away',
      saveReservationFields(request),
    );
    return readSendResponse(parseJsonObject(body));
  }

  /** A page of the user's bookings, newest first. */
  async history(request: MealReservationHistoryRequest): Promise<MealReservationHistoryResponse> {
    const body = await this.post('history', '/api/public/v1/reservations/takeaway/history', {
      token: request.token,
      limit: String(request.limit),
      offset: String(request.offset),
      lang: appLanguage(),
    });
    const reply = parseJsonObject(body);
    if (!('data' in reply)) throw new JsonParseError('"data": missing');
    return MealReservationHistoryResponse.fromJson(reply.data);
  }

  /** Cancels a booking; a 200 reply is the whole answer. */
  async deleteReservation(request: MealReservationCancelRequest): Promise<MealReservationCancelResponse> {
    await this.post('deleteReservation', '/api/public/v1/reservations/takeaway/cancel', {
      token: request.token,
      id: String(request.id),
      lang: appLanguage(),
    });
    return new MealReservationCancelResponse();
  }
}
