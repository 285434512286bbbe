/*
 * Defines what passes between the cart and the back-end: the price and send requests, the reply to
 * a send, and the interface of the two calls. The cart bloc builds the requests and depends on the
 * interface alone, so another implementation can be handed to it.
 */
import { Value } from '../../core/bloc/Value';
import type { MealReservationPriceResponse } from '../records/MealReservationPriceResponse';
import type { MealReservationStatusResponse } from '../records/enums';
import type {
  MealReservationDeliveryAddress,
  MealReservationDeliveryPlace,
  MealReservationMealType,
  MealReservationTimetable,
} from '../records/MealReservationService';

/** The cart's dishes (dish id to portions) for the back-end to price. */
export class MealReservationPriceRequest extends Value<MealReservationPriceRequest> {
  /**
   * The map is kept by reference, so it must not be changed once the request is built.
   */
  constructor(
    readonly token: string,
    readonly serviceId: number,
    readonly quantities: ReadonlyMap<number, number>,
  ) {
    super();
  }
  get props() {
    return [this.token, this.serviceId, this.quantities];
  }
}

export { MealReservationPriceResponse } from '../records/MealReservationPriceResponse';

/** The reservation as it is sent. */
export class MealReservationRequest extends Value<MealReservationRequest> {
  /**
   * Null marks a part that was not chosen or does not apply. As reservationRequest fills it, the
   * place and the address are never both set.
   */
  constructor(
    readonly serviceId: number,
    readonly idMenu: number,
    readonly mealType: MealReservationMealType | null,
    readonly turn: MealReservationTimetable | null,
    readonly date: Date | null,
    readonly plateQtyMap: ReadonlyMap<number, number>,
    readonly userNote: string | null,
    readonly deliveryPlace: MealReservationDeliveryPlace | null,
    readonly deliveryAddress: MealReservationDeliveryAddress | null,
  ) {
    super();
  }
  get props() {
    return [
      this.serviceId,
      this.idMenu,
      this.mealType,
      this.turn,
      this.date,
      this.plateQtyMap,
      this.userNote,
      this.deliveryPlace,
      this.deliveryAddress,
    ];
  }
}

/**
 * The token is added only here, so the reservation itself can be built from the form and the cart
 * without a contract.
 */
export class MealReservationSendRequest extends Value<MealReservationSendRequest> {
  constructor(
    readonly token: string,
    readonly request: MealReservationRequest,
  ) {
    super();
  }
  get props() {
    return [this.token, this.request];
  }
}

/**
 * The cart bloc reads the payment code and URL only when the status is not 'complete'.
 */
export interface MealReservationSendResponse {
  readonly status: MealReservationStatusResponse;
  readonly paymentCode: string;
  readonly paymentURL: string;
}

/** What the cart asks of the back-end: the cost of a cart and the sending of the reservation. */
export interface MealReservationCartCalls {
  /**
   * A rejected promise from either call lands in the cart bloc's catch and becomes an error state,
   * unless it belongs to an overtaken price.
   */
  calculateCost(request: MealReservationPriceRequest): Promise<MealReservationPriceResponse>;
  saveMealReservation(request: MealReservationSendRequest): Promise<MealReservationSendResponse>;
}
