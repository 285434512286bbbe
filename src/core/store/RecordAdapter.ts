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

function describeNode(node: Node): string {
  if (node.kind === Kind.RECORD) return `a record of type ${node.typeId}`;
  return `a ${kindName(node.kind)}`;
}

/** The (index → value) pairs of one stored record, read with kind checks. */
export class RecordFields {
  constructor(
    private readonly typeName: string,
    private readonly map: ReadonlyMap<number, Node>,
  ) {}

  has(index: number): boolean {
    return this.map.has(index);
  }

  private fail(index: number, expected: string, node: Node): never {
    throw new TypeError(`${this.typeName}: index ${index} holds ${describeNode(node)}, expected ${expected}`);
  }

  private node(index: number): Node | null {
    const n = this.map.get(index);
    return n === undefined || n.kind === Kind.NULL ? null : n;
  }

  /** A value that must be there (records written by this app always carry it). */
  required<T>(index: number, read: (index: number) => T | null): T {
    const v = read.call(this, index);
    if (v === null) throw new TypeError(`${this.typeName}: index ${index} must hold a value`);
    return v;
  }

  int(index: number): number | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.INT) this.fail(index, 'an int', n);
    return n.value;
  }

  number(index: number): number | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.INT && n.kind !== Kind.DOUBLE) this.fail(index, 'a number', n);
    return n.value;
  }

  text(index: number): string | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.TEXT) this.fail(index, 'a text', n);
    return n.value;
  }

  bool(index: number): boolean | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.TRUE && n.kind !== Kind.FALSE) this.fail(index, 'a bool', n);
    return n.value;
  }

  date(index: number): Date | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.DATETIME) this.fail(index, 'a date-time', n);
    return n.value;
  }

  record<R>(index: number, cls: AnyClass<R>): R | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.RECORD || !(n.value instanceof cls)) this.fail(index, `a ${cls.name}`, n);
    return n.value as R;
  }

  list<R>(index: number, cls: AnyClass<R>): R[] | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.LIST) this.fail(index, `a list of ${cls.name}`, n);
    return n.value.map((e) => {
      if (e.kind !== Kind.RECORD || !(e.value instanceof cls)) this.fail(index, `a list of ${cls.name}`, e);
      return e.value as R;
    });
  }

  intList(index: number): number[] | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.LIST) this.fail(index, 'a list of int', n);
    return n.value.map((e) => {
      if (e.kind !== Kind.INT) this.fail(index, 'a list of int', e);
      return e.value;
    });
  }

  /** A list of maps, their values plain (texts, numbers…). */
  mapList(index: number): Record<string, unknown>[] | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.LIST) this.fail(index, 'a list of maps', n);
    return n.value.map((e) => {
      if (e.kind !== Kind.MAP) this.fail(index, 'a list of maps', e);
      return nodeToValue(e) as Record<string, unknown>;
    });
  }

  refList<R>(index: number): BoxReferenceList<R> | null {
    const n = this.node(index);
    if (n === null) return null;
    if (n.kind !== Kind.REFLIST) this.fail(index, 'a reference list', n);
    return n.value as unknown as BoxReferenceList<R>;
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
    const map = new Map<number, Node>();
    for (let i = 0; i < n; i++) {
      const index = reader.readByte();
      map.set(index, reader.readNode());
    }
    return this.build(new RecordFields(this.recordClass.name, map));
  }

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }
}
