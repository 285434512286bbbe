import { Value } from '../../core/bloc/Value';
import { BookingCancelRequest } from '../../shell/booking/BookingCancelRequest';
import type { EditFavoriteAction } from '../../shell/booking/favorites';

// Requests print without their token (Value leaves "token" out of its text form).

export class MealReservationServiceListRequest extends Value<MealReservationServiceListRequest> {
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token];
  }
}

export class MealReservationEditFavoriteRequest extends Value<MealReservationEditFavoriteRequest> {
  constructor(
    readonly token: string,
    readonly action: EditFavoriteAction,
    readonly serviceId: number,
  ) {
    super();
  }
  get props() {
    return [this.token, this.action, this.serviceId];
  }
}

/** A favourite change the back-end accepted. */
export class MealReservationEditFavoriteResponse extends Value<MealReservationEditFavoriteResponse> {
  get props() {
    return [];
  }
}

/** A page of the history: always 10, from the number of bookings already shown. */
export class MealReservationHistoryRequest extends Value<MealReservationHistoryRequest> {
  constructor(
    readonly token: string,
    readonly limit: number,
    readonly offset: number,
  ) {
    super();
  }
  get props() {
    return [this.token, this.limit, this.offset];
  }
}

export class MealReservationCancelRequest extends BookingCancelRequest {}

/** A cancel the back-end accepted. */
export class MealReservationCancelResponse extends Value<MealReservationCancelResponse> {
  get props() {
    return [];
  }
}
