import { beforeAll, describe, expect, it } from 'vitest';
import { registerAllAdapters } from '../../test/appAdapters';
import { GreenPass } from '../../shell/greenpass/GreenPass';
import { decodeRecord, decodeValue, encodeRecord, encodeValue } from './codec';
import fixture from './fixtures/encoding-2026.json';
import { PLAIN } from './fixtures/plainValue.testutil';
import { contrattoCompleto, menuCompleto, piattoCompleto } from './sampleRecords.testutil';

// Bytes written by the app before its codec was made faster: boxes on users' phones hold these,
// so they must read back as the same records and be written again byte for byte.
const bytes = (name: keyof typeof fixture) => new Uint8Array(Buffer.from(fixture[name], 'base64'));

beforeAll(() => registerAllAdapters());

describe('stored encoding of earlier versions', () => {
  it.each<[keyof typeof fixture, () => object]>([
    ['Piatto', piattoCompleto],
    ['Contratto', contrattoCompleto],
    ['MenuGiornaliero', menuCompleto],
    ['GreenPass', () => new GreenPass('HC1:XYZ', new Date('2025-03-04T10:11:12.345Z'))],
  ])('reads a stored %s and writes the same bytes again', (name, make) => {
    const record = make();
    const back = decodeRecord(bytes(name)) as { equals(o: unknown): boolean };
    expect(back.equals(record)).toBe(true);
    expect(encodeRecord(record)).toEqual(bytes(name));
  });

  it('reads a stored plain value and writes the same bytes again', () => {
    expect(decodeValue(bytes('plain'))).toEqual(PLAIN);
    expect(encodeValue(PLAIN)).toEqual(bytes('plain'));
  });
});
