import { formatRequestDate, replyData } from '../../core/http';
import type { FormFields } from '../../core/http';
import { acceptJson } from '../../core/http/request';
import { appLanguage } from '../../core/i18n/translations';
import { bookingCall } from '../../shell/booking/bookingCall';
import { editFavoriteCall } from '../../shell/booking/favorites';
import { parseJsonKeepingKeyOrder } from '../../shell/booking/orderedJson';
import type {
  MealReservationPriceRequest,
  MealReservationSendRequest,
  MealReservationSendResponse,
} from '../cart/cartCalls';
import { readSendResponse } from '../records/mealReservationSendResponse';
import { dishesQtyJson, MealReservationPriceResponse } from '../records/MealReservationPriceResponse';
import { MealReservationServicesResponse } from '../records/MealReservationService';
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
 * each caller makes its own on the primary contract's endpoint. Every reply is read by the
 * request layer: a send, a cancel or a favourite change whose 200 is no JSON is a failure.
 */
export class MealReservationDataProvider {
  /** `baseUrl`: the primary contract's `Contratto.endpoint`. */
  constructor(readonly baseUrl: string) {}

  serviceList(request: MealReservationServiceListRequest): Promise<MealReservationServicesResponse> {
    return bookingCall(
      LOG,
      'serviceList',
      `${this.baseUrl}/api/public/v1/reservations/takeaway`,
      { token: request.token, lang: appLanguage() },
      (json) => MealReservationServicesResponse.fromJson(replyData(json)),
      // the dates are the keys of an object, listed in the order the back-end wrote them
      parseJsonKeepingKeyOrder,
    );
  }

  async editFavoriteService(
    request: MealReservationEditFavoriteRequest,
  ): Promise<MealReservationEditFavoriteResponse> {
    await editFavoriteCall(LOG, this.baseUrl, request.token, request.action, request.serviceId);
    return new MealReservationEditFavoriteResponse();
  }

  /** The back-end's temporary cost of the cart. */
  calculateCost(request: MealReservationPriceRequest): Promise<MealReservationPriceResponse> {
    return bookingCall(
      LOG,
      'calculateCost',
      `${this.baseUrl}/api/public/v1/reservations/takeaway/temporaryCost`,
      {
        token: request.token,
        serviceId: String(request.serviceId),
        dishesQty: dishesQtyJson(request.quantities),
        lang: appLanguage(),
      },
      (json) => MealReservationPriceResponse.fromJson(replyData(json)),
    );
  }

  /** Sends the reservation: done at once, or waiting for an online payment. */
  async saveMealReservation(request: MealReservationSendRequest): Promise<MealReservationSendResponse> {
    return bookingCall(
      LOG,
      'saveMealReservation',
      `${this.baseUrl}/api/quendal_v3/invio_prenotazione_self_take_away`,
      saveReservationFields(request),
      readSendResponse,
    );
  }

  /** A page of the user's bookings, newest first. */
  history(request: MealReservationHistoryRequest): Promise<MealReservationHistoryResponse> {
    return bookingCall(
      LOG,
      'history',
      `${this.baseUrl}/api/public/v1/reservations/takeaway/history`,
      {
        token: request.token,
        limit: String(request.limit),
        offset: String(request.offset),
        lang: appLanguage(),
      },
      (json) => MealReservationHistoryResponse.fromJson(replyData(json)),
    );
  }

  /** Cancels a booking; a 200 reply holding JSON is the whole answer. */
  async deleteReservation(request: MealReservationCancelRequest): Promise<MealReservationCancelResponse> {
    await bookingCall(
      LOG,
      'deleteReservation',
      `${this.baseUrl}/api/public/v1/reservations/takeaway/cancel`,
      { token: request.token, id: String(request.id), lang: appLanguage() },
      acceptJson,
    );
    return new MealReservationCancelResponse();
  }
}
