import { adapterForTypeId, adapterForValue } from './adapterRegistry';
import { BoxReferenceList } from './BoxReferenceList';

/**
 * The store's tagged value encoding. Every value starts with a kind byte; integers
 * and floating-point numbers are distinct kinds so that a record field declared as
 * an integer never silently reads back a fraction.
 *
 *   NULL | FALSE | TRUE
 *   INT       int64, little endian
 *   DOUBLE    float64, little endian
 *   TEXT      uint32 byte length, UTF-8
 *   DATETIME  int64 milliseconds since the epoch
 *   LIST      uint32 length, values
 *   RECORD    type id byte, the adapter's bytes
 *   REFLIST   text box name, uint32 length, keys (INT or TEXT values)
 *   MAP       uint32 length, (TEXT key, value) pairs
 */
export const Kind = {
  NULL: 0,
  FALSE: 1,
  TRUE: 2,
  INT: 3,
  DOUBLE: 4,
  TEXT: 5,
  DATETIME: 6,
  LIST: 7,
  RECORD: 8,
  REFLIST: 9,
  MAP: 10,
} as const;
export type Kind = (typeof Kind)[keyof typeof Kind];

const KIND_NAMES: Record<number, string> = {
  0: 'null',
  1: 'bool',
  2: 'bool',
  3: 'int',
  4: 'double',
  5: 'text',
  6: 'date-time',
  7: 'list',
  8: 'record',
  9: 'reference list',
  10: 'map',
};

export function kindName(kind: number): string {
  return KIND_NAMES[kind] ?? `unknown kind ${kind}`;
}

/** A decoded value with its kind kept, so record readers can check field kinds. */
export type Node =
  | { kind: typeof Kind.NULL; value: null }
  | { kind: typeof Kind.FALSE | typeof Kind.TRUE; value: boolean }
  | { kind: typeof Kind.INT | typeof Kind.DOUBLE; value: number }
  | { kind: typeof Kind.TEXT; value: string }
  | { kind: typeof Kind.DATETIME; value: Date }
  | { kind: typeof Kind.LIST; value: Node[] }
  | { kind: typeof Kind.RECORD; value: object; typeId: number }
  | { kind: typeof Kind.REFLIST; value: BoxReferenceList<never> }
  | { kind: typeof Kind.MAP; value: Map<string, Node> };

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
// every byte below 0x80 is the same character here as in UTF-8
const singleByteDecoder = new TextDecoder('latin1');

const TWO_32 = 2 ** 32;
/** Up to this length an ASCII text skips TextEncoder/TextDecoder, which cost more per call. */
const SHORT_TEXT = 256;

// NULL and the booleans carry nothing of their own, so one node of each serves every read.
const NULL_NODE: Node = Object.freeze({ kind: Kind.NULL, value: null });
const FALSE_NODE: Node = Object.freeze({ kind: Kind.FALSE, value: false });
const TRUE_NODE: Node = Object.freeze({ kind: Kind.TRUE, value: true });

export class BinaryWriter {
  private buf = new Uint8Array(256);
  private view = new DataView(this.buf.buffer);
  private pos = 0;

  private ensure(extra: number): void {
    if (this.pos + extra <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.pos + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  toBytes(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  get capacity(): number {
    return this.buf.length;
  }

  /** Empties the writer but keeps its buffer, so the next record starts without growing it again. */
  reset(): void {
    this.pos = 0;
  }

  writeByte(b: number): void {
    if (!Number.isInteger(b) || b < 0 || b > 255) throw new RangeError(`Not a byte: ${b}`);
    this.ensure(1);
    this.buf[this.pos++] = b;
  }

  writeUint32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, n, true);
    this.pos += 4;
  }

  /** A safe integer as two's-complement int64: two 32-bit halves, no BigInt on the way. */
  private writeInt64(n: number): void {
    this.ensure(8);
    const hi = Math.floor(n / TWO_32);
    this.view.setUint32(this.pos, n - hi * TWO_32, true);
    this.view.setInt32(this.pos + 4, hi, true);
    this.pos += 8;
  }

  private writeFloat64(n: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, n, true);
    this.pos += 8;
  }

  private writeRawText(s: string): void {
    // UTF-8 takes at most 3 bytes per UTF-16 unit: encode straight into the buffer
    const n = s.length;
    this.ensure(4 + n * 3);
    const buf = this.buf;
    const start = this.pos + 4;
    if (n <= SHORT_TEXT) {
      let i = 0;
      for (; i < n; i++) {
        const c = s.charCodeAt(i);
        if (c >= 0x80) break;
        buf[start + i] = c;
      }
      if (i === n) {
        this.view.setUint32(this.pos, n, true);
        this.pos = start + n;
        return;
      }
    }
    const { written } = utf8Encoder.encodeInto(s, buf.subarray(start));
    this.view.setUint32(this.pos, written, true);
    this.pos = start + written;
  }

  writeNull(): void {
    this.writeByte(Kind.NULL);
  }

  writeBool(v: boolean | null | undefined): void {
    if (v == null) return this.writeNull();
    if (typeof v !== 'boolean') throw new TypeError(`Expected a bool, found ${typeof v}`);
    this.writeByte(v ? Kind.TRUE : Kind.FALSE);
  }

  /** An integer field: anything else is refused rather than stored as a fraction. */
  writeInt(v: number | null | undefined): void {
    if (v == null) return this.writeNull();
    if (!Number.isSafeInteger(v)) throw new TypeError(`Expected an integer, found ${String(v)}`);
    this.writeByte(Kind.INT);
    this.writeInt64(v);
  }

  /** A number field: integers keep the integer kind, as they were given. */
  writeNumber(v: number | null | undefined): void {
    if (v == null) return this.writeNull();
    if (typeof v !== 'number') throw new TypeError(`Expected a number, found ${typeof v}`);
    if (Number.isSafeInteger(v)) return this.writeInt(v);
    this.writeByte(Kind.DOUBLE);
    this.writeFloat64(v);
  }

  writeText(v: string | null | undefined): void {
    if (v == null) return this.writeNull();
    if (typeof v !== 'string') throw new TypeError(`Expected a text, found ${typeof v}`);
    this.writeByte(Kind.TEXT);
    this.writeRawText(v);
  }

  writeDateTime(v: Date | null | undefined): void {
    if (v == null) return this.writeNull();
    if (!(v instanceof Date) || Number.isNaN(v.getTime())) throw new TypeError('Expected a valid date-time');
    this.writeByte(Kind.DATETIME);
    this.writeInt64(v.getTime());
  }

  /** A nested record, written with its type id and its own adapter. */
  writeRecord(v: object | null | undefined): void {
    if (v == null) return this.writeNull();
    const adapter = adapterForValue(v);
    if (!adapter) throw new TypeError(`Cannot write, unknown type: ${v.constructor?.name ?? typeof v}`);
    this.writeByte(Kind.RECORD);
    this.writeByte(adapter.typeId);
    adapter.write(this, v);
  }

  writeList<T>(
    v: readonly T[] | null | undefined,
    writeElement: (e: T) => void = (e) => this.writeValue(e),
  ): void {
    if (v == null) return this.writeNull();
    if (!Array.isArray(v)) throw new TypeError('Expected a list');
    this.writeByte(Kind.LIST);
    this.writeUint32(v.length);
    for (const e of v) writeElement(e);
  }

  writeReferenceList(v: BoxReferenceList<never> | null | undefined): void {
    if (v == null) return this.writeNull();
    this.writeByte(Kind.REFLIST);
    this.writeRawText(v.boxName);
    this.writeUint32(v.keys.length);
    for (const k of v.keys) {
      if (typeof k === 'number') this.writeInt(k);
      else this.writeText(k);
    }
  }

  writeMap(v: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null | undefined): void {
    if (v == null) return this.writeNull();
    const entries = v instanceof Map ? [...v.entries()] : Object.entries(v);
    this.writeByte(Kind.MAP);
    this.writeUint32(entries.length);
    for (const [k, e] of entries) {
      this.writeText(String(k));
      this.writeValue(e);
    }
  }

  /** Any supported value, its kind chosen from its JS type. */
  writeValue(v: unknown): void {
    if (v === null || v === undefined) return this.writeNull();
    switch (typeof v) {
      case 'boolean':
        return this.writeBool(v);
      case 'number':
        return this.writeNumber(v);
      case 'string':
        return this.writeText(v);
      case 'object':
        break;
      default:
        throw new TypeError(`Cannot write, unknown type: ${typeof v}`);
    }
    if (v instanceof Date) return this.writeDateTime(v);
    if (Array.isArray(v)) return this.writeList(v as unknown[]);
    if (v instanceof BoxReferenceList) return this.writeReferenceList(v as BoxReferenceList<never>);
    if (v instanceof Map) return this.writeMap(v as Map<string, unknown>);
    if (adapterForValue(v)) return this.writeRecord(v);
    const proto = Object.getPrototypeOf(v) as unknown;
    if (proto === Object.prototype || proto === null) return this.writeMap(v as Record<string, unknown>);
    throw new TypeError(`Cannot write, unknown type: ${(v as object).constructor?.name ?? 'object'}`);
  }
}

export class BinaryReader {
  private readonly view: DataView;
  private pos = 0;
  /** The bytes decoded one character each, made at the first ASCII text (see readRawText). */
  private singleByteText: string | undefined;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.bytes.length) throw new RangeError('Not enough bytes available.');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  private readInt64(): number {
    this.need(8);
    const lo = this.view.getUint32(this.pos, true);
    const hi = this.view.getInt32(this.pos + 4, true);
    this.pos += 8;
    return hi * TWO_32 + lo;
  }

  private readFloat64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return n;
  }

  private readRawText(): string {
    const len = this.readUint32();
    this.need(len);
    const start = this.pos;
    this.pos += len;
    if (len <= SHORT_TEXT) {
      const bytes = this.bytes;
      let ascii = true;
      for (let i = start; i < start + len; i++) {
        if (bytes[i] >= 0x80) {
          ascii = false;
          break;
        }
      }
      // ASCII is valid UTF-8 as it is, and reads the same in the single-byte decoding: the bytes are
      // decoded once for the whole record and each text is a slice of that. Anything else goes
      // through the checking decoder.
      if (ascii) {
        this.singleByteText ??= singleByteDecoder.decode(bytes);
        return this.singleByteText.slice(start, start + len);
      }
    }
    return utf8Decoder.decode(this.bytes.subarray(start, start + len));
  }

  /** One value with its kind. */
  readNode(): Node {
    const kind = this.readByte();
    switch (kind) {
      case Kind.NULL:
        return NULL_NODE;
      case Kind.FALSE:
        return FALSE_NODE;
      case Kind.TRUE:
        return TRUE_NODE;
      case Kind.INT:
        return { kind, value: this.readInt64() };
      case Kind.DOUBLE:
        return { kind, value: this.readFloat64() };
      case Kind.TEXT:
        return { kind, value: this.readRawText() };
      case Kind.DATETIME:
        return { kind, value: new Date(this.readInt64()) };
      case Kind.LIST: {
        const n = this.readUint32();
        // a length larger than what is left cannot be real: fail before allocating
        if (n > this.remaining) throw new RangeError('Not enough bytes available.');
        const items: Node[] = [];
        for (let i = 0; i < n; i++) items.push(this.readNode());
        return { kind, value: items };
      }
      case Kind.RECORD: {
        const typeId = this.readByte();
        const adapter = adapterForTypeId(typeId);
        if (!adapter) throw new TypeError(`Cannot read, unknown typeId: ${typeId}.`);
        return { kind, value: adapter.read(this) as object, typeId };
      }
      case Kind.REFLIST: {
        const boxName = this.readRawText();
        const n = this.readUint32();
        if (n > this.remaining) throw new RangeError('Not enough bytes available.');
        const keys: (string | number)[] = [];
        for (let i = 0; i < n; i++) {
          const k = this.readNode();
          if (k.kind !== Kind.INT && k.kind !== Kind.TEXT)
            throw new TypeError('A reference key must be an int or a text');
          keys.push(k.value);
        }
        return { kind, value: new BoxReferenceList<never>(boxName, keys) };
      }
      case Kind.MAP: {
        const n = this.readUint32();
        if (n > this.remaining) throw new RangeError('Not enough bytes available.');
        const map = new Map<string, Node>();
        for (let i = 0; i < n; i++) {
          const k = this.readNode();
          if (k.kind !== Kind.TEXT) throw new TypeError('A map key must be a text');
          map.set(k.value, this.readNode());
        }
        return { kind, value: map };
      }
      default:
        throw new TypeError(`Unknown value kind ${kind}`);
    }
  }

  /**
   * One field value of a record, its kind left in `lastKind`: scalars and nested records come
   * without a node around them, lists, maps and reference lists as readNode's value.
   */
  readField(): unknown {
    const kind = this.readByte();
    let value: unknown;
    switch (kind) {
      case Kind.NULL:
        value = null;
        break;
      case Kind.FALSE:
        value = false;
        break;
      case Kind.TRUE:
        value = true;
        break;
      case Kind.INT:
        value = this.readInt64();
        break;
      case Kind.DOUBLE:
        value = this.readFloat64();
        break;
      case Kind.TEXT:
        value = this.readRawText();
        break;
      case Kind.DATETIME:
        value = new Date(this.readInt64());
        break;
      case Kind.RECORD: {
        const typeId = this.readByte();
        const adapter = adapterForTypeId(typeId);
        if (!adapter) throw new TypeError(`Cannot read, unknown typeId: ${typeId}.`);
        value = adapter.read(this);
        break;
      }
      default:
        this.pos--;
        value = this.readNode().value;
    }
    this.lastKind = kind;
    return value;
  }

  /** The kind of the value readField returned last. */
  lastKind: number = Kind.NULL;

  /** One value as plain JS (maps become plain objects). */
  readValue(): unknown {
    return nodeToValue(this.readNode());
  }
}

export function nodeToValue(node: Node): unknown {
  switch (node.kind) {
    case Kind.LIST:
      return node.value.map(nodeToValue);
    case Kind.MAP: {
      const out: Record<string, unknown> = {};
      // defineProperty: a stored "__proto__" key stays a key, never a prototype
      for (const [k, v] of node.value) {
        Object.defineProperty(out, k, {
          value: nodeToValue(v),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
    default:
      return node.value;
  }
}

// One writer kept between records: a box of thousands is written without growing a buffer for
// each. An adapter that encodes inside an encode gets a writer of its own.
let spareWriter: BinaryWriter | null = null;
const KEPT_WRITER_BYTES = 1 << 20;

function withWriter(write: (w: BinaryWriter) => void): Uint8Array {
  const w = spareWriter ?? new BinaryWriter();
  spareWriter = null;
  try {
    w.reset();
    write(w);
    return w.toBytes();
  } finally {
    // a rare huge value does not keep its buffer alive
    if (w.capacity <= KEPT_WRITER_BYTES) spareWriter = w;
  }
}

export function encodeValue(v: unknown): Uint8Array {
  return withWriter((w) => w.writeValue(v));
}

export function decodeValue(bytes: Uint8Array): unknown {
  const r = new BinaryReader(bytes);
  const v = r.readValue();
  return v;
}

/** A top-level record as stored: its type id, then its adapter's bytes. */
export function encodeRecord(record: object): Uint8Array {
  const adapter = adapterForValue(record);
  if (!adapter) throw new TypeError(`Cannot write, unknown type: ${record.constructor?.name ?? 'object'}`);
  return withWriter((w) => {
    w.writeByte(adapter.typeId);
    adapter.write(w, record);
  });
}

export function decodeRecord(bytes: Uint8Array): unknown {
  const r = new BinaryReader(bytes);
  const typeId = r.readByte();
  const adapter = adapterForTypeId(typeId);
  if (!adapter) throw new TypeError(`Cannot read, unknown typeId: ${typeId}.`);
  return adapter.read(r);
}
