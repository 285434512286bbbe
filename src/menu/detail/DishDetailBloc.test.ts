/*
 * Tests the loading of a dish's detail at three levels: the states the bloc emits, the reuse of a
 * detail already held by a dish, and the reading of the reply's fields. Most tests go through a
 * stubbed fetch, while the error-mapping ones hand the bloc a load function that rejects. Each
 * test starts from a fresh store with a contract in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, AziendaleError, Messaggio } from '../../core/errors';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { openBox, reopenStoreForTests } from '../../core/store';
import { data, fakeMenuBackend } from '../data/fakeMenuBackend.testutil';
import { DettaglioPiatto } from '../records/DettaglioPiatto';
import { Piatto } from '../records/Piatto';
import { DishInfo } from '../replies/DishInfo';
import type { DishDetailLoaded } from './DishDetailBloc';
import { DishDetailBloc, DishDetailError, MRMPFetchDetails } from './DishDetailBloc';
import { fetchDettaglioPiatto, ottieniDettaglioPiatto } from './fetchDettaglioPiatto';

const DETAIL = 'dishes/get';
/**
 * The ids sent differ from one another (7, 2, 1), so swapping two of them in the request would
 * show.
 */
const dish = new DishInfo({ id: 7, menuId: 2, mealTypeId: 1, dishTypeId: 3, name: 'Lasagne', imageUrl: '' });

/**
 * The overrides replace whole top-level keys: passing NutritionalValues drops the default Source
 * and Data together.
 */
function detailJson(overrides: Record<string, unknown> = {}) {
  return {
    DisplayNutritionalValues: true,
    NutritionalValues: {
      Source: 'CREA',
      Data: [{ Name: 'Grassi', RawPortionValue: 12, Raw100gValue: 4.8, Um: 'g' }],
    },
    NutritionalDeclaration: { Source: null, Data: [{ Name: 'Energia', Value: '340 kcal', Percentage: 17 }] },
    Ingredients: [{ ID: 3, Name: 'Sfoglia', Image: { URL: '' }, Quantity: '90 g' }],
    Description: '<p>Al forno</p>',
    ...overrides,
  };
}

beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/app/');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Subscribes before adding the event, so the loading state is recorded too, and waits for the
 * event to be handled, so the last entry is the outcome.
 */
async function run(bloc: DishDetailBloc) {
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new MRMPFetchDetails(dish));
  return states;
}

describe('DishDetailBloc', () => {
  it('asks for the dish by its ids and ends loaded with the detail', async () => {
    const backend = fakeMenuBackend({ [DETAIL]: data(detailJson()) });
    const states = await run(new DishDetailBloc());
    expect(backend.posts(DETAIL)[0].fields).toMatchObject({ id: '7', menuId: '2', mealTypeId: '1' });
    // Compared by class name, since the loaded state is imported only as a type here.
    expect(states.map((s) => (s as object).constructor.name)).toEqual([
      'DishDetailLoading',
      'DishDetailLoaded',
    ]);
    const piatto = (states[1] as DishDetailLoaded).piatto;
    // The reply carries no dish name, so this one comes from the requested dish; only the detail
    // comes from the back end.
    expect(piatto.nome).toBe('Lasagne');
    expect(piatto.dettaglio?.preparazione).toBe('<p>Al forno</p>');
  });

  // Only a 400 may show the back end's text. 'oops' is sent as plain text and holds no message, so
  // the generic key is used; the 500 ignores its 'x' and is the only case reported.
  it.each([
    [
      'a 400 shows the back end message, unreported',
      { status: 400, body: { messaggio: 'Piatto non trovato' } },
      'Piatto non trovato',
      false,
    ],
    ['a 400 without a message', { status: 400, body: 'oops' }, 'server_error', false],
    ['a 500 is reported', { status: 500, body: { messaggio: 'x' } }, 'server_error', true],
  ])('%s', async (_, answer, messaggio, reported) => {
    fakeMenuBackend({ [DETAIL]: answer });
    const states = await run(new DishDetailBloc());
    const error = (states.at(-1) as DishDetailError).error as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    expect(error.messaggio).toEqual(new Messaggio(messaggio));
    expect(error.reportToCrashlytics).toBe(reported);
  });

  it('a reply that is not JSON or lacks the nutrition objects ends in the error state', async () => {
    // A string body is sent as it stands with status 200, so the failure comes from reading the
    // reply, not from its status.
    fakeMenuBackend({ [DETAIL]: { body: '<html>' } });
    expect((await run(new DishDetailBloc())).at(-1)).toBeInstanceOf(DishDetailError);
    vi.unstubAllGlobals();
    // Valid JSON this time, but without the nutrition objects, which the reader requires.
    fakeMenuBackend({ [DETAIL]: data({ Ingredients: [] }) });
    expect((await run(new DishDetailBloc())).at(-1)).toBeInstanceOf(DishDetailError);
  });

  it('an ApiException becomes an app error with its message, unreported, keeping the body', async () => {
    const body = JSON.stringify({ messaggio: 'Servizio sospeso' });
    const states = await run(new DishDetailBloc(() => Promise.reject(new ApiException(body, 400))));
    const error = (states.at(-1) as DishDetailError).error as AziendaleError;
    expect(error.messaggio.messaggio).toBe('Servizio sospeso');
    expect(error.reportToCrashlytics).toBe(false);
    expect(error.httpResponseBody).toBe(body);
    expect(error.errorBody).toBe('');
  });

  it.each([
    ['an app error keeps its own message', new AziendaleError(new Messaggio('network_timeout'))],
    ['another error is kept as it is', new TypeError('boom')],
  ])('%s', async (_, thrown) => {
    const states = await run(new DishDetailBloc(() => Promise.reject(thrown)));
    // Checks identity, not equality: unlike an ApiException, these errors reach the state
    // unwrapped.
    expect((states.at(-1) as DishDetailError).error).toBe(thrown);
  });

  it('a thrown value that is no error still ends the loading', async () => {
    // A promise can reject with any value; here the bare string becomes the message of an app
    // error.
    const states = await run(new DishDetailBloc(() => Promise.reject('rotto')));
    const error = (states.at(-1) as DishDetailError).error as AziendaleError;
    expect(error.messaggio.messaggio).toBe('rotto');
  });
});

describe('ottieniDettaglioPiatto', () => {
  it('a stored dish keeps its fetched detail in its box: later calls make no request, also after a restart', async () => {
    const backend = fakeMenuBackend({ [DETAIL]: data(detailJson()) });
    const dishes = await openBox<Piatto>('kBoxDishes-test');
    // The box hands back the key of the new entry, and both calls below read the dish through it,
    // as separate callers would.
    const key = dishes.add(new Piatto({ id: 7, idMenu: 2, idTipoPasto: 1, nome: 'Lasagne' }));
    await ottieniDettaglioPiatto(dishes.get(key)!);
    await ottieniDettaglioPiatto(dishes.get(key)!);
    expect(backend.posts(DETAIL)).toHaveLength(1);
    // Pending writes must reach the storage before it is reopened, or the restart would be tested
    // on incomplete data.
    await dishes.flush();
    await reopenStoreForTests();
    const again = (await openBox<Piatto>('kBoxDishes-test')).get(key)!;
    expect(again.dettaglio?.ingredienti.map((i) => i.Nome)).toEqual(['Sfoglia']);
  });

  it('a dish that has a detail is returned without a request', async () => {
    // With no routes, a request would get a 404 and still be recorded, so an empty list proves
    // none was made.
    const backend = fakeMenuBackend({});
    const p = new Piatto({ id: 1 });
    p.dettaglio = new DettaglioPiatto({ preparazione: 'x' });
    expect(await ottieniDettaglioPiatto(p)).toBe(p);
    expect(backend.seen).toHaveLength(0);
  });
});

describe('fetchDettaglioPiatto readers', () => {
  it.each([
    ['null', null],
    ['false', false],
    ['missing', undefined],
  ])('DisplayNutritionalValues %s: no values, but declaration and ingredients stay', async (_, flag) => {
    const json = detailJson({ DisplayNutritionalValues: flag });
    // The spread leaves the key present with the value undefined; deleting it makes the field
    // truly missing.
    if (flag === undefined) delete (json as Record<string, unknown>).DisplayNutritionalValues;
    fakeMenuBackend({ [DETAIL]: data(json) });
    const d = await fetchDettaglioPiatto(7, 2, 1);
    expect(d.visualizzaValoriNutrizionali === true).toBe(false);
    // The sample reply does contain one row (Grassi), so an empty list shows that the flag holds
    // the values back.
    expect(d.valoriNutrizionali).toEqual([]);
    expect(d.dichiarazioniNutrizionali).toHaveLength(1);
    expect(d.ingredienti).toHaveLength(1);
  });

  it('reads nulls in the tables as absent values and a missing description as empty', async () => {
    const json = detailJson({
      NutritionalValues: {
        Source: null,
        Data: [{ Name: null, RawPortionValue: null, Raw100gValue: null, Um: null }],
      },
      NutritionalDeclaration: { Source: null, Data: [{ Name: 'Sale', Value: null, Percentage: null }] },
    });
    // The default reply has a description, so it must be taken out to test its absence.
    delete (json as Record<string, unknown>).Description;
    fakeMenuBackend({ [DETAIL]: data(json) });
    const d = await fetchDettaglioPiatto(7, 2, 1);
    expect(d.preparazione).toBe('');
    // A row whose cells are all null still counts as a row: it is kept, with null in each field.
    expect(d.valoriNutrizionali[0]).toMatchObject({ nome: null, valorePorzione100g: null, unita: null });
    expect(d.dichiarazioniNutrizionali[0]).toMatchObject({ valore: null, percentuale: null });
  });
});
