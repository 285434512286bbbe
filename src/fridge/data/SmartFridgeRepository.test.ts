/*
 * Checks how the smart-fridge repository and its records turn back-end JSON into objects, and when
 * they refuse to. The first two groups call the record parsers directly; the rest go through
 * `SmartFridgeRepository` with a stubbed `fetch`, so URL, form fields and parsing are tested
 * together. Across these tests, absent lists become empty and some absent values become null, but
 * a missing required object or a wrong type rejects the whole call. The last group runs the same
 * failures over all three calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AziendaleError } from '../../core/errors';
import { freshStore, storeContract, stubFetch } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import {
  AziendaleSmartFridgeStatus as S,
  SmartFridge,
  SmartFridgeProdottoArticolo,
  SmartFridgeProdottoPiatto,
  SmartFridgeProdottoSemplice,
  prodottoFromJson,
  statoText,
} from './records';
import { SmartFridgeRepository } from './SmartFridgeRepository';
import { address, dish, fridge, group, groups, movement, product, purchase } from './fixtures.testutil';

let lines: string[];
let removeSink: () => void;

beforeEach(async () => {
  await freshStore();
  // The ampersand makes this a token that needs escaping in a URL-encoded form; the `getFridges`
  // test expects it back whole.
  await storeContract('https://mensa.example/api/x', { token: 'tok&en' });
  lines = [];
  // The sink writes to whatever array `lines` holds at that moment, so each test sees only its own
  // log lines.
  removeSink = addLogSink((l) => lines.push(l));
});

afterEach(() => {
  // Without this, each test would leave one more sink registered.
  removeSink();
  vi.unstubAllGlobals();
});

const repo = () => new SmartFridgeRepository();

describe('fridge status', () => {
  // Only 0, 2 and 3 lead to a state other than offline. Unknown numbers and null fall back to
  // `OFFLINE`, the same state that 1 stands for.
  it.each([
    [0, S.OK],
    [1, S.OFFLINE],
    [2, S.BLOCCATO],
    [3, S.MANUTENZIONE],
    [4, S.OFFLINE],
    [-1, S.OFFLINE],
    [7, S.OFFLINE],
    [null, S.OFFLINE],
  ])('"Status" %j is %s', (status, stato) => {
    expect(SmartFridge.fromJson(fridge({ Status: status })).stato).toBe(stato);
  });

  it('prints itself with its enumeration name', () => {
    expect(statoText(S.BLOCCATO)).toBe('AziendaleSmartFridgeStatus.BLOCCATO');
  });
});

describe('the product rule', () => {
  const article = {
    ID: 4,
    Name: 'x',
    Description: 'Barretta ai cereali',
    ...{ Image: { URL: 'https://img/b.png' } },
  };
  // An article wins over a dish when both are filled. An empty text or an empty object counts as
  // absent, so the choice moves on to the dish and finally to the plain product.
  it.each([
    ['an "Article" object', { Article: article }, SmartFridgeProdottoArticolo],
    ['both "Article" and "Dish" objects', { Article: article, Dish: dish() }, SmartFridgeProdottoArticolo],
    [
      '"Article" the empty text and a "Dish" object',
      { Article: '', Dish: dish() },
      SmartFridgeProdottoPiatto,
    ],
    [
      '"Article" an empty object and a "Dish" object',
      { Article: {}, Dish: dish() },
      SmartFridgeProdottoPiatto,
    ],
    ['"Article" and "Dish" both null', { Article: null, Dish: null }, SmartFridgeProdottoSemplice],
    ['neither key', {}, SmartFridgeProdottoSemplice],
    ['an empty "Dish"', { Dish: {} }, SmartFridgeProdottoSemplice],
  ])('%s', (_, over, kind) => {
    expect(prodottoFromJson(product(over), new Date())).toBeInstanceOf(kind);
  });

  it('keeps what each kind holds: the plain product its id, the dish its time of parsing', () => {
    // The time is passed in rather than read from the clock, so the dish's `dataServizio` can be
    // compared with an exact value.
    const now = new Date(2026, 0, 14, 12, 30);
    const plain = prodottoFromJson(product({ Article: null, Dish: null }), now);
    expect(plain).toEqual(new SmartFridgeProdottoSemplice(70, 'Acqua naturale', 'https://img/p.png', 0.8, 6));
    const piatto = prodottoFromJson(product({ Dish: dish() }), now) as SmartFridgeProdottoPiatto;
    expect([piatto.piatto.nome, piatto.piatto.dataServizio]).toEqual(['Lasagne alla bolognese', now]);
    const art = prodottoFromJson(product({ Article: article }), now) as SmartFridgeProdottoArticolo;
    expect([art.articolo.id, art.articolo.descrizione, art.articolo.immagine]).toEqual([
      4,
      'Barretta ai cereali',
      'https://img/b.png',
    ]);
  });

  // `Image` must be there as an object, even an empty one; a product without that key is refused,
  // as the `getFridgeProducts` failures show.
  it('allows a product without price, count, name or picture', () => {
    const p = prodottoFromJson({ Image: {} }, new Date());
    expect([p.nome, p.immagine, p.prezzo, p.quantita]).toEqual([null, null, null, null]);
  });
});

describe('getFridges', () => {
  // The second address has only an `ID` and the second group has a null name; both are kept, with
  // a null name and an empty list, instead of being skipped.
  it('reads groups, addresses and fridges in reply order; absent lists are empty', async () => {
    const { calls } = stubFetch(
      200,
      groups([
        group('Sede centrale', [
          address('Via Emilia 5', [fridge(), fridge({ ID: 13, Status: 2 })]),
          { ID: 4 },
        ]),
        { ID: 2, Name: null },
      ]),
    );
    const got = await repo().getFridges();
    expect(
      got.map((g) => [g.nome, g.indirizzi.map((a) => [a.nome, a.frigoriferi.map((f) => [f.id, f.stato])])]),
    ).toEqual([
      [
        'Sede centrale',
        [
          [
            'Via Emilia 5',
            [
              [12, S.OK],
              [13, S.BLOCCATO],
            ],
          ],
          [null, []],
        ],
      ],
      [null, []],
    ]);
    // The stored address ends in `api/x`, yet the request goes to `api/public/v1`: the last
    // segment is replaced, not extended.
    expect(calls[0].url).toBe('https://mensa.example/api/public/v1/smartfridge/tessaro/fridges');
    expect(calls[0].fields.token).toBe('tok&en');
    // the token never reaches the log
    expect(lines.join('\n')).not.toContain('tok&en');
  });

  // One unreadable fridge deep inside a group is enough to reject everything; no shortened list is
  // returned. `Status` must be an integer, so 1.5 is an error, whereas an unknown integer such as
  // 7 is merely offline.
  it.each([
    ['no "Groups" list', JSON.stringify({ data: {} })],
    ['a group that is no object', groups([1])],
    [
      'a fridge without "Temperatures"',
      groups([group('g', [address('a', [fridge({ Temperatures: undefined })])])]),
    ],
    ['a decimal "Status"', groups([group('g', [address('a', [fridge({ Status: 1.5 })])])])],
    ['a body that is not JSON', '<html>'],
  ])('fails as a whole on %s', async (_, body) => {
    stubFetch(200, body);
    await expect(repo().getFridges()).rejects.toThrow();
  });
});

describe('getFridgeProducts', () => {
  it('sends the fridge id as text and reads categories and products; absent lists are empty', async () => {
    const { calls } = stubFetch(
      200,
      JSON.stringify({
        data: {
          Fridge: fridge({
            Categories: [
              { ID: 1, Name: 'Bevande', Products: [product()] },
              { ID: 2, Name: 'Vuota' },
            ],
          }),
        },
      }),
    );
    const got = await repo().getFridgeProducts(12);
    // The number 12 travels as the text "12".
    expect(calls[0].fields.fridgeId).toBe('12');
    expect(got.categorie.map((c) => [c.nome, c.prodotti.length])).toEqual([
      ['Bevande', 1],
      ['Vuota', 0],
    ]);
  });

  it('reads a fridge without categories', async () => {
    stubFetch(200, JSON.stringify({ data: { Fridge: fridge() } }));
    expect((await repo().getFridgeProducts(12)).categorie).toEqual([]);
  });

  // An array does not pass for the `Fridge` object. In the second case the category lacks `ID` and
  // `Name` as well, but the product's missing `Image` is what the case is about.
  it.each([
    ['no "Fridge" object', JSON.stringify({ data: { Fridge: [] } })],
    [
      'a product without "Image"',
      JSON.stringify({ data: { Fridge: fridge({ Categories: [{ Products: [{ Name: 'x' }] }] }) } }),
    ],
  ])('fails on %s', async (_, body) => {
    stubFetch(200, body);
    await expect(repo().getFridgeProducts(12)).rejects.toThrow();
  });
});

describe('getUserPurchases', () => {
  it('reads each withdrawal with its local times and movements in order', async () => {
    stubFetch(
      200,
      JSON.stringify({ data: [purchase(), purchase({ ID: 901, Movements: [], Cost: null, Texts: {} })] }),
    );
    // The second purchase shows what may be absent: a null cost, no title inside `Texts` and no
    // movements. `Texts` itself has to be an object.
    const got = await repo().getUserPurchases();
    expect(got.map((a) => [a.id, a.titolo, a.costo, a.movimenti.map((m) => m.nome)])).toEqual([
      [900, 'Frigo mensa', 3.5, ['Yogurt']],
      [901, null, null, []],
    ]);
    // Instants are compared through `getTime()`, so the result does not depend on the time zone of
    // the machine running the test.
    expect(got[0].apertura.getTime()).toBe(Date.UTC(2026, 0, 14, 22, 13));
    expect(got[0].chiusura.getTime()).toBe(Date.UTC(2026, 0, 14, 22, 15));
    expect(got[0].idEsternoFrigorifero).toBe('SF-012');
  });

  // Timestamps must be whole seconds written as text. 1768428780 is a valid instant, 22:13 UTC on
  // 14 January 2026, and is refused only for being a number. `JSON.stringify` drops a key set to
  // `undefined`, which is how the case without `Texts` is made.
  it.each([
    [
      '"OpenedAt" given as a number',
      purchase({ Timestamps: { OpenedAt: 1768428780, ClosedAt: '1768428900' } }),
    ],
    [
      '"OpenedAt" with decimals',
      purchase({ Timestamps: { OpenedAt: '17684287.5', ClosedAt: '1768428900' } }),
    ],
    ['no "Texts" object', purchase({ Texts: undefined })],
    ['no "Fridge" object', purchase({ Fridge: null })],
    ['"Movements" that is not a list', purchase({ Movements: {} })],
    ['a movement without "Barcode"', purchase({ Movements: [movement('x', { Identifiers: {} })] })],
  ])('fails the whole list on %s', async (_, item) => {
    // A good purchase comes first, so the rejection also shows that nothing read before the broken
    // one is handed back.
    stubFetch(200, JSON.stringify({ data: [purchase(), item] }));
    await expect(repo().getUserPurchases()).rejects.toThrow();
  });
});

describe('failed replies', () => {
  // Each entry is a function, so the repository is created and called inside the test, after
  // `beforeEach` has stored the contract.
  const calls = [
    ['getFridges', () => repo().getFridges()],
    ['getFridgeProducts', () => repo().getFridgeProducts(1)],
    ['getUserPurchases', () => repo().getUserPurchases()],
  ] as const;

  it.each(calls)("%s: a 400 tells the back end's message, not reported", async (_, call) => {
    stubFetch(400, JSON.stringify({ messaggio: 'Servizio non attivo.' }));
    const error = (await call().catch((e: unknown) => e)) as AziendaleError;
    expect([error.messaggio.messaggio, error.reportToCrashlytics]).toEqual(['Servizio non attivo.', false]);
  });

  // The body "boom" is not JSON and holds no message, and the repository's rule names no
  // `errorKey`, so the general "server_error" is what remains.
  it.each(calls)('%s: another status is "server_error", reported', async (_, call) => {
    stubFetch(500, 'boom');
    const error = (await call().catch((e: unknown) => e)) as AziendaleError;
    expect([error.messaggio.messaggio, error.reportToCrashlytics]).toEqual(['server_error', true]);
  });

  it.each(calls)('%s: without a primary contract nothing is sent', async (_, call) => {
    // Resets the store again to remove the contract that `beforeEach` put there; the call must
    // then fail before any request is made.
    await freshStore();
    const { calls: sent } = stubFetch(200, '{}');
    const error = (await call().catch((e: unknown) => e)) as AziendaleError;
    expect(error.messaggio.messaggio).toBe('network_no_primary_contract');
    expect(sent).toEqual([]);
  });
});
