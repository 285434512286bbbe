import { adapterForValue, type TypeAdapter } from './adapterRegistry';
import { type BinaryReader, type BinaryWriter, Kind, kindName, type Node, nodeToValue } from './codec';
import { BoxReferenceList } from './BoxReferenceList';

/**
 * Field kinds of a record table. `list`/`record` carry the element's type id; the
 * writer refuses a value of another type so that no record is stored half-wrong.
 */
export type FieldKind =
  'int' | 'text' | 'bool' | 'number' | 'date' | 'record' | 'list' | 'intList' | 'refList' | 'mapList';

export interface FieldSpec<T> {
  readonly index: number;
  readonly kind: FieldKind;
  /** Type id of the nested record, or of the list's elements. */
  readonly typeId?: number;
  readonly get: (record: T) => unknown;
}

type AnyClass<R> = abstract new (...args: never[]) => R;

// a class's name is slow to read: only a failing read names it
const listOf = (cls: AnyClass<unknown>) => `a list of ${cls.name}`;

function describe(kind: number, value: unknown): string {
  if (kind === Kind.RECORD) return `a record of type ${adapterForValue(value)?.typeId ?? '?'}`;
  return `a ${kindName(kind)}`;
}

/** The (index → value) pairs of one stored record, read with kind checks. */
export class RecordFields {
  constructor(
    private readonly typeName: string,
    /** Kinds by field index (as readField leaves them); an index the bytes did not carry is a hole. */
    private readonly kinds: readonly (number | undefined)[],
    private readonly values: readonly unknown[],
  ) {}

  has(index: number): boolean {
    return this.kinds[index] !== undefined;
  }

  private fail(index: number, expected: string, kind: number, value: unknown): never {
    throw new TypeError(
      `${this.typeName}: index ${index} holds ${describe(kind, value)}, expected ${expected}`,
    );
  }

  /** The field's kind, NULL when it is absent or null. */
  private kind(index: number): number {
    return this.kinds[index] ?? Kind.NULL;
  }

  /** A value that must be there (records written by this app always carry it). */
  required<T>(index: number, read: (index: number) => T | null): T {
    const v = read.call(this, index);
    if (v === null) throw new TypeError(`${this.typeName}: index ${index} must hold a value`);
    return v;
  }

  int(index: number): number | null {
    const k = this.kind(index);
    if (k === Kind.NULL) return null;
    if (k !== Kind.INT) this.fail(index, 'an int', k, this.values[index]);
    return this.values[index] as number;
  }

  number(index: number): number | null {
    const k = this.kind(index);
    if (k === Kind.NULL) return null;
    if (k !== Kind.INT && k !== Kind.DOUBLE) this.fail(index, 'a number', k, this.values[index]);
    return this.values[index] as number;
  }

  text(index: number): string | null {
    const k = this.kind(index);
    if (k === Kind.NULL) return null;
    if (k !== Kind.TEXT) this.fail(index, 'a text', k, this.values[index]);
    return this.values[index] as string;
  }

  bool(index: number): boolean | null {
    const k = this.kind(index);
    if (k === Kind.NULL) return null;
    if (k !== Kind.TRUE && k !== Kind.FALSE) this.fail(index, 'a bool', k, this.values[index]);
    return this.values[index] as boolean;
  }

  date(index: number): Date | null {
    const k = this.kind(index);
    if (k === Kind.NULL) return null;
    if (k !== Kind.DATETIME) this.fail(index, 'a date-time', k, this.values[index]);
    return this.values[index] as Date;
  }

  record<R>(index: number, cls: AnyClass<R>): R | null {
    const k = this.kind(index);
    if (k === Kind.NULL) return null;
    const v = this.values[index];
    if (k !== Kind.RECORD || !(v instanceof cls)) this.fail(index, `a ${cls.name}`, k, v);
    return v as R;
  }

  /** The elements of a list field, or null; fails on any other kind. */
  private elements(index: number, expected: string | AnyClass<unknown>): Node[] | null {
    const k = this.kind(index);
    if (k === Kind.NULL) return null;
    if (k !== Kind.LIST)
      this.fail(index, typeof expected === 'string' ? expected : listOf(expected), k, this.values[index]);
    return this.values[index] as Node[];
  }

  list<R>(index: number, cls: AnyClass<R>): R[] | null {
    const items = this.elements(index, cls);
    if (items === null) return null;
    const out: R[] = new Array<R>(items.length);
    for (let i = 0; i < items.length; i++) {
      const e = items[i];
      if (e.kind !== Kind.RECORD || !(e.value instanceof cls)) this.fail(index, listOf(cls), e.kind, e.value);
      out[i] = e.value as R;
    }
    return out;
  }

  intList(index: number): number[] | null {
    const items = this.elements(index, 'a list of int');
    if (items === null) return null;
    return items.map((e) => {
      if (e.kind !== Kind.INT) this.fail(index, 'a list of int', e.kind, e.value);
      return e.value;
    });
  }

  /** A list of maps, their values plain (texts, numbers…). */
  mapList(index: number): Record<string, unknown>[] | null {
    const items = this.elements(index, 'a list of maps');
    if (items === null) return null;
    return items.map((e) => {
      if (e.kind !== Kind.MAP) this.fail(index, 'a list of maps', e.kind, e.value);
      return nodeToValue(e) as Record<string, unknown>;
    });
  }

  refList<R>(index: number): BoxReferenceList<R> | null {
    const k = this.kind(index);
    if (k === Kind.NULL) return null;
    if (k !== Kind.REFLIST) this.fail(index, 'a reference list', k, this.values[index]);
    return this.values[index] as BoxReferenceList<R>;
  }
}

/**
 * A table-driven adapter: writes the count byte, then each row's index byte and value
 * in table order (absent values as null); reads the pairs back by index and hands
 * them to `build`.
 */
export abstract class RecordAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  protected abstract readonly recordClass: AnyClass<T>;
  protected abstract readonly fields: readonly FieldSpec<T>[];
  protected abstract build(fields: RecordFields): T;
  // a class's name is slow to read, and every record read names its type
  private typeName: string | undefined;

  handles(value: unknown): value is T {
    return value instanceof this.recordClass;
  }

  write(writer: BinaryWriter, value: T): void {
    writer.writeByte(this.fields.length);
    for (const spec of this.fields) {
      writer.writeByte(spec.index);
      this.writeField(writer, spec, spec.get(value));
    }
  }

  private checkType(spec: FieldSpec<T>, v: unknown): void {
    const a = adapterForValue(v);
    if (!a || a.typeId !== spec.typeId) {
      const name = (v as object | null)?.constructor?.name ?? typeof v;
      throw new TypeError(
        `${this.recordClass.name}: index ${spec.index} expects type ${spec.typeId}, got ${name}`,
      );
    }
  }

  private writeField(w: BinaryWriter, spec: FieldSpec<T>, v: unknown): void {
    if (v === null || v === undefined) return w.writeNull();
    switch (spec.kind) {
      case 'int':
        return w.writeInt(v as number);
      case 'text':
        return w.writeText(v as string);
      case 'bool':
        return w.writeBool(v as boolean);
      case 'number':
        return w.writeNumber(v as number);
      case 'date':
        return w.writeDateTime(v as Date);
      case 'record':
        this.checkType(spec, v);
        return w.writeRecord(v as object);
      case 'list':
        return w.writeList(v as object[], (e) => {
          this.checkType(spec, e);
          w.writeRecord(e);
        });
      case 'intList':
        return w.writeList(v as number[], (e) => w.writeInt(e));
      case 'mapList':
        return w.writeList(v as Record<string, unknown>[], (e) => w.writeMap(e));
      case 'refList':
        if (!(v instanceof BoxReferenceList))
          throw new TypeError(`${this.recordClass.name}: index ${spec.index} expects a reference list`);
        return w.writeReferenceList(v as BoxReferenceList<never>);
    }
  }

  read(reader: BinaryReader): T {
    const n = reader.readByte();
    const kinds: (number | undefined)[] = [];
    const values: unknown[] = [];
    for (let i = 0; i < n; i++) {
      const index = reader.readByte();
      values[index] = reader.readField();
      kinds[index] = reader.lastKind;
    }
    return this.build(new RecordFields((this.typeName ??= this.recordClass.name), kinds, values));
  }

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }
}
