// The codec finds adapters here and hands them its own writer and reader, which do far more than
// these two methods: an adapter names the codec's classes in its own signatures.
export interface RecordWriter {
  writeByte(b: number): void;
}
export interface RecordReader {
  readByte(): number;
}

/**
 * An adapter writes and reads exactly one record type. It carries the type id that
 * marks the record in stored bytes; registration order does not matter for the bytes.
 */
export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  /** Whether `value` is a record this adapter writes. */
  handles(value: unknown): value is T;
  write(writer: RecordWriter, value: T): void;
  read(reader: RecordReader): T;
  equals(other: unknown): boolean;
}

export const MAX_TYPE_ID = 223;

const byTypeId = new Map<number, TypeAdapter>();
// Lookups by class are hot while a box of thousands of records is written.
const byClass = new Map<unknown, TypeAdapter | null>();

export class AdapterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdapterError';
  }
}

export function registerAdapter(adapter: TypeAdapter): void {
  const id = adapter.typeId;
  if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
    throw new AdapterError(`TypeId ${id} not allowed: type ids must be between 0 and ${MAX_TYPE_ID}.`);
  }
  if (byTypeId.has(id)) throw new AdapterError(`There is already a TypeAdapter for typeId ${id}.`);
  byTypeId.set(id, adapter);
  byClass.clear();
}

export function isAdapterRegistered(typeId: number): boolean {
  return byTypeId.has(typeId);
}

export function adapterForTypeId(typeId: number): TypeAdapter | undefined {
  return byTypeId.get(typeId);
}

export function adapterForValue(value: unknown): TypeAdapter | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const cls = Object.getPrototypeOf(value) as unknown;
  const cached = byClass.get(cls);
  if (cached !== undefined) return cached ?? undefined;
  let found: TypeAdapter | null = null;
  for (const a of byTypeId.values()) {
    if (a.handles(value)) {
      found = a;
      break;
    }
  }
  byClass.set(cls, found);
  return found ?? undefined;
}

/** Forgets every adapter, so a test can register them again. */
export function resetAdaptersForTests(): void {
  byTypeId.clear();
  byClass.clear();
}
