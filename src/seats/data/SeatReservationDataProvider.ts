import { formatRequestDate, replyData } from '../../core/http';
import type { FormFields } from '../../core/http';
import { acceptJson } from '../../core/http/request';
import { appLanguage } from '../../core/i18n/translations';
import { bookingCall } from '../../shell/booking/bookingCall';
import { editFavoriteCall } from '../../shell/booking/favorites';
import type { EditFavoriteAction } from '../../shell/booking/favorites';
import { parseJsonKeepingKeyOrder } from '../../shell/booking/orderedJson';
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

/** The "data" of a reply, read keeping the keys' order (the services' days are keys of an object). */
function readData<T>(
  fromJson: (data: unknown) => T,
): [(json: unknown) => T, typeof parseJsonKeepingKeyOrder] {
  return [(json) => fromJson(replyData(json)), parseJsonKeepingKeyOrder];
}

/**
 * The seat and table requests, posted straight to the contract's base. It keeps nothing between
 * calls: each holder makes one per event on the primary contract's endpoint. Every reply is read
 * by the request layer: a send or a cancel whose 200 is no JSON is a failure, never a booking.
 */
export class SeatReservationDataProvider {
  /** `root`: the primary contract's `Contratto.endpoint`. */
  constructor(readonly root: string) {}

  serviceList(token: string): Promise<SeatReservationServicesResponse> {
    return bookingCall(
      LOG,
      'serviceList',
      `${this.root}/api/public/v1/reservations/tables`,
      { token, lang: appLanguage() },
      ...readData((d) => SeatReservationServicesResponse.fromJson(d)),
    );
  }

  editFavoriteService(token: string, action: EditFavoriteAction, serviceId: number): Promise<void> {
    return editFavoriteCall(LOG, this.root, token, action, serviceId);
  }

  async saveSeatsReservation(request: SeatReservationSaveRequest): Promise<void> {
    await bookingCall(
      LOG,
      'saveSeatsReservation',
      `${this.root}/api/quendal_v3/invio_prenotazione_posto_mensa`,
      saveSeatsReservationFields(request),
      acceptJson,
    );
  }

  getSeats(request: SeatGridRequest): Promise<SeatGrid> {
    return bookingCall(
      LOG,
      'getSeats',
      `${this.root}/api/public/v1/reservations/tables/details`,
      {
        token: request.token,
        serviceId: String(request.serviceId),
        mealTypeId: String(request.mealTypeId),
        serviceDate: formatRequestDate(request.serviceDate),
        hourlyShiftId: String(request.hourlyShiftId),
        zoneId: String(request.zoneId),
        lang: appLanguage(),
      },
      ...readData((d) => SeatGrid.fromJson(d)),
    );
  }

  history(request: SeatReservationHistoryRequest): Promise<SeatReservationHistoryResponse> {
    return bookingCall(
      LOG,
      'history',
      `${this.root}/api/public/v1/reservations/tables/history`,
      {
        token: request.token,
        limit: String(request.limit),
        offset: String(request.offset),
        lang: appLanguage(),
      },
      ...readData((d) => SeatReservationHistoryResponse.fromJson(d)),
    );
  }

  async deleteSeatsReservation(request: SeatReservationCancelRequest): Promise<void> {
    await bookingCall(
      LOG,
      'deleteSeatsReservation',
      `${this.root}/api/quendal_v3/annulla_prenotazione_posto_mensa`,
      {
        token: request.token,
        id_prenotazione: String(request.id),
        lang: appLanguage(),
        appVersion: SEND_APP_VERSION,
      },
      acceptJson,
    );
  }
}
