/*
 * Runs the repository and its real client against a fake back-end, so the assertions see the
 * request fields as sent and the reply as parsed. fakeBackend takes a function that gives status
 * and body, and returns the list of requests, each with its url and fields. The first group loads
 * the configuration, where a failure rejects; the second submits ratings, where a failure becomes
 * false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiException } from '../../core/errors';
import { AziendaleError } from '../../core/errors';
import { addLogSink } from '../../core/log';
import { fakeBackend, json } from '../shared/fakeBackend.testutil';
import { AziendaleGradimentoRepository } from './AziendaleGradimentoRepository';
import { GradimentoApiClient } from './GradimentoApiClient';
import { configurationData } from './fixtures.testutil';
import {
  GradimentoConfigurazioneTipologia as T,
  GradimentoValutazione,
  GradimentoValutazioni,
} from './records';

/**
 * Ends in a slash, and the expected addresses append "/api" to it, so they contain a double slash
 * at that point.
 */
const BASE = 'https://mensa.example/';
const repository = () => new AziendaleGradimentoRepository(new GradimentoApiClient(BASE));

// Puts back the globals replaced through vi.stubGlobal, so one case's back-end does not answer the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('the liking-service configuration', () => {
  it('is asked with the fields in order, type "Standard" always, and the token kept out of the log', async () => {
    const lines: string[] = [];
    // Collects the lines logged during the whole request, so the token check below covers more
    // than the repository's own message.
    const remove = addLogSink((l) => lines.push(l));
    const sent = fakeBackend(() => [200, json({ data: configurationData() })]);
    const c = await repository().getConfigurazione('MENSA-1', 'ANDROID-1', 'tok-secret-1');
    remove();
    expect(sent[0].url).toBe(`${BASE}/api/public/v1/liking-service/get`);
    // Comparing the entries as an array checks their order too, which toEqual on two objects would
    // not.
    expect(Object.entries(sent[0].fields)).toEqual([
      ['token', 'tok-secret-1'],
      ['accessToken', 'MENSA-1'],
      ['deviceId', 'ANDROID-1'],
      ['type', 'Standard'],
      ['lang', 'it'],
    ]);
    expect([c.Type, c.MaxVotes, c.Dishes.map((d) => d.id), c.extras]).toEqual([T.standard, 3, [7, 12], {}]);
    expect(lines.join('\n')).toContain('tipologia: GradimentoConfigurazioneTipologia.standard,');
    expect(lines.join('\n')).not.toContain('tok-secret-1');
  });

  const INVALID = 'Dati configurazione gradimento non validi.';
  // The first two replies lack a whole section and fail with the fixed sentence; the others fail
  // while a value or the JSON itself is read, and give a message key instead.
  it.each<[string, unknown, string]>([
    ['no "Configuration"', { AccessToken: 'a', Dishes: [] }, INVALID],
    ['no "Dishes"', { AccessToken: 'a', Configuration: {} }, INVALID],
    ['"Type" in lower case', configurationData({}, { Type: 'standard' }), 'risposta_non_leggibile'],
    ['"MaxVotes" as a text', configurationData({}, { MaxVotes: '3' }), 'risposta_non_leggibile'],
    ['"extras" not a map', configurationData({ extras: [] }), 'risposta_non_leggibile'],
    ['a body that is not JSON', '<!doctype html>', 'risposta_non_leggibile'],
  ])('a reply with %s fails in words for the user', async (_, data, message) => {
    // A string is sent as the raw body, so the last row is not wrapped in "data" like the others.
    fakeBackend(() => [200, typeof data === 'string' ? data : json({ data })]);
    // The catch turns the rejection into a value. If the call succeeded, error would be a
    // configuration and the instance check would fail.
    const error = await repository()
      .getConfigurazione('', 'd', 't')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    expect((error as AziendaleError).messaggio.messaggio).toBe(message);
  });

  it.each([
    ['StandardMultiMenu', T.standardMultiMenu],
    ['Smartfridge', T.smartfridge],
  ])('type %s, with empty reasons and dishes, is read', async (type, kind) => {
    // Dishes is overridden at the top level, Type and CausalNegative inside "Configuration": the
    // two arguments of configurationData.
    fakeBackend(() => [
      200,
      json({ data: configurationData({ Dishes: [] }, { Type: type, CausalNegative: [] }) }),
    ]);
    const c = await repository().getConfigurazione('', 'd', 't');
    expect([c.Type, c.Dishes, c.CausalNegative]).toEqual([kind, [], []]);
  });

  it('passes a refusal on with its body and status', async () => {
    fakeBackend(() => [403, json({ messaggio: 'Codice scaduto' })]);
    const error = (await repository()
      .getConfigurazione('x', 'd', 't')
      .catch((e: unknown) => e)) as ApiException;
    expect([error.statusCode, error.message]).toEqual([403, 'Codice scaduto']);
  });
});

describe('the submission', () => {
  // Dish 12 has level 1 with reason 4, dish 7 level 3 without a reason. Lowered by one they are
  // expected below as "0" and "2"; the last argument, the dish type, does not appear in what is
  // sent.
  const ratings = new GradimentoValutazioni([
    new GradimentoValutazione(12, 1, 4, 2),
    new GradimentoValutazione(7, 3, null, 1),
  ]);

  // The fourth column is the menu id and the last the exact text of the extras field. The smart
  // fridge row passes menu 5 and still expects "{}", because the menu is added for the multi-menu
  // type only.
  it.each<[string, T, Record<string, unknown>, number, string]>([
    ['standard, extras as received', T.standard, { sede: 'mi' }, 0, '{"sede":"mi"}'],
    [
      'multi-menu, with the menu',
      T.standardMultiMenu,
      { refettorioId: 2 },
      3,
      '{"refettorioId":2,"menuId":3}',
    ],
    ['multi-menu, no menu chosen', T.standardMultiMenu, {}, 0, '{"menuId":0}'],
    ['smart fridge, no extras', T.smartfridge, {}, 5, '{}'],
  ])('%s', async (_, type, extras, menu, extrasText) => {
    const sent = fakeBackend(() => [200, json({ messaggio: 'Valutazioni registrate' })]);
    expect(await repository().concludi('MENSA-1', 'ANDROID-1', type, ratings, extras, menu, 'tok-1')).toBe(
      true,
    );
    expect(sent[0].url).toBe(`${BASE}/api/public/v1/liking-service/get/submit`);
    expect(Object.keys(sent[0].fields)).toEqual([
      'token',
      'accessToken',
      'deviceId',
      'type',
      'lang',
      'evaluations',
      'extras',
    ]);
    expect(sent[0].fields.type).toBe(
      { standard: 'Standard', standardMultiMenu: 'StandardMultiMenu', smartfridge: 'Smartfridge' }[type],
    );
    // Compared as text because the form matters: numbers travel as strings, and a null reason
    // leaves its key out instead of sending null.
    expect(sent[0].fields.evaluations).toBe(
      '[{"dishId":"12","evaluationId":"0","causalNegativeId":"4"},{"dishId":"7","evaluationId":"2"}]',
    );
    expect(sent[0].fields.extras).toBe(extrasText);
  });

  it.each([
    ['a refusal', () => fakeBackend(() => [400, json({ messaggio: 'Troppe' })])],
    ['a transport failure', () => fakeBackend(() => new TypeError('offline'))],
    // a proxy's page or an empty reply is not the back-end taking the ratings
    ['a reply that is not JSON', () => fakeBackend(() => [200, '<!doctype html><p>Bad Gateway</p>'])],
    ['an empty reply', () => fakeBackend(() => [200, ''])],
  ])('answers false on %s, and sends no ratings as "[]"', async (_, backend) => {
    // Each row installs its own reply here; the fakeBackend call further down replaces it for the
    // successful submission.
    backend();
    expect(await repository().concludi('', 'd', T.standard, ratings, {}, 0, 't')).toBe(false);
    // An empty JSON object is enough for acceptance, unlike the empty body of the last row above.
    const sent = fakeBackend(() => [200, '{}']);
    expect(await repository().concludi('', 'd', T.standard, new GradimentoValutazioni(), {}, 0, 't')).toBe(
      true,
    );
    expect(sent[0].fields.evaluations).toBe('[]');
  });
});
