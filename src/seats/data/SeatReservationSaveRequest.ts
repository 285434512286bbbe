import { Value } from '../../core/bloc/Value';

/** What a seat reservation sends. */
export class SeatReservationSaveRequest extends Value<SeatReservationSaveRequest> {
  constructor(
    readonly token: string,
    readonly date: Date,
    readonly turnId: number,
    readonly zoneId: number,
    /** The seat of each chosen grid cell (not its grid position), in the chosen order. */
    readonly seatIds: readonly number[],
    /** Table id as text to a count. */
    readonly tables: ReadonlyMap<string, number>,
    readonly qty: number | null,
  ) {
    super();
  }
  get props() {
    return [this.token, this.date, this.turnId, this.zoneId, this.seatIds, this.tables, this.qty];
  }
}

/** The form's table counts keyed by the ids' texts ("null" for none); the first of two equal texts wins. */
export function tablesByText(tables: ReadonlyMap<number | null, number>): Map<string, number> {
  const out = new Map<string, number>();
  for (const [id, count] of tables) {
    const key = id === null ? 'null' : String(id);
    if (!out.has(key)) out.set(key, count);
  }
  return out;
}
