/*
 * Runs the app's own menu readers against a running demo server and checks that what they parse
 * matches the constants of the demo data. One server lives for all tests, while the store and the
 * static cache are emptied before each, so no test can pass on data an earlier one loaded. The
 * same group runs once per site, differing only in the URL prefix. The last test calls the data
 * builder directly, without a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { freshStore, storeContract } from '../../src/core/http/testFixtures.ts';
import {
  CacheStatica,
  MenuApiContext,
  MenuDishesRequest,
  getMenuDishes,
  getMenuDisponibili,
  globalAllergens,
  globalCaloricLabels,
  globalCustomLetters,
  globalDishColors,
  globalMenus,
  inizializzaStatoGlobale,
  ottieniMenuGiornalieroDiOggi,
} from '../../src/menu/data/index.ts';
import { DettaglioPiatto } from '../../src/menu/records/index.ts';
import {
  BENCH_DAY_OFFSET,
  BENCH_DISH_COUNT,
  DAYS_BACK,
  DAYS_FORWARD,
  NO_MENU_DAY_OFFSET,
  dayFromToday,
  dishDetailData,
} from './menus.mjs';

// The demo must answer exactly what the app's menu readers take: run the app's own requests
// against the running demo, for both contracts.
let demo;
// Port 0 lets the system pick a free port, so the address is known only from demo.url once this
// has resolved.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());
beforeEach(async () => {
  await freshStore();
  CacheStatica.instance.svuota();
});

/**
 * Rounding absorbs clock changes: two midnights 23 hours apart give 0.96, which still counts as 1
 * day.
 */
const offsetOf = (date) => Math.round((date.getTime() - dayFromToday(0).getTime()) / 86_400_000);

describe.each([
  ['bologna', ''],
  ['milano', 'sede-milano/'],
])('the demo menus of %s', (_id, prefix) => {
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has set demo.
  const base = () => `${demo.url}${prefix}`;

  it('fill the app-wide lists, with images the demo serves', async () => {
    const contract = await storeContract(`${base()}api/`);
    await inizializzaStatoGlobale(contract);
    expect(globalMenus.map((m) => [m.name, m.mealTypes.map((t) => t.name)])).toEqual([
      ['Menù del giorno', ['Pranzo', 'Cena']],
      ['Menù leggero', ['Pranzo', 'Cena']],
      ['Menù eventi', []],
    ]);
    expect(globalAllergens).toHaveLength(14);
    expect(globalCustomLetters.map((l) => l.key)).toEqual(expect.arrayContaining(['V', 'B']));
    expect(globalCaloricLabels.length).toBeGreaterThan(1);
    expect(globalDishColors.length).toBeGreaterThan(1);
    // Fetching each image proves that the address resolves, which the prefix check alone would
    // not.
    for (const url of [
      globalAllergens[0].iconaURL,
      globalCustomLetters[0].imageDark,
      globalCustomLetters[0].imageLight,
    ]) {
      expect(url.startsWith(base())).toBe(true);
      const res = await fetch(url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    expect((await getMenuDisponibili()).map((m) => [m.id, m.idTipiPasto])).toEqual([
      [1, [1, 2]],
      [2, [1, 2]],
      [3, []],
    ]);
  });

  it.each([
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 2],
  ])('give menu %s, meal type %s, a week of days read by the direct road', async (menuId, mealTypeId) => {
    // Asks for two days more at each end than the demo covers. The reply must hold just the
    // covered days: with 2 back and 4 forward, that would be seven entries, from -2 to 4, in that
    // order.
    const request = new MenuDishesRequest(
      menuId,
      mealTypeId,
      dayFromToday(-DAYS_BACK - 2),
      dayFromToday(DAYS_FORWARD + 2),
    );
    const reply = await getMenuDishes(new MenuApiContext(base()), request);
    const days = [...reply.dates.entries()];
    expect(days.map(([d]) => offsetOf(d))).toEqual(
      Array.from({ length: DAYS_BACK + DAYS_FORWARD + 1 }, (_, i) => i - DAYS_BACK),
    );
    for (const [date, menu] of days) {
      const offset = offsetOf(date);
      expect(menu.active).toBe(offset !== NO_MENU_DAY_OFFSET);
      // The day without a menu is still listed, but inactive and with no meal types, so reading
      // mealTypes[0] below would fail.
      if (offset === NO_MENU_DAY_OFFSET) {
        expect(menu.mealTypes).toEqual([]);
        continue;
      }
      expect(menu.mealTypes.map((t) => t.id)).toEqual([mealTypeId]);
      const dishes = menu.mealTypes[0].dishes;
      // Just one combination of menu, meal type and day carries the benchmark load, so its count
      // is exact; elsewhere five is the minimum.
      if (menuId === 1 && mealTypeId === 1 && offset === BENCH_DAY_OFFSET)
        expect(dishes).toHaveLength(BENCH_DISH_COUNT);
      else expect(dishes.length).toBeGreaterThanOrEqual(5);
      expect(dishes.every((d) => d.menuId === menuId && d.mealTypeId === mealTypeId)).toBe(true);
    }
    const all = days.flatMap(([, m]) => m.mealTypes.flatMap((t) => t.dishes));
    // Both kinds must occur in the week: dishes without a picture and dishes whose picture lies
    // under this site's address.
    expect(all.some((d) => d.imageUrl === '')).toBe(true);
    expect(all.some((d) => d.imageUrl.startsWith(base()))).toBe(true);
  });

  it("store today's menu through the stored road", async () => {
    await storeContract(`${base()}api/`);
    const today = await ottieniMenuGiornalieroDiOggi(1, 2);
    expect(today?.TipoPasto?.Nome).toBe('Cena');
    expect(today?.Piatti.toArray().length).toBeGreaterThanOrEqual(5);
    // A dish with no main allergens passes, but a missing menu gives undefined and fails
    // toBe(true).
    expect(
      today?.Piatti.toArray().every((p) => p.allergeniPrincipali.every((a) => a.iconaURL?.endsWith('.svg'))),
    ).toBe(true);
  });

  it('answer the dish detail, with and without nutritional values', async () => {
    const reply = await getMenuDishes(
      new MenuApiContext(base()),
      new MenuDishesRequest(1, 1, dayFromToday(-DAYS_BACK), dayFromToday(DAYS_FORWARD)),
    );
    // The set keeps a dish served on several days from being requested more than once.
    const ids = new Set(
      [...reply.dates.values()].flatMap((m) => m.mealTypes.flatMap((t) => t.dishes.map((d) => d.id))),
    );
    const details = [];
    // The cap limits the test to 40 requests, so the checks below speak for those dishes only.
    for (const id of [...ids].slice(0, 40)) {
      const res = await fetch(`${base()}api/public/v1/dishes/get`, {
        method: 'POST',
        body: new URLSearchParams({ id: String(id), mealTypeId: '1', menuId: '1' }),
      });
      expect(res.status).toBe(200);
      details.push(DettaglioPiatto.fromJson((await res.json()).data));
    }
    expect(details.some((d) => d.valoriNutrizionali.length > 0)).toBe(true);
    expect(details.every((d) => d.ingredienti.length > 0)).toBe(true);
    // An id with no dish must be answered with status 400, not with an empty detail.
    const missing = await fetch(`${base()}api/public/v1/dishes/get`, {
      method: 'POST',
      body: new URLSearchParams({ id: '999999' }),
    });
    expect(missing.status).toBe(400);
  });
});

it('has details for every catalogue dish, some without values or preparation', () => {
  // Tries ids 0 to 499 and drops those for which the builder returns nothing.
  const all = [...Array(500).keys()].map((id) => dishDetailData('http://x/', id)).filter(Boolean);
  const read = all.map((d) => DettaglioPiatto.fromJson(d));
  expect(
    read.some((d) => d.visualizzaValoriNutrizionali === false && d.valoriNutrizionali.length === 0),
  ).toBe(true);
  expect(read.some((d) => d.preparazione === '')).toBe(true);
});
