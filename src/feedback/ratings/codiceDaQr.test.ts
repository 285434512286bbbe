/*
 * Checks which scanned texts codiceDaQr turns into an access code and which it refuses with
 * CodiceQrNonValido. In the refusal table the second column only names the case in the test title.
 */
import { describe, expect, it } from 'vitest';
import { CodiceQrNonValido, codiceDaQr } from './codiceDaQr';

/**
 * Encodes the UTF-8 bytes, so the "è" of "Caffè-1" travels as two bytes, as the decoder expects.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the access code of a rating QR code', () => {
  it.each([
    [b64('{"codice":"MENSA-MI-0425"}'), 'MENSA-MI-0425'],
    [b64('{"codice":"Caffè-1","altro":2}'), 'Caffè-1'],
    [b64('{"codice":""}'), ''],
    [` ${b64('{"codice":"A"}')}\n`, 'A'],
  ])('%s gives %j', (scanned, code) => {
    expect(codiceDaQr(scanned)).toBe(code);
  });

  it.each([
    ['', 'empty'],
    ['not base64!', 'not base64'],
    [Buffer.from([0x7b, 0xff, 0x7d]).toString('base64'), 'malformed UTF-8'],
    [b64('codice'), 'not JSON'],
    [b64('["codice"]'), 'a list'],
    [b64('"MENSA"'), 'a text'],
    [b64('null'), 'null'],
    [b64('{}'), 'no "codice"'],
    [b64('{"codice":null}'), '"codice" null'],
    [b64('{"codice":42}'), '"codice" a number'],
  ])('%j (%s) is refused', (scanned) => {
    expect(() => codiceDaQr(scanned)).toThrow(CodiceQrNonValido);
  });
});
