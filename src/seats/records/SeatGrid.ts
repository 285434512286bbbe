/*
 * Turns the back-end's reply about one zone's seat map into immutable records, and holds the
 * request values that select that map. Parsing runs from the outside in: the grid reads its lists,
 * each cell reads its seat and table, and each seat reads its state code and its pictures for both
 * themes. A growing path is passed along, so a parse error can name the exact field. Afterwards a
 * caller finds a cell by row and column, then picks the picture for its state from the light or
 * dark set.
 */
import { BookingRecord, NamedRecord } from '../../shell/booking/bookingRecord';
import { Value } from '../../core/bloc/Value';
import { JsonParseError, asObject } from '../../core/json/readers';
import { intOf, valueText } from '../../core/json/textForm';
import { optionalList, requiredObject } from './readers';

/** The state of one seat of a grid, with its wire code. */
export type SeatState = 'free' | 'reservedByOther' | 'reservedByUser';

/**
 * The one table behind both directions of the code mapping. A new SeatState needs an entry here,
 * since the compiler does not notice a missing one.
 */
export const SEAT_STATES: readonly { state: SeatState; code: number }[] = [
  { state: 'free', code: 1 },
  { state: 'reservedByOther', code: 2 },
  { state: 'reservedByUser', code: 3 },
];

/**
 * The non-null assertion holds because each member of SeatState has an entry in the table;
 * 'reservedByUser' gives 3.
 */
export function seatStateCode(state: SeatState): number {
  return SEAT_STATES.find((s) => s.state === state)!.code;
}

/** The first state with that code; a code no state has fails the reply. */
export function seatStateOf(code: number, what: string): SeatState {
  // Code 2 gives 'reservedByOther'; a code such as 4 matches nothing and throws, so an unknown
  // state is not mistaken for a free seat.
  const found = SEAT_STATES.find((s) => s.code === code);
  if (!found) throw new JsonParseError(`"${what}": No element (seat state ${code})`);
  return found.state;
}

/** A table of a grid or of a past reservation. */
export class SeatTable extends NamedRecord<SeatTable> {
  /** A stable text for maps and React keys. */
  get key(): string {
    // Joins id and name, so table 3 named "A" gives "3:A", and tables that share an id but differ
    // in name get separate keys.
    return `${this.id}:${this.name}`;
  }
  static fromJson(value: unknown, what = 'table'): SeatTable {
    const m = asObject(value, what);
    return new SeatTable(intOf(m.id, `${what}.id`), valueText(m.name));
  }
}

/** The three pictures of a seat in one theme. */
export class SeatStateImages extends Value<SeatStateImages> {
  /**
   * All three are plain strings, so swapping two arguments still compiles. Note that the user's
   * picture comes before the one for others, the reverse of the order in the state table.
   */
  constructor(
    readonly notTaken: string,
    readonly takenByUser: string,
    readonly takenByOther: string,
  ) {
    super();
  }
  get props() {
    return [this.notTaken, this.takenByUser, this.takenByOther];
  }
  static fromJson(value: unknown, what = 'images'): SeatStateImages {
    const m = asObject(value, what);
    return new SeatStateImages(
      valueText(m.not_taken),
      valueText(m.taken_by_user),
      valueText(m.taken_by_other),
    );
  }
  /** The picture of a seat shown in `state`. */
  of(state: SeatState): string {
    // The last branch stands for 'reservedByUser' without testing it, so a state added later would
    // silently get the user's picture.
    return state === 'free'
      ? this.notTaken
      : state === 'reservedByOther'
        ? this.takenByOther
        : this.takenByUser;
  }
  toJson() {
    // Writes camelCase names, whereas fromJson reads snake_case ones, so this output is not meant
    // to be parsed by fromJson again.
    return { notTaken: this.notTaken, takenByUser: this.takenByUser, takenByOther: this.takenByOther };
  }
}

/**
 * Pairs the two theme sets; both are parsed up front, so a theme switch needs no new reply.
 */
export class SeatImages extends Value<SeatImages> {
  constructor(
    readonly light: SeatStateImages,
    readonly dark: SeatStateImages,
  ) {
    super();
  }
  get props() {
    return [this.light, this.dark];
  }
  static fromJson(value: unknown, what = 'images'): SeatImages {
    const m = asObject(value, what);
    // The path is given twice on purpose: once for the lookup of the object itself and once for
    // the fields inside it. Starting from "seat.images", the second set reports its errors under
    // "seat.images.dark".
    return new SeatImages(
      SeatStateImages.fromJson(requiredObject(m, 'light', `${what}.light`), `${what}.light`),
      SeatStateImages.fromJson(requiredObject(m, 'dark', `${what}.dark`), `${what}.dark`),
    );
  }
  toJson() {
    return { light: this.light.toJson(), dark: this.dark.toJson() };
  }
}

export class SeatGridSeat extends Value<SeatGridSeat> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly state: SeatState,
    readonly images: SeatImages,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name, this.state, this.images];
  }
  static fromJson(value: unknown, what = 'seat'): SeatGridSeat {
    const m = asObject(value, what);
    return new SeatGridSeat(
      intOf(m.id, `${what}.id`),
      valueText(m.name),
      seatStateOf(intOf(m.state, `${what}.state`), `${what}.state`),
      SeatImages.fromJson(requiredObject(m, 'images', `${what}.images`), `${what}.images`),
    );
  }
  toJson() {
    return {
      id: this.id,
      name: this.name,
      state: { state: seatStateCode(this.state) },
      images: this.images.toJson(),
    };
  }
}

/** One place of the grid. Cells compare by grid id and seat id, so a held cell matches its copy among all cells. */
export class SeatGridCell extends BookingRecord<SeatGridCell> {
  constructor(
    readonly gridId: number,
    readonly rowPos: number,
    readonly columnPos: number,
    readonly seat: SeatGridSeat,
    readonly table: SeatTable,
  ) {
    super();
  }
  get props() {
    // Position, state and table are left out, so a cell held from an earlier grid still equals its
    // newer copy after the seat has been taken by someone else.
    return [this.gridId, this.seat.id];
  }
  /** The stable text the chosen-seat set is keyed by. */
  get key(): string {
    // Built from the same two ids as the equality above; keep them in step, or set lookups and
    // comparisons would disagree.
    return `${this.gridId}:${this.seat.id}`;
  }
  static fromJson(value: unknown, what = 'cell'): SeatGridCell {
    const m = asObject(value, what);
    return new SeatGridCell(
      intOf(m.grid_id, `${what}.grid_id`),
      intOf(m.row_pos, `${what}.row_pos`),
      intOf(m.col_pos, `${what}.col_pos`),
      SeatGridSeat.fromJson(requiredObject(m, 'seat', `${what}.seat`), `${what}.seat`),
      SeatTable.fromJson(requiredObject(m, 'table', `${what}.table`), `${what}.table`),
    );
  }
  toJson() {
    return {
      gridId: this.gridId,
      rowPos: this.rowPos,
      columnPos: this.columnPos,
      seat: this.seat.toJson(),
      table: this.table.toJson(),
    };
  }
}

/** The seat map of one zone. Cells are placed by their order in `seats`, row by row. */
export class SeatGrid extends BookingRecord<SeatGrid> {
  /**
   * The stored row count does not limit lookups, and the positions inside the cells are not
   * consulted either: the column count and list order alone decide where a cell lies.
   */
  constructor(
    readonly rowCount: number,
    readonly columnCount: number,
    readonly maxReservableSeats: number,
    readonly tables: readonly SeatTable[],
    readonly reservedSeats: readonly SeatGridCell[],
    readonly seats: readonly SeatGridCell[],
  ) {
    super();
  }
  get props() {
    return [
      this.rowCount,
      this.columnCount,
      this.maxReservableSeats,
      this.tables,
      this.reservedSeats,
      this.seats,
    ];
  }
  /** The cell in row `row` and column `column`; none past the end of the list. */
  cellAt(row: number, column: number): SeatGridCell | null {
    // The column check prevents wrapping into the next row: with 4 columns, column 4 of row 0
    // would compute index 4, the first cell of row 1. Row 2, column 1 gives 4 * 2 + 1 = 9. A row
    // too far down runs past the list and becomes null.
    if (column < 0 || column >= this.columnCount || row < 0) return null;
    return this.seats[this.columnCount * row + column] ?? null;
  }
  static fromJson(data: unknown, what = 'data'): SeatGrid {
    const m = asObject(data, what);
    const rowCount = intOf(m.rows_count, `${what}.rows_count`);
    const columnCount = intOf(m.cols_count, `${what}.cols_count`);
    // Zero is accepted and means an empty map: with no columns cellAt returns null for any
    // position.
    if (rowCount < 0 || columnCount < 0) throw new JsonParseError(`"${what}": negative grid size`);
    return new SeatGrid(
      rowCount,
      columnCount,
      intOf(m.max_reservable_seats, `${what}.max_reservable_seats`),
      optionalList(m, 'tables', `${what}.tables`, (t, w) => SeatTable.fromJson(t, w)),
      optionalList(m, 'reserved_seats', `${what}.reserved_seats`, (c, w) => SeatGridCell.fromJson(c, w)),
      optionalList(m, 'seats', `${what}.seats`, (c, w) => SeatGridCell.fromJson(c, w)),
    );
  }
  toJson() {
    return {
      rowCount: this.rowCount,
      columnCount: this.columnCount,
      maxReservableSeats: this.maxReservableSeats,
      tables: this.tables.map((t) => t.toJson()),
      reservedSeats: this.reservedSeats.map((c) => c.toJson()),
      seats: this.seats.map((c) => c.toJson()),
    };
  }
}

/** What the grid call needs. */
export class SeatGridRequest extends Value<SeatGridRequest> {
  /**
   * Four of these are bare numbers, so a mixed-up service, meal type, shift or zone id compiles
   * unnoticed.
   */
  constructor(
    readonly token: string,
    readonly serviceId: number,
    readonly mealTypeId: number,
    readonly serviceDate: Date,
    readonly hourlyShiftId: number,
    readonly zoneId: number,
  ) {
    super();
  }
  get props() {
    return [this.token, this.serviceId, this.mealTypeId, this.serviceDate, this.hourlyShiftId, this.zoneId];
  }
}
