/*
 * Checks that `readSendResponse` maps the two known statuses to the app's own names and refuses
 * other replies.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../core/json/readers';
import { readSendResponse } from './mealReservationSendResponse';

describe('readSendResponse', () => {
  // The first row has no payment fields and expects empty texts for them; the second shows
  // "needsPayment" becoming 'needPayment', without the "s".
  it.each([
    [{ status: 'success' }, { status: 'complete', paymentCode: '', paymentURL: '' }],
    [
      { status: 'needsPayment', paymentCode: 'P-1', paymentURL: 'https://pay.example/go' },
      { status: 'needPayment', paymentCode: 'P-1', paymentURL: 'https://pay.example/go' },
    ],
  ])('reads %j', (json, expected) => {
    expect(readSendResponse(json)).toEqual(expected);
  });

  it.each([
    ['an unknown status', { status: 'error', messaggio: 'no' }],
    ['no status', { paymentCode: 'P-1' }],
    ['a status that is not a text', { status: 1 }],
    ['a reply that is not an object', ['success']],
  ])('refuses %s', (_, json) => {
    expect(() => readSendResponse(json)).toThrow(JsonParseError);
  });
});
