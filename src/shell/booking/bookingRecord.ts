import { Value } from '../../core/bloc/Value';

/** A record's printed form: its JSON map, indented with a tab (how the log shows replies). */
export function printed(map: unknown): string {
  return JSON.stringify(map, null, '\t');
}

/** A record of a booking reply: a value that prints as its JSON map. */
export abstract class BookingRecord<Self> extends Value<Self> {
  abstract toJson(): unknown;
  override toString(): string {
    return printed(this.toJson());
  }
}

/** A record that is an id and a name (a table, a pick-up place). */
export abstract class NamedRecord<Self> extends BookingRecord<Self> {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}
