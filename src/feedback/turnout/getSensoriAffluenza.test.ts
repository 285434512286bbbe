/*
 * Checks the turnout call against a fake back end, then the pure helpers that colour, fill and
 * label the card. The call tests follow one path: the list is asked first, then each sensor by its
 * id, and a failure at either step must surface as an `AziendaleError` with the right words and
 * the right `reportToCrashlytics` flag. A contract is stored before each test, as the requests
 * take their address from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError } from '../../core/errors';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { fakeBackend, json, type Answer } from '../shared/fakeBackend.testutil';
import { getSensoriAffluenza } from './getSensoriAffluenza';
import { SensoreAffluenza } from './SensoreAffluenza';
import { coloreBanda, etichettaAffluenza, riempimento } from './affluenzaBand';

const BASE = 'https://mensa.example/';
/**
 * `capacita_massima` is part of each element because the list parser reads it too, although the
 * result does not carry it.
 */
const list = (ids: number[]) =>
  json({
    status: 'success',
    sensori_affluenza: ids.map((id) => ({ id_sensore: id, nome: `Sala ${id}`, capacita_massima: 80 })),
  });
const reading = (p: number) =>
  json({
    status: 'success',
    affluenza: 12,
    percentuale: p,
    tempo_medio_attesa: 4.5,
    ultimo_aggiornamento: null,
  });

/**
 * Tells the two endpoints apart by the end of the URL: the list gets one fixed answer, and every
 * other request is answered by sensor id, so a test can make a single sensor fail.
 */
function backend(sensor: (id: string) => Answer, listAnswer: Answer = [200, list([1, 2, 3])]) {
  return fakeBackend(({ url, fields }) =>
    url.endsWith('/get_sensori_affluenza') ? listAnswer : sensor(fields.id_sensore),
  );
}

beforeEach(async () => {
  await freshStore();
  await storeContract(`${BASE}api/`);
});
// Globals stubbed by one test must not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('getSensoriAffluenza', () => {
  // `most` records the highest number of handlers open at once. The microtask lowers `inFlight`
  // only after the handler has returned, so two requests started in the same synchronous stretch
  // would raise it to 2.
  it('asks the list, then each sensor one after the other, and keeps the numbers as received', async () => {
    let inFlight = 0;
    let most = 0;
    const sent = fakeBackend(({ url, fields }) => {
      inFlight++;
      most = Math.max(most, inFlight);
      queueMicrotask(() => inFlight--);
      return url.endsWith('/get_sensori_affluenza')
        ? [200, list([7, 9])]
        : [200, reading(fields.id_sensore === '7' ? 45 : 45.5)];
    });
    const sensori = await getSensoriAffluenza();
    expect(sensori).toEqual([
      new SensoreAffluenza('Sala 7', 12, 45, 4.5),
      new SensoreAffluenza('Sala 9', 12, 45.5, 4.5),
    ]);
    expect(sent.map((r) => r.url)).toEqual([
      `${BASE}api/quendal_v3/get_sensori_affluenza`,
      `${BASE}api/quendal_v3/get_affluenza_per_sensore`,
      `${BASE}api/quendal_v3/get_affluenza_per_sensore`,
    ]);
    // The list request carries no `id_sensore`, hence the `undefined`; the ids then follow the
    // order of the list.
    expect(sent.map((r) => r.fields.id_sensore)).toEqual([undefined, '7', '9']);
    expect(sent[0].fields.token).toBeUndefined();
    expect(most).toBe(1);
  });

  // The sensor answer is a 500, so a reading asked for by mistake would make this test fail.
  it('answers an empty list when there are no sensors', async () => {
    backend(() => [500, ''], [200, json({ status: 'success', sensori_affluenza: [] })]);
    expect(await getSensoriAffluenza()).toEqual([]);
  });

  // The last column is the reporting flag. A 400 is not reported and a 500 is. A 200 that is not a
  // success is reported for the list but not for a sensor, since the two callers pass `successo`
  // different flags. `errore_000028` stands in for a missing message on the list, `errore_000027`
  // on a sensor.
  it.each<[string, Answer, (id: string) => Answer, string, boolean]>([
    [
      'list refused',
      [400, json({ messaggio: 'Sensori spenti' })],
      () => [200, reading(1)],
      'Sensori spenti',
      false,
    ],
    [
      'list not a success',
      [200, json({ status: 'error', messaggio: 'Nessun dato' })],
      () => [200, reading(1)],
      'Nessun dato',
      true,
    ],
    ['list server error', [500, 'oops'], () => [200, reading(1)], 'errore_000028', true],
    ['list refused without a message', [400, 'not json'], () => [200, reading(1)], 'errore_000028', false],
    [
      'second sensor 500',
      [200, list([1, 2, 3])],
      (id) => (id === '2' ? [500, ''] : [200, reading(1)]),
      'errore_000027',
      true,
    ],
    [
      'sensor refused',
      [200, list([1])],
      () => [400, json({ messaggio: 'Sensore guasto' })],
      'Sensore guasto',
      false,
    ],
    [
      'sensor not a success',
      [200, list([1])],
      () => [200, json({ status: 'ko', messaggio: 'Offline' })],
      'Offline',
      false,
    ],
  ])('%s fails with its message', async (_, listAnswer, sensor, message, reported) => {
    backend(sensor, listAnswer);
    // The rejection is turned into a value; had the call resolved, the list itself would fail the
    // `instanceof` check.
    const error = await getSensoriAffluenza().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    expect((error as AziendaleError).messaggio.messaggio).toBe(message);
    expect((error as AziendaleError).reportToCrashlytics).toBe(reported);
  });

  // Replies with status 200 that cannot be read. The element `3` fails with the list's key, not
  // the sensor's, because elements are parsed inside the list call, before any reading is asked
  // for.
  it.each<[string, Answer, Answer, string]>([
    [
      'a reading of the wrong kind',
      [200, list([1])],
      [200, json({ status: 'success', percentuale: '45' })],
      'errore_000027',
    ],
    ['a list that is not JSON', [200, '<!doctype html>'], [200, reading(1)], 'errore_000028'],
    ['a reading that is not JSON', [200, list([1])], [200, '<!doctype html>'], 'errore_000027'],
    [
      'a sensor of the wrong kind',
      [200, json({ status: 'success', sensori_affluenza: [3] })],
      [200, reading(1)],
      'errore_000028',
    ],
  ])('fails in its own words on %s', async (_, listAnswer, sensor, message) => {
    backend(() => sensor, listAnswer);
    const error = await getSensoriAffluenza().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    expect([
      (error as AziendaleError).messaggio.messaggio,
      (error as AziendaleError).reportToCrashlytics,
    ]).toEqual([message, true]);
  });
});

describe('the sensor card', () => {
  // The limits are inclusive and nothing is rounded: 59 is still green while 59.5 is already blue,
  // and 84.01 is red. Null counts as 0.
  it.each([
    [59, '#21962E'],
    [59.5, '#4A85AA'],
    [84, '#4A85AA'],
    [84.01, '#BE222B'],
    [0, '#21962E'],
    [150, '#BE222B'],
    [null, '#21962E'],
  ])('occupancy %s is drawn in %s', (p, colour) => {
    expect(coloreBanda(p)).toBe(colour);
  });

  it.each([
    [45, 45],
    [150, 100],
    [-20, 0],
    [null, 0],
  ])('occupancy %s fills %s %% of the bar', (p, fill) => {
    expect(riempimento(p)).toBe(fill);
  });

  // The two halves of the label are independent: zero or null people drop the second half, while
  // an unknown percentage becomes "-" and keeps it.
  it.each([
    [45, 0, '45%'],
    [45.5, 12, '45,5% | 12 presenti'],
    [null, 3, '- | 3 presenti'],
    [20, null, '20%'],
  ])('occupancy %s with %s present reads "%s"', (p, present, label) => {
    expect(etichettaAffluenza(p, present, (n) => `${n} presenti`)).toBe(label);
  });
});
