/*
 * Pins down, with plain strings, the two pure functions behind opening a fridge: one takes the id
 * out of a scanned code, the other builds the address of the unlock page from a contract and that
 * id.
 */
import { describe, expect, it } from 'vitest';
import { Contratto } from '../../core/contracts/records';
import { fridgeIdDaQr, urlSbloccoFrigorifero } from './sblocco';

describe('the QR code of a fridge', () => {
  // The prefix must open the text, in any letter case, and the id stops at the next equals sign,
  // so A1=B2 gives A1. An id of one character or one starting with a dash gives null.
  it.each([
    ['SmartFridge=ABC123', 'ABC123'],
    ['smartfridge=ABC123', 'ABC123'],
    ['SMARTFRIDGE=12', '12'],
    ['SmartFridge=A1=B2', 'A1'],
    ['SmartFridge=7', null],
    ['SmartFridge=', null],
    ['SmartFridge=-12', null],
    ['xSmartFridge=12', null],
    [' SmartFridge=12', null],
    ['https://example.org/?SmartFridge=12', null],
    ['eyJ1cmwiOiJodHRwczovL3gifQ==', null],
  ])('%j gives the fridge id %j', (text, id) => {
    expect(fridgeIdDaQr(text)).toBe(id);
  });
});

function contratto(url: string, token: string): Contratto {
  const c = new Contratto({ id: 1, nomeApp: 'Mensa', url });
  c.token = token;
  return c;
}

describe('the unlock page address', () => {
  // What follows api/ in the contract's address is replaced, while a folder before it, such as
  // sede, is kept. An unencoded plus could be read back as a space, so it has to become %2B.
  it.each([
    [
      'a plain token',
      'https://mensa.example/api/public/v1/contracts',
      'tok',
      '12',
      'https://mensa.example/api/public/v1/smartfridge/tessaro/unlockFridge?fridgeId=12&token=tok&lang=it',
    ],
    [
      'a token holding "&", "+" and "=", and an id with a space',
      'https://mensa.example/sede/api/x',
      'a&b+c=d',
      'A 1',
      'https://mensa.example/sede/api/public/v1/smartfridge/tessaro/unlockFridge?fridgeId=A%201&token=a%26b%2Bc%3Dd&lang=it',
    ],
  ])('%s', (_, url, token, id, expected) => {
    expect(urlSbloccoFrigorifero(contratto(url, token), id, 'it')).toBe(expected);
  });

  it('percent-encodes the language', () => {
    expect(urlSbloccoFrigorifero(contratto('https://m.example/api/', 't'), '1', 'de&x=1')).toContain(
      '&lang=de%26x%3D1',
    );
  });

  // Null is the sign by which the unlock page knows it must show its error view.
  it('is null without a contract', () => {
    expect(urlSbloccoFrigorifero(null, '12', 'it')).toBeNull();
  });
});
