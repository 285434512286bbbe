/*
 * Runs annullaPrenotazioneSegreteria with a stubbed delete call and a recording toast, and
 * compares the returned boolean, the id passed on and the full sequence of toast calls. A resolved
 * delete gives true; a refusal and a transport error both give false and the same failure toast.
 */
import { describe, expect, it } from 'vitest';
import { AziendaleError, Messaggio } from '../../core/errors';
import type { PageToast } from '../../shell/components/pageToast';
import {
  annullaPrenotazioneSegreteria,
  TOAST_FALLITO,
  TOAST_FATTO,
  TOAST_IN_CORSO,
} from './annullaPrenotazioneSegreteria';

function fakeToast() {
  const seen: string[] = [];
  const toast: PageToast = {
    show: (m, o) => {
      // Each entry is the message and its colour, so order and colours are checked together in one
      // array.
      seen.push(`${m} ${o?.color ?? ''}`);
      return { dismiss: () => seen.push(`dismiss ${m}`) };
    },
    removeCurrent: () => seen.push('remove'),
    clear: () => seen.push('clear'),
  };
  return { seen, toast };
}

describe('cancelling a booking', () => {
  it.each([
    [
      'cancelled',
      () => Promise.resolve(true as const),
      true,
      ['dismiss annullamento_in_corso', `prenotazione_annullata ${TOAST_FATTO}`],
    ],
    [
      'refused',
      () => Promise.reject(new AziendaleError(new Messaggio('Troppo tardi'))),
      false,
      ['dismiss annullamento_in_corso', `annullamento_fallito ${TOAST_FALLITO}`],
    ],
    [
      'failing in transport',
      () => Promise.reject(new TypeError('fetch failed')),
      false,
      ['dismiss annullamento_in_corso', `annullamento_fallito ${TOAST_FALLITO}`],
    ],
  ])('%s: tells the user in the toasts', async (_, deletePrenotazione, expected, after) => {
    const { seen, toast } = fakeToast();
    const asked: number[] = [];
    // The identity translator leaves the keys in the log, so no translations are needed.
    const ok = await annullaPrenotazioneSegreteria(
      42,
      { deletePrenotazione: (id) => (asked.push(id), deletePrenotazione()) },
      toast,
      (k) => k,
    );
    expect(ok).toBe(expected);
    expect(asked).toEqual([42]);
    // Comparing the whole array also catches an extra call, such as a remove or clear.
    expect(seen).toEqual([`annullamento_in_corso ${TOAST_IN_CORSO}`, ...after]);
  });
});
