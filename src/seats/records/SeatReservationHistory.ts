/*
 * Models the reservations a user has already made, from a page of the history down to the single
 * seats, together with the requests that fetch a page and cancel a booking. Parsing starts at the
 * response, which builds the items; each item flattens the nested objects of the reply into plain
 * fields and builds its tables with their seats. The records are read-only, so a changed
 * reservation arrives as a new object. Their props decide what counts as a change, and toJson
 * writes a flatter form than the one that was read.
 */
import { BookingCancelRequest } from '../../shell/booking/BookingCancelRequest';
import { BookingRecord } from '../../shell/booking/bookingRecord';
import { Value } from '../../core/bloc/Value';
import { asObject } from '../../core/json/readers';
import { MealTypeInfo } from '../../menu';
import { SEAT_RESERVATION_TYPE_CODES, reservationTypeOf } from './enums';
import type { SeatReservationType } from './enums';
import { SeatTable } from './SeatGrid';
import { boolOf, intOf, valueText } from '../../core/json/textForm';
import { dateTimeOf, optionalList, requiredObject, strictInt, strictText } from './readers';

/** A seat of a past reservation. */
export class SeatReservationHistorySeat extends Value<SeatReservationHistorySeat> {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name];
  }
  static fromJson(value: unknown, what = 'seat'): SeatReservationHistorySeat {
    const m = asObject(value, what);
    // Id and name go through the strict readers here, unlike a seat of the grid, which is read
    // with intOf and valueText.
    return new SeatReservationHistorySeat(strictInt(m.id, `${what}.id`), strictText(m.name, `${what}.name`));
  }
  toJson() {
    return { id: this.id, name: this.name };
  }
}

/** A table of a past reservation with the seats taken at it. */
export class SeatReservationHistoryTable extends Value<SeatReservationHistoryTable> {
  constructor(
    readonly table: SeatTable,
    readonly seats: readonly SeatReservationHistorySeat[],
  ) {
    super();
  }
  get props() {
    return [this.table, this.seats];
  }
  static fromJson(value: unknown, what = 'table'): SeatReservationHistoryTable {
    const m = asObject(value, what);
    // The reply puts the table's id and name beside its seats in one object, so the same object
    // feeds both parts. The table is built directly instead of through SeatTable.fromJson in order
    // to use the strict readers.
    return new SeatReservationHistoryTable(
      new SeatTable(strictInt(m.id, `${what}.id`), strictText(m.name, `${what}.name`)),
      optionalList(m, 'seats', `${what}.seats`, (s, w) => SeatReservationHistorySeat.fromJson(s, w)),
    );
  }
  toJson() {
    // The table is nested under its own key here, although the reply has it flat.
    return { table: this.table.toJson(), seats: this.seats.map((s) => s.toJson()) };
  }
}

/** One seat or table reservation. */
export class SeatReservationHistoryItem extends BookingRecord<SeatReservationHistoryItem> {
  /**
   * Eight strings follow one another from statusDescription to shiftEnd, so an argument in the
   * wrong place compiles and shows up just as wrong text. The shift's start and end stay as the
   * reply's texts, while reservedFor and createdAt are real dates.
   */
  constructor(
    readonly id: number,
    readonly code: string,
    readonly barcode: string,
    readonly type: SeatReservationType,
    readonly elementsQty: number,
    readonly mealType: MealTypeInfo,
    readonly active: boolean,
    readonly deletable: boolean,
    readonly statusDescription: string,
    readonly statusColor: string,
    readonly location: string,
    readonly service: string,
    readonly zone: string,
    readonly shiftName: string,
    readonly shiftStart: string,
    readonly shiftEnd: string,
    readonly reservedFor: Date,
    readonly createdAt: Date,
    readonly tables: readonly SeatReservationHistoryTable[],
  ) {
    super();
  }
  /**
   * The meal type, location, service, zone and shift are not compared: two copies that differ
   * there alone count as equal. Status, quantity, dates and tables are compared, so a change in
   * one of them makes a new value.
   */
  get props() {
    return [
      this.id,
      this.code,
      this.barcode,
      this.type,
      this.elementsQty,
      this.active,
      this.deletable,
      this.statusDescription,
      this.statusColor,
      this.reservedFor,
      this.createdAt,
      this.tables,
    ];
  }
  static fromJson(value: unknown, what = 'reservation'): SeatReservationHistoryItem {
    const m = asObject(value, what);
    // The nested groups are fetched before anything is built, each under its own path, so an error
    // inside the status group is reported as, for example, "reservation.status.active".
    const identifiers = requiredObject(m, 'identifiers', `${what}.identifiers`);
    const status = requiredObject(m, 'status', `${what}.status`);
    const location = requiredObject(m, 'location', `${what}.location`);
    const service = requiredObject(m, 'service', `${what}.service`);
    const zone = requiredObject(m, 'zone', `${what}.zone`);
    const shift = requiredObject(m, 'shift', `${what}.shift`);
    const dates = requiredObject(m, 'dates', `${what}.dates`);
    return new SeatReservationHistoryItem(
      intOf(m.id, `${what}.id`),
      valueText(identifiers.code),
      valueText(identifiers.barcode),
      reservationTypeOf(valueText(m.type)),
      intOf(m.elements_qty, `${what}.elements_qty`),
      MealTypeInfo.fromJson(requiredObject(m, 'mealType', `${what}.mealType`), `${what}.mealType`),
      boolOf(status.active, `${what}.status.active`),
      boolOf(status.deletable, `${what}.status.deletable`),
      valueText(status.status_description),
      valueText(status.status_color),
      valueText(location.address),
      valueText(service.name),
      valueText(zone.name),
      valueText(shift.name),
      valueText(shift.start),
      valueText(shift.end),
      dateTimeOf(dates.reserved_for, `${what}.dates.reserved_for`),
      dateTimeOf(dates.created_at, `${what}.dates.created_at`),
      optionalList(m, 'tables', `${what}.tables`, (t, w) => SeatReservationHistoryTable.fromJson(t, w)),
    );
  }
  /**
   * Both dates are written in UTC: a meal at 13:00 in a zone two hours ahead appears as 11:00 with
   * a trailing Z. An invalid date makes toISOString throw, so the whole call fails. The code
   * appears under "identifier", and the meal type is reduced to its text.
   */
  toJson() {
    return {
      id: this.id,
      identifier: this.code,
      barcode: this.barcode,
      type: SEAT_RESERVATION_TYPE_CODES[this.type],
      elements_qty: this.elementsQty,
      mealType: this.mealType.toString(),
      active: this.active,
      deletable: this.deletable,
      status_description: this.statusDescription,
      status_color: this.statusColor,
      location: this.location,
      service: this.service,
      zone: this.zone,
      shiftName: this.shiftName,
      shiftStart: this.shiftStart,
      shiftEnd: this.shiftEnd,
      reserved_for: this.reservedFor.toISOString(),
      created_at: this.createdAt.toISOString(),
      tables: this.tables.map((t) => t.toJson()),
    };
  }
}

/** A page of the user's reservations. */
export class SeatReservationHistoryResponse extends BookingRecord<SeatReservationHistoryResponse> {
  constructor(readonly reservations: readonly SeatReservationHistoryItem[]) {
    super();
  }
  get props() {
    return [this.reservations];
  }
  static fromJson(data: unknown): SeatReservationHistoryResponse {
    const m = asObject(data, 'data');
    // An item that throws while being parsed fails the whole page, as nothing here catches it.
    return new SeatReservationHistoryResponse(
      optionalList(m, 'reservations', 'reservations', (r, w) => SeatReservationHistoryItem.fromJson(r, w)),
    );
  }
  toJson() {
    return { reservations: this.reservations.map((r) => r.toJson()) };
  }
}

export class SeatReservationHistoryRequest extends Value<SeatReservationHistoryRequest> {
  /**
   * The page size, fixed for all requests and therefore absent from props. Successive full pages
   * have offsets 0, 10 and 20; the history page's button passes the same 10, so the two numbers
   * must change together.
   */
  readonly limit = 10;
  constructor(
    readonly token: string,
    readonly offset: number,
  ) {
    super();
  }
  /**
   * Two requests are equal when both token and offset match, so asking for the next page is a
   * different value from repeating the current one.
   */
  get props() {
    return [this.token, this.offset];
  }
}

/**
 * Adds no members: fields and behaviour come from the shared booking request, and the subclass
 * just gives seat cancellations a type name of their own.
 */
export class SeatReservationCancelRequest extends BookingCancelRequest {}
