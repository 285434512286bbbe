/*
 * Describes what can be booked, as a tree: the response holds services, a service holds dates, a
 * date holds meal types and existing reservations, a meal type holds turns and a turn holds zones.
 * One call on the response parses the whole tree, and an error at any depth stops it. A service
 * keeps its dates twice, as an ordered list for display and as a map for lookup, and both use the
 * back-end's key text. Callers take a day from the list and pass it back to reach that day's meal
 * types.
 */
import { BookingRecord } from '../../shell/booking/bookingRecord';
import { Value } from '../../core/bloc/Value';
import { JsonParseError, asObject } from '../../core/json/readers';
import type { JsonObject } from '../../core/json/readers';
import { MealTypeInfo } from '../../menu';
import { keysInReplyOrder } from '../../shell/booking/orderedJson';
import { ReservationDateNotFoundException } from '../../shell/booking/wizardDates';
import { serviceTypeOf } from './enums';
import type { SeatReservationServiceType } from './enums';
import { SeatReservationHistoryItem } from './SeatReservationHistory';
import { boolOf, intOf, valueText } from '../../core/json/textForm';
import { dateKeyOf, optionalList, requiredObject } from './readers';

/** An area of the canteen within a turn. */
export class SeatReservationZone extends BookingRecord<SeatReservationZone> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly bookable: boolean,
    /** "#RRGGBB", or empty. */
    readonly color: string,
    readonly numAvailableSeats: number,
  ) {
    super();
  }
  /**
   * Name and colour are left out, so a renamed zone stays equal, while a changed number of free
   * seats makes it a different value.
   */
  get props() {
    return [this.id, this.bookable, this.numAvailableSeats];
  }
  static fromJson(value: unknown, what = 'zone'): SeatReservationZone {
    const m = asObject(value, what);
    return new SeatReservationZone(
      intOf(m.id, `${what}.id`),
      valueText(m.name),
      boolOf(m.bookable, `${what}.bookable`),
      valueText(m.color),
      intOf(m.num_available_seats, `${what}.num_available_seats`),
    );
  }
  toJson() {
    return {
      id: this.id,
      name: this.name,
      bookable: this.bookable,
      color: this.color,
      num_available_seats: this.numAvailableSeats,
    };
  }
}

/** A time shift of a meal type. */
export class SeatReservationTurn extends BookingRecord<SeatReservationTurn> {
  /**
   * The turn has its own bookable flag, read separately from those of its zones; nothing here
   * derives one from the other.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly bookable: boolean,
    readonly color: string,
    readonly zones: readonly SeatReservationZone[],
  ) {
    super();
  }
  /**
   * The zones are not compared, so two copies of a turn stay equal when just the seats left in a
   * zone have changed. Code that must notice such a change has to compare the zones itself.
   */
  get props() {
    return [this.id, this.bookable, this.color];
  }
  static fromJson(value: unknown, what = 'turn'): SeatReservationTurn {
    const m = asObject(value, what);
    return new SeatReservationTurn(
      intOf(m.id, `${what}.id`),
      valueText(m.name),
      boolOf(m.bookable, `${what}.bookable`),
      valueText(m.color),
      optionalList(m, 'zones', `${what}.zones`, (z, w) => SeatReservationZone.fromJson(z, w)),
    );
  }
  toJson() {
    return {
      id: this.id,
      name: this.name,
      bookable: this.bookable,
      color: this.color,
      zones: this.zones.map((z) => z.toJson()),
    };
  }
}

/** A meal type bookable on a date, with its turns. */
export class SeatReservationMealType extends BookingRecord<SeatReservationMealType> {
  constructor(
    readonly mealType: MealTypeInfo,
    readonly turns: readonly SeatReservationTurn[],
  ) {
    super();
  }
  get props() {
    // The id alone decides equality, so a meal type chosen on one date equals the same meal type
    // on another date, even though the turns may differ. Take the turns from the date in question,
    // not from an equal copy.
    return [this.mealType.id];
  }
  static fromJson(value: unknown, what = 'mealType'): SeatReservationMealType {
    const m = asObject(value, what);
    // The meal type's own fields and its turns sit in the same object of the reply, so that object
    // is parsed twice, once for each part.
    return new SeatReservationMealType(
      MealTypeInfo.fromJson(m, what),
      optionalList(m, 'turns', `${what}.turns`, (t, w) => SeatReservationTurn.fromJson(t, w)),
    );
  }
  toJson() {
    // Puts the meal type's fields back beside the turns, the same flat arrangement that fromJson
    // reads.
    return {
      id: this.mealType.id,
      name: this.mealType.name,
      order: this.mealType.order,
      turns: this.turns.map((t) => t.toJson()),
    };
  }
}

/** What one date of a service offers. */
export class SeatReservationServiceDate extends Value<SeatReservationServiceDate> {
  constructor(
    readonly reservations: readonly SeatReservationHistoryItem[],
    readonly mealTypes: readonly SeatReservationMealType[],
  ) {
    super();
  }
  get props() {
    return [this.reservations, this.mealTypes];
  }
  static fromJson(value: unknown, what = 'date'): SeatReservationServiceDate {
    const m = asObject(value, what);
    // The reservations here are full history items, parsed by the same code as the history list,
    // so a change to that parser also affects the service reply.
    return new SeatReservationServiceDate(
      optionalList(m, 'reservations', `${what}.reservations`, (r, w) =>
        SeatReservationHistoryItem.fromJson(r, w),
      ),
      optionalList(m, 'mealTypes', `${what}.mealTypes`, (t, w) => SeatReservationMealType.fromJson(t, w)),
    );
  }
  toJson() {
    return {
      reservations: this.reservations.map((r) => r.toJson()),
      mealTypes: this.mealTypes.map((t) => t.toJson()),
    };
  }
}

/**
 * One date a service offers: the key as the back-end wrote it (what lookups compare) and the day
 * it names, read as written (a date-only key is that local day, never moved by a zone).
 */
export class SeatServiceDay extends Value<SeatServiceDay> {
  constructor(
    readonly key: string,
    readonly date: Date,
  ) {
    super();
  }
  get props() {
    // The date is derived from the key, so comparing the key is enough. Two different spellings of
    // one day count as two days.
    return [this.key];
  }
  override toString(): string {
    return this.key;
  }
}

/** One seat service (a "refectory" to the back-end). */
export class SeatReservationService extends BookingRecord<SeatReservationService> {
  /**
   * The map is private, so callers have to go through dateOf, which throws for an unknown key
   * instead of returning undefined.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly shortName: string,
    readonly reservationType: SeatReservationServiceType,
    /** The most places a "multiplo" booking may take. */
    readonly maximumQty: number,
    readonly textStart: string,
    /** HTML, shown by the information dialog. */
    readonly textInfoBox: string,
    readonly textCompletion: string,
    readonly textDescription: string,
    readonly isFavorite: boolean,
    /** In the reply's order. */
    readonly days: readonly SeatServiceDay[],
    private readonly dateMap: ReadonlyMap<string, SeatReservationServiceDate>,
  ) {
    super();
  }

  get props() {
    // The days are compared by their keys and the date map is not compared at all, so two copies
    // offering the same days are equal even if the meal types on those days differ.
    return [this.id, this.name, this.shortName, this.reservationType, this.maximumQty, this.days];
  }

  /** What the service offers on `day`, looked up by its key text. */
  dateOf(day: SeatServiceDay | string): SeatReservationServiceDate {
    // The key is matched character by character, without parsing, so a text argument must be
    // spelled exactly as in the reply.
    const found = this.dateMap.get(typeof day === 'string' ? day : day.key);
    if (!found) throw new ReservationDateNotFoundException();
    return found;
  }

  /** The meal types of one of the service's dates; a date it does not offer is a broken invariant. */
  mealTypesOfDate(day: SeatServiceDay | string): readonly SeatReservationMealType[] {
    // An unknown date throws from dateOf, whereas a known date without meal types gives an empty
    // list; callers can tell the two apart.
    return this.dateOf(day).mealTypes;
  }

  static fromJson(value: unknown, what = 'service'): SeatReservationService {
    const m = asObject(value, what);
    const texts = requiredObject(m, 'texts', `${what}.texts`);
    const dates = requiredObject(m, 'dates', `${what}.dates`);
    const days: SeatServiceDay[] = [];
    const dateMap = new Map<string, SeatReservationServiceDate>();
    // List and map are filled in the same pass, so each listed day has an entry and dateOf
    // succeeds for it. The order comes from the helper because a JavaScript object puts
    // integer-like keys first, whatever order the text had.
    for (const key of keysInReplyOrder(dates)) {
      // Puts the key into the path, so a bad field is reported under the date it belongs to.
      const at = `${what}.dates.${key}`;
      days.push(new SeatServiceDay(key, dateKeyOf(key, at)));
      dateMap.set(key, SeatReservationServiceDate.fromJson(dates[key], at));
    }
    return new SeatReservationService(
      intOf(m.id, `${what}.id`),
      valueText(m.name),
      valueText(m.short_name),
      serviceTypeOf(m.reservation_type),
      intOf(m.maximum_qty, `${what}.maximum_qty`),
      valueText(texts.start),
      valueText(texts.info_box),
      valueText(texts.completition),
      valueText(texts.description),
      boolOf(m.is_favorite, `${what}.is_favorite`),
      days,
      dateMap,
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      short_name: this.shortName,
      reservation_type: this.reservationType,
      text_start: this.textStart,
      text_info_box: this.textInfoBox,
      text_completion: this.textCompletion,
      text_description: this.textDescription,
      is_favorite: this.isFavorite,
      dates: Object.fromEntries(this.days.map((d) => [d.key, this.dateOf(d).toJson()])),
    };
  }
}

/** The seat services of the contract, in the reply's order. */
export class SeatReservationServicesResponse extends BookingRecord<SeatReservationServicesResponse> {
  constructor(readonly refectories: readonly SeatReservationService[]) {
    super();
  }
  get props() {
    return [this.refectories];
  }
  /** From the reply's "data". */
  static fromJson(data: unknown): SeatReservationServicesResponse {
    const d: JsonObject = asObject(data, 'data');
    // A missing or null list is an error here, not an empty result; an empty list is accepted and
    // means no services. Each service gets its position as path, so the third one reports errors
    // under "refectories[2]".
    if (!Array.isArray(d.refectories)) throw new JsonParseError('"data.refectories": expected a list');
    return new SeatReservationServicesResponse(
      d.refectories.map((s, i) => SeatReservationService.fromJson(s, `refectories[${i}]`)),
    );
  }
  toJson() {
    // The list is written as "services", although it is read from "refectories".
    return { services: this.refectories.map((s) => s.toJson()) };
  }
}
