import { openBoxes } from './boxRegistry';
import type { BoxKey } from './types';
import type { StoredRecord } from './StoredRecord';

/**
 * A list of keys of records kept in another box. It holds keys, not records, so a
 * record shared by several lists is stored once; reading yields the records that the
 * box holds now (keys whose record is gone are skipped).
 */
export class BoxReferenceList<T> implements Iterable<T> {
  readonly keys: BoxKey[];

  constructor(
    readonly boxName: string,
    keys: readonly BoxKey[] = [],
  ) {
    this.keys = [...keys];
  }

  /** A list of stored records; each must already be in the box `boxName`. */
  static of<R extends StoredRecord>(boxName: string, records: readonly R[]): BoxReferenceList<R> {
    const list = new BoxReferenceList<R>(boxName);
    list.addAll(records);
    return list;
  }

  add(record: T & StoredRecord): void {
    if (!record.isInBox || record.box?.name !== this.boxName || record.key === undefined) {
      throw new Error(`A reference list of "${this.boxName}" can only hold records stored in that box`);
    }
    this.keys.push(record.key);
  }

  addAll(records: readonly (T & StoredRecord)[]): void {
    for (const r of records) this.add(r);
  }

  get length(): number {
    return this.keys.length;
  }

  /** The referenced records that the box holds now; the box must be open. */
  toArray(): T[] {
    const box = openBoxes.get(this.boxName);
    if (!box || !box.isOpen) throw new Error(`Box not found: "${this.boxName}". Did you forget to open it?`);
    const out: T[] = [];
    for (const k of this.keys) {
      const v = box.get(k);
      if (v !== undefined) out.push(v as T);
    }
    return out;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }

  get props(): readonly unknown[] {
    return [this.boxName, this.keys];
  }

  toString(): string {
    return `[${this.keys.join(', ')}]`;
  }
}
