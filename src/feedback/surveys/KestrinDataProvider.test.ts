/*
 * Tests the survey provider, the sending of answers and the helpers that build them, from request
 * fields to parsed records. A fake backend answers the calls and records what was sent, so
 * requests are checked without a network. The reading tests need just a base URL, while the
 * sending tests first set up app state and a stored contract, since that route takes its address
 * and token from there. The last group works on plain values and needs neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { ApiException, AziendaleError } from '../../core/errors';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { fakeBackend, json, type Answer } from '../shared/fakeBackend.testutil';
import { inviaRisposteCampagna, KestrinDataProvider } from './KestrinDataProvider';
import { CampagnaCustomerSatisfaction, CampagnaRequest, Sondaggio, VotoCampagna } from './records';
import {
  costruisciRisposte,
  elencoRisposteText,
  idVotoPerValore,
  inizializzaRisposte,
  primaSenzaRisposta,
} from './risposte';

const BASE = 'https://mensa.example/';
/**
 * The three flags must be here even though the record drops them, as parsing fails without them.
 * extra is spread last, so it overrides a field for one case.
 */
const survey = (extra = {}) => ({
  id: 5,
  name: 'Pranzo',
  description: 'Com’è andata?',
  active: true,
  published: true,
  enable_notes: false,
  ...extra,
});
/**
 * The two dates differ in form, one with a T and one with a space, and both must be accepted. Vote
 * ids run from 11 to 15 for one to five stars.
 */
const campaign = (extra = {}) => ({
  id_campagna: 31,
  data_inizio_campagna: '2026-01-01T00:00:00',
  data_fine_campagna: '2026-02-01 12:00:00',
  numero_massimo_sondaggi_compilabili: 1,
  elenco_domande: [
    { id_domanda: 1, domanda: 'Gusto?' },
    { id_domanda: 2, domanda: 'Porzioni "giuste"?' },
  ],
  elenco_valutazioni: [1, 2, 3, 4, 5].map((v) => ({ id_voto: 10 + v, valore: v, valutazione: `V${v}` })),
  ...extra,
});
const provider = new KestrinDataProvider(BASE);

afterEach(() => vi.unstubAllGlobals());

describe('KestrinDataProvider', () => {
  it('reads the surveys on offer and a campaign, sending the fields in order', async () => {
    const sent = fakeBackend(({ url }) =>
      url.endsWith('/frontend')
        ? [200, json({ data: { 'available-surveys': [survey(), survey({ id: 6, description: '' })] } })]
        : [200, json(campaign())],
    );
    const surveys = await provider.getFrontendSurveys();
    expect(surveys.surveys.map((s) => [s.id, s.description])).toEqual([
      [5, 'Com’è andata?'],
      [6, ''],
    ]);
    const c = (await provider.getCampaign(new CampagnaRequest(5, 'ANDROID-1'))).campagna;
    expect(c.domande.map((d) => d.domanda)).toEqual(['Gusto?', 'Porzioni "giuste"?']);
    expect(c.voti).toHaveLength(5);
    expect(sent.map((r) => r.url)).toEqual([
      `${BASE}/api/public/v1/customer-satisfaction/get/frontend`,
      `${BASE}/api/quendal_v3/get_campagna_customer_satisfaction`,
    ]);
    expect(sent[0].fields).toEqual({ lang: 'it' });
    // Compared as entries because toEqual ignores the key order of objects, and the order is part
    // of what is tested.
    expect(Object.entries(sent[1].fields)).toEqual([
      ['id_sondaggio', '5'],
      ['id_device', 'ANDROID-1'],
      ['lang', 'it'],
      ['appVersion', '10.0.0'],
    ]);
  });

  // Each row gives a reply, the call to make and the outcome: an array is the value expected, a
  // class is the error the promise must reject with.
  it.each<[string, Answer, 'surveys' | 'campaign', unknown]>([
    ['an empty list', [200, json({ data: { 'available-surveys': [] } })], 'surveys', []],
    ['a refusal', [404, json({ messaggio: 'Nessuna campagna' })], 'campaign', ApiException],
    [
      '"active" as a text',
      [200, json({ data: { 'available-surveys': [survey({ active: 'true' })] } })],
      'surveys',
      AziendaleError,
    ],
    [
      'an unreadable date',
      [200, json(campaign({ data_fine_campagna: 'domani' }))],
      'campaign',
      AziendaleError,
    ],
    ['a reply that is not JSON', [200, '<html>'], 'campaign', AziendaleError],
    ['a list that is not JSON', [200, '<!doctype html>'], 'surveys', AziendaleError],
    ['a missing question list', [200, json(campaign({ elenco_domande: null }))], 'campaign', AziendaleError],
  ])('%s', async (_, answer, call, expected) => {
    fakeBackend(() => answer);
    const run = () =>
      call === 'surveys'
        ? provider.getFrontendSurveys().then((s) => s.surveys)
        : provider.getCampaign(new CampagnaRequest(5, 'd')).then((c) => c.campagna);
    if (Array.isArray(expected)) await expect(run()).resolves.toEqual(expected);
    else await expect(run()).rejects.toBeInstanceOf(expected);
  });
});

describe('inviaRisposteCampagna', () => {
  // State is reset before it is created, and the contract is stored once the store is fresh, so
  // each case starts with the same address and token whatever ran before.
  beforeEach(async () => {
    AziendaleAppState.resetForTests();
    AziendaleAppState.create(new AziendaleFlavor());
    await freshStore();
    await storeContract(`${BASE}api/`, { token: 'tok-12345' });
  });

  const risposte = { id_campagna: '31', id_sondaggio: '5', id_device: 'd', elenco_risposte: '[]', note: '' };

  // The token is in the stored contract in both rows, so undefined in the first shows that the
  // sign-in state, not a missing token, keeps it out.
  it.each([
    [AuthBlocEnum.logoutDone, undefined],
    [AuthBlocEnum.loginSuccess, 'tok-12345'],
  ])('signed %s sends token %s, and an empty note as it is', async (stato, token) => {
    AziendaleAppState.instance.flavor.authForm.stato = stato;
    const sent = fakeBackend(() => [200, '{}']);
    await inviaRisposteCampagna(risposte);
    expect(sent[0].url).toBe(`${BASE}api/quendal_v3/set_campagna_customer_satisfaction`);
    expect(sent[0].fields.token).toBe(token);
    expect(sent[0].fields.note).toBe('');
  });

  // The last column is reportToCrashlytics: a 400 is not reported even when its body is not JSON,
  // while a 500 or a 200 that is not JSON is.
  it.each<[Answer, string, boolean]>([
    [[400, json({ messaggio: 'Già compilato' })], 'Già compilato', false],
    [[400, 'not json'], 'server_error', false],
    [[500, ''], 'server_error', true],
    // a proxy's page is no confirmation
    [[200, '<!doctype html>'], 'risposta_non_leggibile', true],
  ])('a failed send %j tells %s', async (answer, message, reported) => {
    fakeBackend(() => answer);
    // The catch turns the rejection into a value; had the send succeeded, error would be undefined
    // and the next check would fail.
    const error = (await inviaRisposteCampagna(risposte).catch((e: unknown) => e)) as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    expect([error.messaggio.messaggio, error.reportToCrashlytics]).toEqual([message, reported]);
  });
});

describe('the answers', () => {
  const voti = [1, 2, 3, 4, 5].map((v) => new VotoCampagna(10 + v, v, `V${v}`));
  const c = CampagnaCustomerSatisfaction.fromJson(campaign());

  // A fraction is cut off, so 4.7 finds the vote for 4, id 14; 6 and 0 have no vote in the scale
  // and give 0.
  it.each([
    [4, 14],
    [4.7, 14],
    [1, 11],
    [6, 0],
    [0, 0],
  ])('%s stars is vote %s', (value, id) => {
    expect(idVotoPerValore(voti, value)).toBe(id);
  });

  it('start unanswered, and the first unanswered question is found', () => {
    const r = inizializzaRisposte(c);
    expect(r).toEqual([
      { id_domanda: 1, domanda: 'Gusto?', id_voto: 0, valutazione: 0 },
      { id_domanda: 2, domanda: 'Porzioni "giuste"?', id_voto: 0, valutazione: 0 },
    ]);
    expect(primaSenzaRisposta(r)).toBe(0);
    expect(primaSenzaRisposta([{ ...r[0], valutazione: 3 }, r[1]])).toBe(1);
    // With no gap left the result is -1, which lets the questionnaire go on to the confirmation.
    expect(
      primaSenzaRisposta([
        { ...r[0], valutazione: 3 },
        { ...r[1], valutazione: 1 },
      ]),
    ).toBe(-1);
  });

  it('write "valutazione" with its fractional part and every field in order', () => {
    const text = elencoRisposteText([
      { id_domanda: 1, domanda: 'Gusto?', id_voto: 14, valutazione: 4 },
      { id_domanda: 2, domanda: 'Porzioni "giuste"?', id_voto: 0, valutazione: 2.5 },
    ]);
    // Compared as text because parsing would hide the point of the test: 4.0 and 4 are the same
    // number once read.
    expect(text).toBe(
      '[{"id_domanda":1,"domanda":"Gusto?","id_voto":14,"valutazione":4.0},' +
        '{"id_domanda":2,"domanda":"Porzioni \\"giuste\\"?","id_voto":0,"valutazione":2.5}]',
    );
    expect(JSON.parse(text)).toHaveLength(2);
    // An empty answer list still gives the text [], and the numeric ids 31 and 5 become strings.
    const fields = costruisciRisposte(new Sondaggio(5, 'P', ''), c, 'ANDROID-9', [], 'Ottimo');
    expect(fields).toEqual({
      id_campagna: '31',
      id_sondaggio: '5',
      id_device: 'ANDROID-9',
      elenco_risposte: '[]',
      note: 'Ottimo',
    });
  });
});
