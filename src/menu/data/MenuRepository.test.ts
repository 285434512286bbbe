/*
 * Checks how MenuRepository combines the stored boxes with the back end: what is found locally,
 * what is posted, and what is stored afterwards. Each test starts from a fresh store holding a
 * contract, sets up a fake back end, calls the repository, then compares the result, the recorded
 * posts and the box contents. Reopening the store midway shows that an answer comes from stored
 * data and not just from objects still in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError } from '../../core/errors';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { box, openBox, reopenStoreForTests } from '../../core/store';
import type { MenuGiornaliero } from '../records/MenuGiornaliero';
import type { Piatto } from '../records/Piatto';
import { MenuDisponibile } from '../records/MenuDisponibile';
import { data, datesJson, dishJson, fakeMenuBackend } from './fakeMenuBackend.testutil';
import { getAllergeni, getMenuDisponibili, ottieniMenuGiornaliero } from './MenuRepository';
import { BOX_MENU, BOX_MENU_GIORNALIERI, BOX_PIATTI_MENU_GIORNALIERI } from '../boxes';

const DISHES = 'menu/get/dishes';
const MARCH_4 = '2025-03-04T00:00:00';
const day = (hour: number) => new Date(2025, 2, 4, hour);

beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/app/');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Reads both boxes because a daily menu and its dishes are stored apart: dishes are added first,
 * so a failure in between would show up as dishes without a menu.
 */
async function stored() {
  const menus = await openBox<MenuGiornaliero>(BOX_MENU_GIORNALIERI);
  const dishes = await openBox<Piatto>(BOX_PIATTI_MENU_GIORNALIERI);
  return { menus: menus.values(), dishes: dishes.values() };
}

describe('ottieniMenuGiornaliero', () => {
  // Three calls at hours 8, 22 and 13 of one day must cost a single post, since stored menus are
  // matched by local day.
  it('asks with the day, stores the reply and finds it again at another time of day, also after a restart', async () => {
    const backend = fakeMenuBackend({ [DISHES]: data(datesJson([MARCH_4])) });
    const first = await ottieniMenuGiornaliero(1, 1, day(8));
    expect(backend.posts(DISHES)[0].fields).toMatchObject({
      id: '1',
      mealTypeId: '1',
      startingDate: '2025-03-04',
      endingDate: '2025-03-04',
    });
    // The service date comes from the key under Dates, so it is midnight of 4 March and not the
    // hour 8 that was asked.
    expect(first?.Piatti.toArray().map((p) => [p.id, p.dataServizio])).toEqual([
      [11, new Date(2025, 2, 4)],
      [12, new Date(2025, 2, 4)],
    ]);
    expect(first?.tipiPiatto?.map((t) => t.Codice)).toEqual(['PRI']);

    const again = await ottieniMenuGiornaliero(1, 1, day(22));
    expect(again).toBe(first);
    await reopenStoreForTests();
    const afterRestart = await ottieniMenuGiornaliero(1, 1, day(13));
    // The stored menu only refers to its dishes, so reading their names after the reopening also
    // proves that the dish box was saved and is open on a local hit.
    expect(afterRestart?.Piatti.toArray().map((p) => p.nome)).toEqual(['Piatto 11', 'Piatto 12']);
    expect(backend.posts(DISHES)).toHaveLength(1);
  });

  it('posts for another meal type', async () => {
    const backend = fakeMenuBackend({
      // The fake echoes the meal type asked. A fixed reply for meal type 1 would be refused for
      // the second call, which would then give null.
      [DISHES]: (f) => data(datesJson([MARCH_4], { mealTypeIds: [Number(f.mealTypeId)] })),
    });
    await ottieniMenuGiornaliero(1, 1, day(8));
    const cena = await ottieniMenuGiornaliero(1, 2, day(8));
    expect(cena?.TipoPasto?.ID).toBe(2);
    expect(backend.posts(DISHES)).toHaveLength(2);
    expect((await stored()).menus).toHaveLength(2);
  });

  // The reply holds two days with two meal types each, yet one menu and its two dishes are stored:
  // the rest is never read.
  it('keeps only the first day and its first meal type', async () => {
    fakeMenuBackend({ [DISHES]: data(datesJson([MARCH_4, '2025-03-05T00:00:00'], { mealTypeIds: [1, 2] })) });
    const m = await ottieniMenuGiornaliero(1, 1, day(8));
    const { menus, dishes } = await stored();
    expect([menus.length, dishes.length, m?.TipoPasto?.ID, m?.Data]).toEqual([1, 2, 1, new Date(2025, 2, 4)]);
  });

  // The first two replies yield no day to read. The other three read well but differ from the
  // request in day, menu (9 for 1) or meal type (2 for 1), and are dropped before either box is
  // written.
  it.each([
    ['no days', { Dates: {} }],
    ['a first day without meal types', datesJson([MARCH_4], { mealTypeIds: [] })],
    ['a reply for another day', datesJson(['2025-03-05T00:00:00'])],
    ['a reply for another menu', datesJson([MARCH_4], { menuId: 9 })],
    ['a reply for another meal type', datesJson([MARCH_4], { mealTypeIds: [2] })],
  ])('gives nothing and stores nothing for %s, and asks again next time', async (_l, reply) => {
    const backend = fakeMenuBackend({ [DISHES]: data(reply) });
    expect(await ottieniMenuGiornaliero(1, 1, day(8))).toBeNull();
    expect(await ottieniMenuGiornaliero(1, 1, day(9))).toBeNull();
    expect(await stored()).toEqual({ menus: [], dishes: [] });
    // An empty answer is not remembered, so both calls post.
    expect(backend.posts(DISHES)).toHaveLength(2);
  });

  // The broken dish comes after two good ones. The whole day is read before the first dish is
  // added, so the good ones are not stored either.
  it('stores nothing when one dish of the reply cannot be read', async () => {
    const reply = datesJson([MARCH_4]);
    const dishes = (reply.Dates[MARCH_4] as { MealTypes: { DishTypes: { Dishes: unknown[] }[] }[] })
      .MealTypes[0].DishTypes[0].Dishes;
    dishes.push({ ...dishJson(13), TraceAllergens: undefined });
    fakeMenuBackend({ [DISHES]: data(reply) });
    await expect(ottieniMenuGiornaliero(1, 1, day(8))).rejects.toMatchObject({
      messaggio: { messaggio: 'risposta_non_leggibile' },
    });
    expect(await stored()).toEqual({ menus: [], dishes: [] });
  });

  // A 400 shows the server's own message when its body can be read, else the general key. A 500
  // ignores the message it carries and is the one marked for reporting.
  it.each([
    [400, { messaggio: 'Menù non disponibile' }, 'Menù non disponibile', false],
    [400, 'not json', 'server_error', false],
    [500, { messaggio: 'x' }, 'server_error', true],
  ])('status %s gives an AziendaleError "%s"', async (status, body, message, reported) => {
    fakeMenuBackend({ [DISHES]: { status, body } });
    // Turning the rejection into a value lets one call be checked for type, message and flag; a
    // call that succeeded would fail the type check.
    const error = await ottieniMenuGiornaliero(1, 1, day(8)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    expect([
      (error as AziendaleError).messaggio.messaggio,
      (error as AziendaleError).reportToCrashlytics,
    ]).toEqual([message, reported]);
  });
});

describe('getMenuDisponibili', () => {
  // The second menu has null meal types, which must be read as an empty list.
  const menus = {
    Menus: [
      { ID: 1, Name: 'Menù del giorno', Order: 1, MealTypes: [1, 2] },
      { ID: 3, Name: 'Menù eventi', Order: 3, MealTypes: null },
    ],
  };

  it('fetches and stores the menus while none is stored, then never asks again', async () => {
    const backend = fakeMenuBackend({ 'menu/get/frontend': data(menus) });
    const first = await getMenuDisponibili();
    expect(first.map((m) => [m.id, m.nome, m.ordine, m.idTipiPasto])).toEqual([
      [1, 'Menù del giorno', 1, [1, 2]],
      [3, 'Menù eventi', 3, []],
    ]);
    await reopenStoreForTests();
    expect((await getMenuDisponibili()).map((m) => m.id)).toEqual([1, 3]);
    expect(backend.seen).toHaveLength(1);
  });

  // Menu 5 is in no reply: one stored menu, whatever it is, is enough to skip the back end.
  it('with a stored menu never posts', async () => {
    await openBox(BOX_MENU);
    box(BOX_MENU).add(new MenuDisponibile(5, 'Menù leggero'));
    const backend = fakeMenuBackend({});
    expect((await getMenuDisponibili()).map((m) => m.nome)).toEqual(['Menù leggero']);
    expect(backend.seen).toEqual([]);
  });

  // The rule for this call has its own error text, which replaces the general one on a 500 but
  // gives way to the server's message on a 400.
  it.each([
    [500, "Impossibile ottenere l'elenco dei menù.", true],
    [400, 'Contratto scaduto', false],
  ])('status %s fails with "%s"', async (status, message, reported) => {
    fakeMenuBackend({ 'menu/get/frontend': { status, body: { messaggio: 'Contratto scaduto' } } });
    await expect(getMenuDisponibili()).rejects.toMatchObject({
      messaggio: { messaggio: message },
      reportToCrashlytics: reported,
    });
  });

  // Two good menus come before the bad one, and neither may be stored: a partly filled box would
  // no longer be empty, so the full list would not be asked for again.
  it('stores nothing from a reply with one unreadable menu', async () => {
    fakeMenuBackend({ 'menu/get/frontend': data({ Menus: [...menus.Menus, { ID: 'x' }] }) });
    await expect(getMenuDisponibili()).rejects.toMatchObject({
      messaggio: { messaggio: "Impossibile ottenere l'elenco dei menù." },
    });
    expect(box(BOX_MENU).length).toBe(0);
  });
});

describe('getAllergeni', () => {
  // Allergen 15 is not required and is dropped; 3 stays before 1, which shows that the list is not
  // sorted by id.
  it('keeps only the allergens that must be declared, in reply order', async () => {
    const a = (ID: number, Required: boolean) => ({
      ID,
      Name: `A${ID}`,
      ShortName: 'A',
      Required,
      Image: { URL: 'a.png', 'URL-SVG': '' },
    });
    fakeMenuBackend({ 'allergens/get': data({ Allergens: [a(3, true), a(15, false), a(1, true)] }) });
    const list = await getAllergeni();
    expect(list.map((x) => [x.id, x.iconaURL])).toEqual([
      [3, 'a.png'],
      [1, 'a.png'],
    ]);
  });
});
