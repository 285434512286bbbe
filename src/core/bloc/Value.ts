import { deepEquals } from './equality';

/**
 * Base of immutable values (events, states, records). A subclass lists its fields in
 * `props`; equality is structural over that list, and `copyWith` makes a changed copy.
 *
 *   class Point extends Value<Point> {
 *     constructor(readonly x: number, readonly y: number) { super(); }
 *     get props() { return [this.x, this.y]; }
 *   }
 */
export abstract class Value<Self = unknown> {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }

  /**
   * A copy with the given fields replaced. Fields set to `undefined` in `changes` are
   * kept as they were, as named optional arguments of a copy-with usually behave.
   */
  copyWith(changes: Partial<FieldsOf<Self>>): Self {
    const copy = Object.create(Object.getPrototypeOf(this)) as Record<string, unknown>;
    Object.assign(copy, this);
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) copy[k] = v;
    return Object.freeze(copy) as Self;
  }

  toString(): string {
    const fields = Object.entries(this as Record<string, unknown>)
      .filter(([k]) => !REDACTED_FIELDS.has(k))
      .map(([k, v]) => `${k}: ${String(v)}`);
    return `${this.constructor.name}{\n${fields.join(',\n')}\n}`;
  }
}

/** Fields a record never prints: they would carry secrets into logs. */
const REDACTED_FIELDS = new Set(['token', 'tqToken']);

/** The plain data fields of a class (no methods, no `props`). */
export type FieldsOf<T> = {
  -readonly [
    K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K extends 'props' ? never : K
  ]: T[K];
};
