import { ApiException } from '../../core/errors';
import { formFieldsText, formatRequestDate, postForm } from '../../core/http';
import type { FormFields } from '../../core/http';
import { appLanguage } from '../../core/i18n/translations';
import { JsonParseError, asObject } from '../../core/json/readers';
import { appLog } from '../../core/log';
import { parseJsonKeepingKeyOrder } from '../../takeaway';
import type { EditFavoriteAction } from '../../takeaway';
import { SeatGrid } from '../records/SeatGrid';
import type { SeatGridRequest } from '../records/SeatGrid';
import { SeatReservationHistoryResponse } from '../records/SeatReservationHistory';
import type {
  SeatReservationCancelRequest,
  SeatReservationHistoryRequest,
} from '../records/SeatReservationHistory';
import { SeatReservationServicesResponse } from '../records/SeatReservationService';
import type { SeatReservationSaveRequest } from './SeatReservationSaveRequest';

const LOG = 'SeatReservationDataProvider';

/** The app version the back-end is told on a send and a cancel, whatever the build. */
const SEND_APP_VERSION = '10.0.0';

/** The fields of a seat reservation, in the back-end's order. */
export function saveSeatsReservationFields(request: SeatReservationSaveRequest): FormFields {
  return {
    token: request.token,
    data: formatRequestDate(request.date),
    id_turno: String(request.turnId),
    id_zona: String(request.zoneId),
    grigliaPostiIds: JSON.stringify(request.seatIds),
    tavoli: JSON.stringify(Object.fromEntries(request.tables)),
    qty: String(request.qty ?? request.seatIds.length),
    lang: appLanguage(),
    appVersion: SEND_APP_VERSION,
  };
}

/** The "data" object of a 200 reply; a body that is not JSON or has no object there is refused. */
function dataOf(body: string): unknown {
  const reply = asObject(parseJsonKeepingKeyOrder(body), 'reply');
  if (!('data' in reply)) throw new JsonParseError('"data": missing');
  return reply.data;
}

/**
 * The seat and table requests, posted straight to the contract's base. It keeps nothing between
 * calls: each holder makes one per event on the primary contract's endpoint.
 */
export class SeatReservationDataProvider {
  /** `root`: the primary contract's `Contratto.endpoint`. */
  constructor(readonly root: string) {}

  /** Posts the fields; answers the body of a 200 reply, throws `ApiException` for any other status. */
  private async post(operation: string, path: string, fields: FormFields): Promise<string> {
    appLog(`${LOG} >> ${operation}() >> ${formFieldsText(fields)}`);
    const response = await postForm(`${this.root}${path}`, fields);
    if (response.status !== 200) throw new ApiException(response.body, response.status);
    return response.body;
  }

  async serviceList(token: string): Promise<SeatReservationServicesResponse> {
    const body = await this.post('serviceList', '/api/public/v1/reservations/tables', {
      token,
      lang: appLanguage(),
    });
    return SeatReservationServicesResponse.fromJson(dataOf(body));
  }

  async editFavoriteService(token: string, action: EditFavoriteAction, serviceId: number): Promise<void> {
    await this.post('editFavoriteService', '/api/public/v1/refectories/favorites/edit', {
      token,
      action,
      serviceId: String(serviceId),
      lang: appLanguage(),
    });
  }

  async saveSeatsReservation(request: SeatReservationSaveRequest): Promise<void> {
    await this.post(
      'saveSeatsReservation',
      '/api/quendal_v3/invio_prenotazione_posto_mensa',
      saveSeatsReservationFields(request),
    );
  }

  async getSeats(request: SeatGridRequest): Promise<SeatGrid> {
    const body = await this.post('getSeats', '/api/public/v1/reservations/tables/details', {
      token: request.token,
      serviceId: String(request.serviceId),
      mealTypeId: String(request.mealTypeId),
      serviceDate: formatRequestDate(request.serviceDate),
      hourlyShiftId: String(request.hourlyShiftId),
      zoneId: String(request.zoneId),
      lang: appLanguage(),
    });
    return SeatGrid.fromJson(dataOf(body));
  }

  async history(request: SeatReservationHistoryRequest): Promise<SeatReservationHistoryResponse> {
    const body = await this.post('history', '/api/public/v1/reservations/tables/history', {
      token: request.token,
      limit: String(request.limit),
      offset: String(request.offset),
      lang: appLanguage(),
    });
    return SeatReservationHistoryResponse.fromJson(dataOf(body));
  }

  async deleteSeatsReservation(request: SeatReservationCancelRequest): Promise<void> {
    await this.post('deleteSeatsReservation', '/api/quendal_v3/annulla_prenotazione_posto_mensa', {
      token: request.token,
      id_prenotazione: String(request.id),
      lang: appLanguage(),
      appVersion: SEND_APP_VERSION,
    });
  }
}
