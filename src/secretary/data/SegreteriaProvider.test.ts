/*
 * Tests the provider behind the secretary's services, free days and bookings, from the request
 * fields through the parsed records to the errors. Each test stores a contract and answers the
 * HTTP calls with a stub whose record shows what was sent. The parsing cases separate fields that
 * have a default from those whose absence or wrong type fails the whole reply. A table then fixes
 * the message and report flags of each call by status and body, and the last cases tie the
 * provider's lifetime to the feature state.
 */
import { describe, expect, it } from 'vitest';
import { AziendaleFeatureState } from '../../core/app/AziendaleFeatureState';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { freshAppEachTest } from '../../core/app/freshAppEachTest.testutil';
import { AziendaleError } from '../../core/errors';
import { storeContract, stubFetch } from '../../core/http/testFixtures';
import { featureStateParts } from '../../shell/feature';
import { secretaryFeature } from '../feature';
import { ServizioSegreteria } from './records';
import { SegreteriaProvider } from './SegreteriaProvider';
import { segreteriaProvider } from './useSegreteriaProvider';

freshAppEachTest();

const BASE = 'https://mensa.example/';
/**
 * The full address expected for a call, with the versioned API path between the contract's
 * endpoint and the call's own name.
 */
const URL_OF = (path: string) => `${BASE}api/quendal_v3${path}`;
const servizio = new ServizioSegreteria(4, 'Anagrafe', 'ANA', '#336699');

/**
 * Stores the contract first, as the calls need its endpoint and token, and fixes the clock at 9
 * March 2026; months count from 0, so 2 is March.
 */
async function provider(today = new Date(2026, 2, 9, 10, 30)): Promise<SegreteriaProvider> {
  await storeContract(BASE, { token: 'tok' });
  return new SegreteriaProvider(() => today);
}

const ok = (json: unknown) => JSON.stringify(json);

describe('SegreteriaProvider', () => {
  it('reads the services with their defaults, in reply order', async () => {
    const p = await provider();
    const { calls } = stubFetch(
      200,
      ok({
        servizi: [
          { id: 1, nome: 'Anagrafe', codice: 'ANA', colore: '#336699', tempo_medio: 12 },
          { id: 2, nome: 'Palestra', colore: null },
          {},
        ],
      }),
    );
    const got = await p.getServizi();
    // A missing code becomes an empty text, and a colour that is null or absent becomes FFFFFF,
    // without a leading hash. The empty object still counts as a service, with id 0.
    expect(got.map((s) => [s.id, s.nome, s.codice, s.colore])).toEqual([
      [1, 'Anagrafe', 'ANA', '#336699'],
      [2, 'Palestra', '', 'FFFFFF'],
      [0, '', '', 'FFFFFF'],
    ]);
    expect(calls[0]?.url).toBe(URL_OF('/segreteria_get_servizi'));
    expect(calls[0]?.fields).toMatchObject({ token: 'tok', lang: 'it' });
  });

  // Numbers given as text are not converted, and a missing list is an error, not an empty result.
  it.each([
    ['a "tempo_medio" given as text', { servizi: [{ id: 1, tempo_medio: '12' }] }],
    ['an "id" given as text', { servizi: [{ id: '1' }] }],
    ['no "servizi" list', { servizio: [] }],
  ])('fails the services on %s', async (_, body) => {
    const p = await provider();
    stubFetch(200, ok(body));
    await expect(p.getServizi()).rejects.toThrow();
  });

  it('clears the chosen service before asking, even when the call fails', async () => {
    const p = await provider();
    // Set before a call that will fail with 500, so finding null afterwards shows that the choice
    // is cleared whatever the answer.
    p.servizioSelezionato = servizio;
    stubFetch(500, 'down');
    await expect(p.getServizi()).rejects.toBeInstanceOf(AziendaleError);
    expect(p.servizioSelezionato).toBeNull();
  });

  // With no argument the start is the injected clock's day, its time of 10:30 dropped. Month 9 is
  // October, so the second row sends 2026-10-26.
  it.each([
    ['no start date: today', undefined, '2026-03-09'],
    ['a start date', new Date(2026, 9, 26), '2026-10-26'],
  ])('asks for the days with %s', async (_, inizio, sent) => {
    const p = await provider();
    p.servizioSelezionato = servizio;
    const { calls } = stubFetch(200, ok({ giorni: [] }));
    await p.getSlot(inizio);
    expect(calls[0]?.fields).toMatchObject({ servizio_id: '4', inizio: sent, token: 'tok' });
  });

  it('reads the days as local dates, with places and their times as they came', async () => {
    const p = await provider();
    p.servizioSelezionato = servizio;
    stubFetch(
      200,
      ok({
        giorni: [
          {
            data: '2026-10-25',
            luoghi: [
              { id: 3, nome: 'Sportello 1', indirizzo: 'Via Emilia 2', orari: ['09:00', ' 9.30 ', null] },
              { nome: 'Senza id', orari: [] },
            ],
          },
          { data: '2026-10-26', luoghi: [] },
        ],
      }),
    );
    const [a, b] = await p.getSlot();
    // The hour must be 0 on the local clock. Parsing the bare text with the Date constructor would
    // mean midnight UTC, which is another hour, or even the day before, in other time zones. This
    // day is also the one on which European summer time ends.
    expect([a?.data.getFullYear(), a?.data.getMonth(), a?.data.getDate(), a?.data.getHours()]).toEqual([
      2026, 9, 25, 0,
    ]);
    // Times stay raw: the spaces around 9.30 and the null entry are kept. A place without id or
    // address gets null, unlike a service, whose id falls back to 0.
    expect(a?.luoghi.map((l) => [l.id, l.nome, l.indirizzo, l.orari])).toEqual([
      [3, 'Sportello 1', 'Via Emilia 2', ['09:00', ' 9.30 ', null]],
      [null, 'Senza id', null, []],
    ]);
    expect(b?.data.getDate()).toBe(26);
  });

  // One bad entry fails the whole reply. The date 2026-02-30 must be refused, because a Date built
  // from those numbers would silently roll over to 2 March.
  it.each([
    ['a day without "luoghi"', { giorni: [{ data: '2026-10-25' }] }],
    ['a place without "orari"', { giorni: [{ data: '2026-10-25', luoghi: [{ id: 1 }] }] }],
    ['a date that does not exist', { giorni: [{ data: '2026-02-30', luoghi: [] }] }],
    ['a time that is a number', { giorni: [{ data: '2026-10-25', luoghi: [{ orari: [9] }] }] }],
  ])('fails the days on %s', async (_, body) => {
    const p = await provider();
    p.servizioSelezionato = servizio;
    stubFetch(200, ok(body));
    await expect(p.getSlot()).rejects.toThrow();
  });

  it('sends nothing for the days without a chosen service', async () => {
    const p = await provider();
    // The stub would answer with success, so the error and the empty call list together show that
    // the check comes before the request.
    const { calls } = stubFetch(200, ok({ giorni: [] }));
    await expect(p.getSlot()).rejects.toBeInstanceOf(AziendaleError);
    expect(calls).toHaveLength(0);
  });

  it('books and cancels with their fields', async () => {
    const p = await provider();
    const { calls } = stubFetch(200, ok({ status: 'success' }));
    // The arguments are day, service id, place id and time. No service is selected on the provider
    // here, so the 4 that is sent can only come from the argument.
    expect(await p.createPrenotazione(new Date(2026, 9, 26), 4, 3, '09:30')).toBe(true);
    expect(await p.deletePrenotazione(77)).toBe(true);
    expect(calls[0]?.url).toMatch(/api\/quendal_v3\/segreteria_create_prenotazione$/);
    expect(calls[0]?.fields).toMatchObject({
      servizio_id: '4',
      data: '2026-10-26',
      ora: '09:30',
      luogo_id: '3',
    });
    // One stub answers both calls, so the second record belongs to the cancellation.
    expect(calls[1]?.fields).toMatchObject({ prenotazione_id: '77', token: 'tok' });
  });

  it('reads the bookings with their defaults', async () => {
    const p = await provider();
    stubFetch(
      200,
      ok({
        prenotazioni: [
          {
            id: 9,
            servizio: 'Anagrafe',
            data: '2026-03-10',
            ora_inizio: '09:00',
            ora_fine: '09:15',
            codice: 'A-9',
            luogo: 'Sportello 1',
            colore: '#336699',
            stato: 'Confermata',
            barcode: 'SEG0009',
            indirizzo: 'Via Emilia 2',
            annullabile: true,
            gestita: false,
          },
          { data: '2026-03-11' },
        ],
      }),
    );
    // The second booking has only a date, the one field that must be there. Texts fall back to
    // empty, the state to Sconosciuto, and the optional fields to null.
    const [full, bare] = await p.getPrenotazioni();
    expect(full?.puoAnnullare).toBe(true);
    expect(full?.puoMostrareBarcode).toBe(true);
    expect(bare).toMatchObject({
      id: 0,
      servizio: '',
      ora_inizio: '',
      ora_fine: '',
      codice: '',
      luogo: '',
      colore: 'FFFFFF',
      stato: 'Sconosciuto',
      barcode: null,
      indirizzo: null,
      annullabile: null,
      gestita: null,
    });
    // With no cancellation flag and no barcode in the reply, both actions are refused; an absent
    // value never counts as permission.
    expect(bare?.puoAnnullare).toBe(false);
    expect(bare?.puoMostrareBarcode).toBe(false);
  });

  // The number 1 is not accepted for true: the flag has to be a boolean or be absent.
  it.each([
    ['without "data"', { prenotazioni: [{ id: 1 }] }],
    ['with "annullabile" as a number', { prenotazioni: [{ data: '2026-03-11', annullabile: 1 }] }],
  ])('fails the bookings on a booking %s', async (_, body) => {
    const p = await provider();
    stubFetch(200, ok(body));
    await expect(p.getPrenotazioni()).rejects.toThrow();
  });

  // The columns are call, status, body, message, whether it is reported and whether it keeps a
  // stack trace. Only a 400 with a non-empty message shows the server's words; otherwise the
  // call's own key is used, and booking and cancelling share one. A 400 goes unreported except
  // when cancelling, and every other status is reported. The stack follows the call alone:
  // services, days and booking keep it, while listing and cancelling do not.
  it.each([
    ['getServizi', 400, '{"messaggio":"Servizio sospeso"}', 'Servizio sospeso', false, true],
    ['getServizi', 500, '{"messaggio":"x"}', 'segreteria_error_1', true, true],
    ['getSlot', 400, '{"messaggio":""}', 'segreteria_error_2', false, true],
    ['getSlot', 404, 'not json', 'segreteria_error_2', true, true],
    ['createPrenotazione', 400, '{}', 'segreteria_error_3', false, true],
    [
      'createPrenotazione',
      400,
      '{"messaggio":"Orario non più libero"}',
      'Orario non più libero',
      false,
      true,
    ],
    ['getPrenotazioni', 400, 'not json', 'segreteria_error_4', false, false],
    ['getPrenotazioni', 502, '', 'segreteria_error_4', true, false],
    ['deletePrenotazione', 400, '{"messaggio":"Troppo tardi"}', 'Troppo tardi', true, false],
    ['deletePrenotazione', 500, '', 'segreteria_error_3', true, false],
    // a 200 the app cannot read is no answer: the call's own words, reported
    ['getServizi', 200, '<!doctype html><html></html>', 'segreteria_error_1', true, true],
    ['getPrenotazioni', 200, '<!doctype html>', 'segreteria_error_4', true, false],
    ['createPrenotazione', 200, '<!doctype html>', 'segreteria_error_3', true, true],
    ['createPrenotazione', 200, '', 'segreteria_error_3', true, true],
    ['deletePrenotazione', 200, '<!doctype html>', 'segreteria_error_3', true, false],
  ] as const)('%s answered %s gives "%s"', async (op, status, body, message, report, stack) => {
    const p = await provider();
    // Needed by the days call, which would otherwise fail for want of a service before reaching
    // the stubbed answer.
    p.servizioSelezionato = servizio;
    stubFetch(status, body);
    // Typed by the names in the table, so a new call there does not compile until it has an entry
    // here. Only the chosen one is run.
    const calls: Record<typeof op, () => Promise<unknown>> = {
      getServizi: () => p.getServizi(),
      getSlot: () => p.getSlot(),
      createPrenotazione: () => p.createPrenotazione(new Date(), 1, 2, '09:00'),
      getPrenotazioni: () => p.getPrenotazioni(),
      deletePrenotazione: () => p.deletePrenotazione(1),
    };
    // Turns the rejection into a value to inspect. If the call succeeded instead, its result would
    // fail the instance check below.
    const error = (await calls[op]().catch((e: unknown) => e)) as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    expect(error.messaggio.messaggio).toBe(message);
    expect(error.reportToCrashlytics).toBe(report);
    // The raw body is kept exactly as it came, even when it is empty or an HTML page.
    expect(error.httpResponseBody).toBe(body);
    // the report names a fault's status; a refusal is the server's answer
    if (status !== 200) expect(error.errorBody).toBe(status === 400 ? '' : `HTTP ${status}`);
    expect(error.stackTrace !== '').toBe(stack);
  });

  it('fails with the missing contract before anything is sent', async () => {
    // No contract is stored in this test, unlike in those that use the helper above, so the lookup
    // is what fails.
    const p = new SegreteriaProvider();
    const { calls } = stubFetch(200, ok({ servizi: [] }));
    const error = (await p.getServizi().catch((e: unknown) => e)) as AziendaleError;
    expect(error.messaggio.messaggio).toBe('network_no_primary_contract');
    expect(calls).toHaveLength(0);
  });

  it('is the one of the feature state the root view makes, renewed with it', () => {
    AziendaleAppState.instance.featureState = new AziendaleFeatureState(
      featureStateParts([secretaryFeature]),
    );
    // Asking twice under one feature state gives the same object, so a service selected on it is
    // still there for the next caller. A new feature state brings a new provider, with nothing
    // carried over.
    const first = segreteriaProvider();
    expect(first).toBeInstanceOf(SegreteriaProvider);
    expect(segreteriaProvider()).toBe(first);
    AziendaleAppState.instance.featureState = new AziendaleFeatureState(
      featureStateParts([secretaryFeature]),
    );
    expect(segreteriaProvider()).not.toBe(first);
  });

  it('is not made outside the feature state', () => {
    AziendaleAppState.instance.featureState = undefined;
    // The failure is thrown at once and not as a rejected promise, hence the wrapping function.
    expect(() => segreteriaProvider()).toThrow(/feature state/);
  });
});
