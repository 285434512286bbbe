import type { SeatReservationServiceType } from '../records/enums';
import type { SeatGridCell, SeatTable } from '../records/SeatGrid';
import type {
  SeatReservationMealType,
  SeatReservationService,
  SeatReservationTurn,
  SeatReservationZone,
  SeatServiceDay,
} from '../records/SeatReservationService';

/** An ordered set of grid cells, keyed by their stable text so copies of a cell are one member. */
export class SeatCellSet {
  private readonly cells = new Map<string, SeatGridCell>();
  constructor(cells: Iterable<SeatGridCell> = []) {
    for (const c of cells) this.add(c);
  }
  get size(): number {
    return this.cells.size;
  }
  has(cell: SeatGridCell): boolean {
    return this.cells.has(cell.key);
  }
  add(cell: SeatGridCell): void {
    if (!this.cells.has(cell.key)) this.cells.set(cell.key, cell);
  }
  delete(cell: SeatGridCell): boolean {
    return this.cells.delete(cell.key);
  }
  values(): SeatGridCell[] {
    return [...this.cells.values()];
  }
}

export interface SRStateFields {
  chosenDate: SeatServiceDay | null;
  chosenMealType: SeatReservationMealType | null;
  chosenTurn: SeatReservationTurn | null;
  chosenZone: SeatReservationZone | null;
  qty: number | null;
  tables: Map<number | null, number>;
  seats: SeatCellSet;
}

let nextFormId = 1;

const COMPLETE: Record<SeatReservationServiceType, (form: SRState) => boolean> = {
  singolo: () => true,
  multiplo: () => true,
  tavolo: (f) => [...f.tables.values()].some((n) => n !== 0),
  tavoliGriglia: (f) => f.seats.size > 0,
  nonSpecificato: () => false,
};

/**
 * The seat wizard's form. It is one shared object: the holder, the grid cells and the pages write
 * its choices and seat set in place, so two forms are the same form only when they are one object.
 */
export class SRState implements SRStateFields {
  private readonly formId = nextFormId++;
  chosenDate: SeatServiceDay | null;
  chosenMealType: SeatReservationMealType | null;
  chosenTurn: SeatReservationTurn | null;
  chosenZone: SeatReservationZone | null;
  qty: number | null;
  tables: Map<number | null, number>;
  seats: SeatCellSet;

  constructor(
    readonly service: SeatReservationService,
    fields: Partial<SRStateFields> = {},
  ) {
    this.chosenDate = fields.chosenDate ?? null;
    this.chosenMealType = fields.chosenMealType ?? null;
    this.chosenTurn = fields.chosenTurn ?? null;
    this.chosenZone = fields.chosenZone ?? null;
    this.qty = fields.qty ?? null;
    this.tables = fields.tables ?? new Map();
    this.seats = fields.seats ?? new SeatCellSet();
  }

  /** Identity, for the holders' equality: a form equals only itself. */
  get props(): readonly unknown[] {
    return [this.formId];
  }

  /** A new form with the given values; an omitted (or absent) value is taken over. */
  copyWith(changes: Partial<SRStateFields>): SRState {
    const pick = <K extends keyof SRStateFields>(k: K): SRStateFields[K] => changes[k] ?? this[k];
    return new SRState(this.service, {
      chosenDate: pick('chosenDate'),
      chosenMealType: pick('chosenMealType'),
      chosenTurn: pick('chosenTurn'),
      chosenZone: pick('chosenZone'),
      qty: pick('qty'),
      tables: pick('tables'),
      seats: pick('seats'),
    });
  }

  /** Whether the form can be sent, by the service's kind of booking. */
  isComplete(): boolean {
    return COMPLETE[this.service.reservationType](this);
  }

  /** The chosen cells by table: tables in the order the set first yields them, cells in set order. */
  seatsByTable(): { table: SeatTable; cells: SeatGridCell[] }[] {
    const groups: { table: SeatTable; cells: SeatGridCell[] }[] = [];
    for (const cell of this.seats.values()) {
      const group = groups.find((g) => g.table.equals(cell.table));
      if (group) group.cells.push(cell);
      else groups.push({ table: cell.table, cells: [cell] });
    }
    return groups;
  }

  toString(): string {
    const p = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
    return (
      `\nSRState:\nchosenDate: ${p(this.chosenDate)},\nchosenMealType: ${p(this.chosenMealType)},` +
      `\nchosenTurn: ${p(this.chosenTurn)},\nchosenZone: ${p(this.chosenZone)},\n\n`
    );
  }
}
