/*
 * Exercises the value codec with generated nested values and a few fixed ones. The generated
 * values go through encoding and back, then are cut short to show that the reader throws instead
 * of returning something partial. The fixed cases pin the kind chosen for numbers and the refusal
 * of unsupported values.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { BinaryReader, BinaryWriter, Kind, decodeValue, encodeValue } from './codec';

// Plain values the codec carries: maps come back as plain objects, integers as integers.
const value = fc.letrec((tie) => ({
  leaf: fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
    fc.string({ unit: 'grapheme' }),
    fc.date({ noInvalidDate: true }),
  ),
  node: fc.oneof(
    { depthSize: 'small' },
    tie('leaf'),
    fc.array(tie('node'), { maxLength: 5 }),
    fc.dictionary(fc.string(), tie('node'), { maxKeys: 5 }),
  ),
})).node;

describe('value codec', () => {
  it('reads back every value it writes', () => {
    fc.assert(
      fc.property(value, (v) => {
        expect(decodeValue(encodeValue(v))).toEqual(v);
      }),
    );
  });

  it('fails any truncation of a value with the range error, never with a wrong value', () => {
    fc.assert(
      fc.property(value, fc.nat(), (v, cut) => {
        const bytes = encodeValue(v);
        if (bytes.length < 2) return;
        // The remainder stays below the full length, so at least one byte is missing: for a 9-byte
        // integer, a cut of 20 gives 2, the kind byte and one payload byte.
        const at = cut % bytes.length;
        expect(() => new BinaryReader(bytes.subarray(0, at)).readValue()).toThrow(
          'Not enough bytes available.',
        );
      }),
    );
  });

  it('keeps integers and fractions apart', () => {
    const w = new BinaryWriter();
    w.writeNumber(3);
    w.writeNumber(3.25);
    // Needs more than 32 bits: the high half holds 256 and the low half 0.
    w.writeInt(2 ** 40);
    const r = new BinaryReader(w.toBytes());
    expect(r.readNode()).toEqual({ kind: Kind.INT, value: 3 });
    expect(r.readNode()).toEqual({ kind: Kind.DOUBLE, value: 3.25 });
    expect(r.readNode()).toEqual({ kind: Kind.INT, value: 2 ** 40 });
    expect(() => new BinaryWriter().writeInt(1.5)).toThrow(/integer/);
  });

  it('refuses values of unknown classes', () => {
    class Thing {}
    // With no adapter and a prototype of its own, the instance is not written as a map.
    expect(() => encodeValue(new Thing())).toThrow(/unknown type: Thing/);
    expect(() => encodeValue(() => 1)).toThrow(/unknown type/);
  });
});
