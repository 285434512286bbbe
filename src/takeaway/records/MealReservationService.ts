/*
 * Turns the back-end's list of take-away services into typed records. Reading runs downwards
 * through nested `fromJson` calls, from service to meal type, turn and timetable, with pick-up
 * groups and addresses beside them. Each level passes its child a path for error messages, such as
 * `Services[0].MealTypes.86400[0].Turns[1].Data[2].Bookable`. Display texts and some inner lists
 * may be absent, but ids, switches and main sections may not, and nothing here catches an error,
 * so one refused value stops the whole read.
 */
import { BookingRecord, NamedRecord } from '../../shell/booking/bookingRecord';
import { Value } from '../../core/bloc/Value';
import { JsonParseError, asList, asObject } from '../../core/json/readers';
import type { JsonObject } from '../../core/json/readers';
import type { MealReservationDeliveryType, MealReservationPaymentType } from './enums';
import { keysInReplyOrder } from '../../shell/booking/orderedJson';
import { boolOf, intOf } from '../../core/json/textForm';

/** A text of the reply: a missing or null value is the empty text (never the word "null" on screen). */
function textOf(value: unknown): string {
  // Without this check `String(null)` would put "null" on screen. An object or array becomes its
  // JSON text instead of "[object Object]".
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function required(map: JsonObject, key: string, what: string): unknown {
  // Only an absent key is refused here; a key that holds null gets through and is left to the
  // caller's own type check.
  if (!(key in map)) throw new JsonParseError(`"${what}": missing`);
  return map[key];
}
/**
 * `key` finds the member and `what` only names it in errors, so callers pass the full path as
 * `what`.
 */
const obj = (map: JsonObject, key: string, what = key) => asObject(required(map, key, what), what);
const list = (map: JsonObject, key: string, what = key) => asList(required(map, key, what), what);
/** A list that may be left out of the reply: absent is empty. */
const optionalList = (map: JsonObject, key: string, what = key) =>
  map[key] === undefined || map[key] === null ? [] : asList(map[key], what);
/** One of the four delivery and payment switches: JSON booleans only. */
function jsonBool(map: JsonObject, key: string, what: string): boolean {
  const v = required(map, key, what);
  // Stricter than `boolOf`, which also takes the texts "true" and "false": here a text is refused.
  if (typeof v !== 'boolean') throw new JsonParseError(`"${what}": Invalid boolean`);
  return v;
}

/** A time slot of a turn: what the user picks as "quale turno". */
export class MealReservationTimetable extends BookingRecord<MealReservationTimetable> {
  constructor(
    readonly id: number,
    readonly description: string,
    readonly isBookable: boolean,
    /** A hex colour text, or empty. */
    readonly color: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.description, this.isBookable, this.color];
  }
  /**
   * The reply's `Name` becomes `description`. A missing name or colour reads as empty text, but a
   * missing `Bookable` is refused, so a slot's availability is not guessed.
   */
  static fromJson(value: unknown, what = 'timetable'): MealReservationTimetable {
    const m = asObject(value, what);
    return new MealReservationTimetable(
      intOf(m.ID, `${what}.ID`),
      textOf(m.Name),
      boolOf(m.Bookable, `${what}.Bookable`),
      textOf(m.Color),
    );
  }
  /**
   * Uses the record's field names, whereas `fromJson` looks for `ID`, `Name`, `Bookable` and
   * `Color`; this map is therefore not input for `fromJson`.
   */
  toJson() {
    return { id: this.id, description: this.description, isBookable: this.isBookable, color: this.color };
  }
}

/**
 * One turn of a meal type, with the time slots the reply lists under `Data`. It has no name of its
 * own.
 */
export class MealReservationTurn extends BookingRecord<MealReservationTurn> {
  constructor(
    readonly id: number,
    readonly timetables: readonly MealReservationTimetable[],
  ) {
    super();
  }
  get props() {
    return [this.id, this.timetables];
  }
  /**
   * A turn without `Data` is kept with no slots, while an entry that cannot be read fails the
   * whole turn.
   */
  static fromJson(value: unknown, what = 'turn'): MealReservationTurn {
    const m = asObject(value, what);
    return new MealReservationTurn(
      intOf(m.ID, `${what}.ID`),
      optionalList(m, 'Data', `${what}.Data`).map((t, i) =>
        MealReservationTimetable.fromJson(t, `${what}.Data[${i}]`),
      ),
    );
  }
  toJson() {
    return { id: this.id, timetables: this.timetables.map((t) => t.toJson()) };
  }
}

/**
 * A meal offered on one date, holding its turns. The same meal on two dates gives two separate
 * records, since each date's list is read on its own.
 */
export class MealReservationMealType extends BookingRecord<MealReservationMealType> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly turns: readonly MealReservationTurn[],
  ) {
    super();
  }
  get props() {
    return [this.id, this.name, this.turns];
  }
  static fromJson(value: unknown, what = 'mealType'): MealReservationMealType {
    const m = asObject(value, what);
    return new MealReservationMealType(
      intOf(m.ID, `${what}.ID`),
      textOf(m.Name),
      optionalList(m, 'Turns', `${what}.Turns`).map((t, i) =>
        MealReservationTurn.fromJson(t, `${what}.Turns[${i}]`),
      ),
    );
  }
  toJson() {
    return { id: this.id, name: this.name, turns: this.turns.map((t) => t.toJson()) };
  }
}

/**
 * A pick-up place inside a group. It adds only the reading of the reply; the constructor comes
 * from `NamedRecord`.
 */
export class MealReservationDeliveryPlace extends NamedRecord<MealReservationDeliveryPlace> {
  static fromJson(value: unknown, what = 'place'): MealReservationDeliveryPlace {
    const m = asObject(value, what);
    return new MealReservationDeliveryPlace(intOf(m.ID, `${what}.ID`), textOf(m.Name));
  }
}

/** A group of pick-up places. */
export class MealReservationDeliveryGroup extends BookingRecord<MealReservationDeliveryGroup> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly places: readonly MealReservationDeliveryPlace[],
  ) {
    super();
  }
  get props() {
    return [this.id, this.name, this.places];
  }
  /**
   * `Locations` may be left out, which gives a group without places; the `Groups` list around it
   * may not.
   */
  static fromJson(value: unknown, what = 'group'): MealReservationDeliveryGroup {
    const m = asObject(value, what);
    return new MealReservationDeliveryGroup(
      intOf(m.ID, `${what}.ID`),
      textOf(m.Name),
      optionalList(m, 'Locations', `${what}.Locations`).map((p, i) =>
        MealReservationDeliveryPlace.fromJson(p, `${what}.Locations[${i}]`),
      ),
    );
  }
  toJson() {
    return { id: this.id, name: this.name, places: this.places.map((p) => p.toJson()) };
  }
}

/** One of the user's delivery addresses, as the service lists it. */
export class MealReservationDeliveryAddress extends BookingRecord<MealReservationDeliveryAddress> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name, this.address];
  }
  /**
   * Only the id is required; a missing `Name` or `Address` reads as empty text.
   */
  static fromJson(value: unknown, what = 'address'): MealReservationDeliveryAddress {
    const m = asObject(value, what);
    return new MealReservationDeliveryAddress(intOf(m.ID, `${what}.ID`), textOf(m.Name), textOf(m.Address));
  }
  toJson() {
    return { id: this.id, name: this.name, address: this.address };
  }
}

/** A date key of "MealTypes": whole seconds since 1970 as text, held as a local-time date. */
function dateOfKey(key: string, what: string): Date {
  // The whole key must be digits with an optional sign, so "1.5" and "" are refused. Without this
  // check `Number('')` would give 0 and pass as 1 January 1970.
  if (!/^[+-]?\d+$/.test(key))
    throw new JsonParseError(`"${what}": the date key ${key.slice(0, 40)} is no integer`);
  // `Date` counts milliseconds: "86400" becomes 86,400,000, which is 1970-01-02T00:00:00Z.
  const ms = Number(key) * 1000;
  // 8.64e15 ms is the furthest a `Date` reaches either side of 1970; beyond it the date would be
  // invalid and `toISOString` in `toJson` would throw. A very long run of digits becomes Infinity
  // and is stopped here too. The error is a `RangeError`, not a `JsonParseError`, so a caller that
  // handles only the latter will not catch it.
  if (!(Math.abs(ms) <= 8.64e15)) throw new RangeError(`"${what}": the date key ${key} is out of range`);
  return new Date(ms);
}

/** One bookable take-away service: its dates, meal types, slots, places and addresses. */
export class MealReservationService extends BookingRecord<MealReservationService> {
  /**
   * `date` is keyed by `Date` objects, which a `Map` compares by identity: a lookup with a new
   * `Date` of the same moment finds nothing. Use the key objects taken from the map itself.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly textDescription: string,
    /** HTML. */
    readonly textInfoBox: string,
    readonly textCompletion: string,
    readonly idMenu: number,
    /** The service's dates in the reply's order, each with its meal types. */
    readonly date: ReadonlyMap<Date, readonly MealReservationMealType[]>,
    readonly deliveryGroups: readonly MealReservationDeliveryGroup[],
    readonly deliveryAddresses: readonly MealReservationDeliveryAddress[],
    readonly deliveryTypes: readonly MealReservationDeliveryType[],
    readonly paymentTypes: readonly MealReservationPaymentType[],
    readonly canUserAddNote: boolean,
    readonly isMultiPortion: boolean,
    readonly canSeePrice: boolean,
    readonly isFavorite: boolean,
  ) {
    super();
  }

  /** Two services are the same when their id and their dates (with meal types) are. */
  get props() {
    // Dates go in as millisecond numbers, so two separate reads of the same moment give the same
    // value. Changes to name, texts, places or switches do not make services unequal.
    return [this.id, [...this.date].map(([d, m]) => [d.getTime(), m])];
  }

  static fromJson(value: unknown, what = 'service'): MealReservationService {
    const m = asObject(value, what);
    const location = obj(m, 'LocationDelivery', `${what}.LocationDelivery`);
    const address = obj(m, 'AddressDelivery', `${what}.AddressDelivery`);
    const payments = obj(m, 'Payments', `${what}.Payments`);
    const deliveryTypes: MealReservationDeliveryType[] = [];
    // The push order sets the order of the list: with both switches on it is 'takeaway', then
    // 'delivery'.
    if (jsonBool(location, 'Enabled', `${what}.LocationDelivery.Enabled`)) deliveryTypes.push('takeaway');
    if (jsonBool(address, 'Enabled', `${what}.AddressDelivery.Enabled`)) deliveryTypes.push('delivery');
    const paymentTypes: MealReservationPaymentType[] = [];
    if (jsonBool(payments, 'WalletPayment', `${what}.Payments.WalletPayment`)) paymentTypes.push('wallet');
    if (jsonBool(payments, 'OneShotPayment', `${what}.Payments.OneShotPayment`)) paymentTypes.push('online');

    const texts = obj(m, 'Texts', `${what}.Texts`);
    const menu = obj(m, 'Menu', `${what}.Menu`);
    const mealTypes = obj(m, 'MealTypes', `${what}.MealTypes`);
    const date = new Map<Date, readonly MealReservationMealType[]>();
    // A plain walk over the object would give integer-like keys in ascending order, "0" before
    // "86400", and lose the order the reply chose.
    for (const key of keysInReplyOrder(mealTypes)) {
      const at = `${what}.MealTypes.${key}`;
      // The key is converted before its list is read, so a bad key is reported first. Keys such as
      // "0" and "+0" name the same moment but make two `Date` objects, hence two entries.
      date.set(
        dateOfKey(key, at),
        asList(mealTypes[key], at).map((t, i) => MealReservationMealType.fromJson(t, `${at}[${i}]`)),
      );
    }
    const userRequests = obj(m, 'UserRequests', `${what}.UserRequests`);
    // Arguments go by position, and neighbouring ones often share a type: swapping two texts or
    // two of the last four booleans would still compile. `Groups` and `UserAddresses` must be
    // present even when their switch is off. `Mode` is lenient: "MULTIPORZIONE" in any case gives
    // true, and another value or none gives false without an error.
    return new MealReservationService(
      intOf(m.ID, `${what}.ID`),
      textOf(m.Name),
      textOf(texts.Description),
      textOf(texts.InfoBox),
      textOf(texts.Completition),
      intOf(menu.ID, `${what}.Menu.ID`),
      date,
      list(location, 'Groups', `${what}.LocationDelivery.Groups`).map((g, i) =>
        MealReservationDeliveryGroup.fromJson(g, `${what}.LocationDelivery.Groups[${i}]`),
      ),
      list(address, 'UserAddresses', `${what}.AddressDelivery.UserAddresses`).map((a, i) =>
        MealReservationDeliveryAddress.fromJson(a, `${what}.AddressDelivery.UserAddresses[${i}]`),
      ),
      deliveryTypes,
      paymentTypes,
      boolOf(userRequests.Enabled, `${what}.UserRequests.Enabled`),
      typeof m.Mode === 'string' && m.Mode.toLowerCase() === 'multiporzione',
      boolOf(payments.ViewPrices, `${what}.Payments.ViewPrices`),
      boolOf(m.isFavorite, `${what}.isFavorite`),
    );
  }

  /**
   * Date keys become ISO texts in UTC, so two entries for the same moment merge and the later one
   * stays. The type lists are copied, so changing the result leaves the record as it was.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      textDescription: this.textDescription,
      textInfoBox: this.textInfoBox,
      textCompletion: this.textCompletion,
      idMenu: this.idMenu,
      date: Object.fromEntries([...this.date].map(([d, t]) => [d.toISOString(), t.map((x) => x.toJson())])),
      deliveryGroups: this.deliveryGroups.map((g) => g.toJson()),
      deliveryAddresses: this.deliveryAddresses.map((a) => a.toJson()),
      deliveryTypes: [...this.deliveryTypes],
      paymentTypes: [...this.paymentTypes],
      canUserAddNote: this.canUserAddNote,
      isMultiPortion: this.isMultiPortion,
      canSeePrice: this.canSeePrice,
      isFavorite: this.isFavorite,
    };
  }
}

/** The services the user may book, in reply order. */
export class MealReservationServicesResponse extends Value<MealReservationServicesResponse> {
  constructor(readonly services: readonly MealReservationService[]) {
    super();
  }
  get props() {
    return [this.services];
  }
  /** From the reply's "data". */
  static fromJson(data: unknown): MealReservationServicesResponse {
    // An empty `Services` list gives an empty response, but a missing one is refused, as is the
    // whole reply when a single service cannot be read.
    const d = asObject(data, 'data');
    return new MealReservationServicesResponse(
      list(d, 'Services', 'data.Services').map((s, i) =>
        MealReservationService.fromJson(s, `Services[${i}]`),
      ),
    );
  }
}
