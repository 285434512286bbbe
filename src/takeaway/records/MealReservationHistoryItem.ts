/*
 * Turns the server's reply about past take-away bookings into immutable records. Reading goes from
 * the reply to its bookings and from there to their dishes and attachments, with a path such as
 * Reservations[2].Status handed down so that an error names the spot. Parts that are required
 * throw when absent, while the service and the lists fall back to empty values. No error is caught
 * on the way, so one unreadable booking makes the whole page fail.
 */
import { BookingRecord } from '../../shell/booking/bookingRecord';
import { JsonParseError, asList, asObject } from '../../core/json/readers';
import type { JsonObject } from '../../core/json/readers';
import { DishInfo } from '../../menu';
import type { MealReservationAttachmentTypes } from './enums';
import { attachmentTypeOf } from './enums';
import { MealReservationMealType } from './MealReservationService';
import { boolOf, intOf, valueText } from '../../core/json/textForm';

/**
 * Undefined and null both count as missing; false, 0 and an empty text are values and pass.
 */
function required(map: JsonObject, key: string, what: string): unknown {
  if (map[key] === undefined || map[key] === null) throw new JsonParseError(`"${what}": missing`);
  return map[key];
}
const objectAt = (map: JsonObject, key: string, what: string) => asObject(required(map, key, what), what);
/**
 * Only an absent or null list becomes empty; any other value goes through asList under the same
 * path.
 */
const optionalList = (map: JsonObject, key: string, what: string) =>
  map[key] === undefined || map[key] === null ? [] : asList(map[key], what);
/** A text of the record: the value's text form; a missing value is refused. */
const textAt = (map: JsonObject, key: string, what: string) => valueText(required(map, key, what));

/** A file that comes with a booking (a receipt, a pick-up code), fetched when it is shown. */
export class MealReservationAttachment extends BookingRecord<MealReservationAttachment> {
  constructor(
    readonly name: string,
    readonly type: MealReservationAttachmentTypes,
    readonly needsAuthentication: boolean,
    readonly downloadUri: string,
    readonly needsMaxBrightness: boolean,
  ) {
    super();
  }
  /**
   * Keep in step with the constructor when a field is added.
   */
  get props() {
    return [this.name, this.type, this.needsAuthentication, this.downloadUri, this.needsMaxBrightness];
  }
  /**
   * The type is resolved before the record is built, so an unknown one is refused with its own
   * message, which quotes at most 20 characters of the server's text. The two flags go to boolOf
   * as they are, without the check for a missing value that the texts get.
   */
  static fromJson(value: unknown, what = 'attachment'): MealReservationAttachment {
    const m = asObject(value, what);
    const typeText = textAt(m, 'type', `${what}.type`);
    const type = attachmentTypeOf(typeText);
    if (!type) throw new JsonParseError(`"${what}.type": unknown attachment type ${typeText.slice(0, 20)}`);
    return new MealReservationAttachment(
      textAt(m, 'name', `${what}.name`),
      type,
      boolOf(m.needsAuthentication, `${what}.needsAuthentication`),
      textAt(m, 'download', `${what}.download`),
      boolOf(m.needsMaxBrightness, `${what}.needsMaxBrightness`),
    );
  }
  /**
   * Written under the record's own field names, not the reply's: the address is read from
   * "download" but written as "downloadUri".
   */
  toJson() {
    return {
      name: this.name,
      type: this.type,
      needsAuthentication: this.needsAuthentication,
      downloadUri: this.downloadUri,
      needsMaxBrightness: this.needsMaxBrightness,
    };
  }
}

/** Whole seconds since 1970, as a number or a text, held as the local date-time of that instant. */
function dateOfSeconds(value: unknown, what: string): Date {
  // Date works in milliseconds: 1767268800 seconds become 1767268800000.
  const ms = intOf(value, what) * 1000;
  // 8.64e15 milliseconds either side of 1970 is the limit of Date, so 8.64e12 seconds is the last
  // value accepted. Beyond it Date would silently be invalid, and toISOString would throw much
  // later. The negated comparison refuses NaN too.
  if (!(Math.abs(ms) <= 8.64e15)) throw new JsonParseError(`"${what}": date out of range`);
  return new Date(ms);
}

/** One of the user's take-away bookings, as the history lists it. */
export class MealReservationHistoryItem extends BookingRecord<MealReservationHistoryItem> {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly reservationDate: Date,
    readonly idMenu: number,
    readonly mealType: MealReservationMealType,
    readonly canteen: string,
    readonly shift: string,
    readonly confirmed: boolean,
    readonly deletable: boolean,
    readonly statusDescription: string,
    /** A hex colour text from the server. */
    readonly statusColor: string,
    readonly dishes: readonly DishInfo[],
    readonly attachments: readonly MealReservationAttachment[],
  ) {
    super();
  }
  /**
   * Lists the constructor's fields in the same order; a new field has to be added here as well.
   */
  get props() {
    return [
      this.id,
      this.code,
      this.reservationDate,
      this.idMenu,
      this.mealType,
      this.canteen,
      this.shift,
      this.confirmed,
      this.deletable,
      this.statusDescription,
      this.statusColor,
      this.dishes,
      this.attachments,
    ];
  }
  /**
   * Menu, Status and MealType must be present, since the record draws its menu id, flags and
   * status texts from them. The path in `what` grows with each level, giving for example
   * Reservations[0].Dishes[1].
   */
  static fromJson(value: unknown, what = 'reservation'): MealReservationHistoryItem {
    const m = asObject(value, what);
    const menu = objectAt(m, 'Menu', `${what}.Menu`);
    const status = objectAt(m, 'Status', `${what}.Status`);
    // A booking without a service is valid; null here leads to an empty canteen and shift below.
    const service =
      m.Service === undefined || m.Service === null ? null : asObject(m.Service, `${what}.Service`);
    // The arguments are positional, and neighbours share a type: canteen and shift are both texts,
    // confirmed and deletable both booleans. Swapping such a pair would still compile, so check
    // the order against the constructor.
    return new MealReservationHistoryItem(
      intOf(m.ID, `${what}.ID`),
      textAt(m, 'Code', `${what}.Code`),
      dateOfSeconds(m.Date, `${what}.Date`),
      intOf(menu.ID, `${what}.Menu.ID`),
      MealReservationMealType.fromJson(required(m, 'MealType', `${what}.MealType`), `${what}.MealType`),
      service ? valueText(service.Canteen ?? '') : '',
      service ? valueText(service.Shift ?? '') : '',
      boolOf(status.Confirmed, `${what}.Status.Confirmed`),
      boolOf(status.Deletable, `${what}.Status.Deletable`),
      textAt(status, 'StatusDescription', `${what}.Status.StatusDescription`),
      textAt(status, 'StatusColor', `${what}.Status.StatusColor`),
      optionalList(m, 'Dishes', `${what}.Dishes`).map((d, i) => DishInfo.fromJson(d, `${what}.Dishes[${i}]`)),
      optionalList(m, 'Attachments', `${what}.Attachments`).map((a, i) =>
        MealReservationAttachment.fromJson(a, `${what}.Attachments[${i}]`),
      ),
    );
  }
  /**
   * A flat form under the record's own names, where the reply nests the status and the menu id.
   * The date becomes an ISO text in UTC rather than seconds, and dishes are written as their
   * printed text, so fromJson cannot read the result back.
   */
  toJson() {
    return {
      id: this.id,
      code: this.code,
      reservationDate: this.reservationDate.toISOString(),
      idMenu: this.idMenu,
      mealType: this.mealType.toJson(),
      confirmed: this.confirmed,
      deletable: this.deletable,
      statusDescription: this.statusDescription,
      statusColor: this.statusColor,
      dishes: this.dishes.map((d) => String(d)),
      attachments: this.attachments.map((a) => a.toJson()),
    };
  }
}

/** A page of the history, in reply order. */
export class MealReservationHistoryResponse extends BookingRecord<MealReservationHistoryResponse> {
  constructor(readonly reservations: readonly MealReservationHistoryItem[]) {
    super();
  }
  get props() {
    return [this.reservations];
  }
  /** From the reply's "data"; without "Reservations" the page is empty. */
  static fromJson(data: unknown): MealReservationHistoryResponse {
    // Data that is not an object is not treated as an empty page; only a missing or null list is.
    const d = asObject(data, 'data');
    // The index goes into the path, so an error in the third booking starts with Reservations[2].
    return new MealReservationHistoryResponse(
      optionalList(d, 'Reservations', 'data.Reservations').map((r, i) =>
        MealReservationHistoryItem.fromJson(r, `Reservations[${i}]`),
      ),
    );
  }
  toJson() {
    return { reservations: this.reservations.map((r) => r.toJson()) };
  }
}
