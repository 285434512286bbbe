/*
 * Checks that a send belongs to the visit object: two calls with one object and a third with a new
 * one make 2 sends.
 */
import { describe, expect, it } from 'vitest';
import { prenotaUnaVolta } from './prenotaUnaVolta';

describe('the booking of one visit', () => {
  it('is sent once however often the page asks, and again for another visit', async () => {
    let sent = 0;
    const invia = () => (sent++, Promise.resolve(true as const));
    const visita = {};
    await Promise.all([prenotaUnaVolta(visita, invia), prenotaUnaVolta(visita, invia)]);
    await prenotaUnaVolta({}, invia);
    expect(sent).toBe(2);
  });

  it('keeps a send that throws as a failed one', async () => {
    const visita = {};
    const invia = (): Promise<true> => {
      throw new Error('no contract');
    };
    await expect(prenotaUnaVolta(visita, invia)).rejects.toThrow('no contract');
    // This sender would succeed, but it is not run: the visit already holds the rejected promise
    // of the first call.
    await expect(prenotaUnaVolta(visita, () => Promise.resolve(true))).rejects.toThrow('no contract');
  });
});
