/*
 * Checks that the calls in MenuApi post the expected form, answer an equal request from memory and
 * keep nothing from a failed one. Each test sets up a fake back end keyed by endpoint path, calls
 * through a context that holds the base address, then counts the posts the fake recorded. Parsed
 * replies live in one CacheStatica instance shared by the tests, so it has to be emptied before
 * each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, AziendaleError } from '../../core/errors';
import { CacheStatica } from './CacheStatica';
import { getCustomLetters, getDishColors, getMenuDishes, joinUrl } from './MenuApi';
import {
  CustomLettersRequest,
  DishColorsRequest,
  DishesApiContext,
  MenuApiContext,
  MenuDishesRequest,
} from './requests';
import { svuotaCacheMenu } from './svuotaCacheMenu';
import { data, datesJson, fakeMenuBackend } from './fakeMenuBackend.testutil';
import { freshStore } from '../../core/http/testFixtures';

const context = new MenuApiContext('https://mensa.example/app/');
const DISHES = 'menu/get/dishes';

beforeEach(async () => {
  await freshStore();
  CacheStatica.instance.svuota();
});
afterEach(() => vi.unstubAllGlobals());

describe('getMenuDishes', () => {
  it('posts the form to the endpoint with one slash and reads the days', async () => {
    const backend = fakeMenuBackend({ [DISHES]: data(datesJson(['2025-03-04T00:00:00'])) });
    // Months count from 0 in a Date, so 2 is March; the hour 9 must not reach the form, which
    // carries plain days.
    const request = new MenuDishesRequest(3, 1, new Date(2025, 2, 4, 9), new Date(2025, 2, 6, 9));
    const reply = await getMenuDishes(context, request);
    expect(backend.seen[0].url).toBe('https://mensa.example/app/api/public/v1/menu/get/dishes');
    expect(backend.seen[0].fields).toEqual({
      id: '3',
      lang: 'it',
      mealTypeId: '1',
      startingDate: '2025-03-04',
      endingDate: '2025-03-06',
    });
    expect([...reply.dates.values()][0].mealTypes[0].dishes.map((d) => d.id)).toEqual([11, 12]);
  });

  // The cache key has to ignore the hour: 8 and 23 on 4 March count as one request, while meal
  // type 2 instead of 1 makes a new one.
  it('answers an equal request at another time of day from the cache; another meal type posts', async () => {
    const backend = fakeMenuBackend({ [DISHES]: data(datesJson(['2025-03-04T00:00:00'])) });
    const day = (h: number) => new Date(2025, 2, 4, h);
    const first = await getMenuDishes(context, new MenuDishesRequest(3, 1, day(8), day(8)));
    const again = await getMenuDishes(context, new MenuDishesRequest(3, 1, day(23), day(23)));
    // Identity, not equality: a hit hands out the very object stored, so callers share one reply.
    expect(again).toBe(first);
    expect(backend.posts(DISHES)).toHaveLength(1);
    await getMenuDishes(context, new MenuDishesRequest(3, 2, day(8), day(8)));
    expect(backend.posts(DISHES)).toHaveLength(2);
  });

  // In each case cachedPost throws before it reaches the cache, so the second call posts again
  // instead of finding a bad reply.
  it.each([
    ['a failed status throws ApiException', { status: 500, body: { messaggio: 'giù' } }, ApiException],
    ['a body that is not JSON', { body: '<html>' }, AziendaleError],
    ['a malformed reply', data({ Dates: { '2025-03-04T00:00:00': { MenuId: '1' } } }), AziendaleError],
  ])('%s and caches nothing', async (_l, answer, kind) => {
    const backend = fakeMenuBackend({ [DISHES]: answer });
    const request = new MenuDishesRequest(3, 1, new Date(2025, 2, 4), new Date(2025, 2, 4));
    await expect(getMenuDishes(context, request)).rejects.toBeInstanceOf(kind);
    await expect(getMenuDishes(context, request)).rejects.toBeInstanceOf(kind);
    expect(backend.posts(DISHES)).toHaveLength(2);
    expect(CacheStatica.instance.leggi(request)).toBeUndefined();
  });

  // The counter gives each post a different dish id, so the two replies can be told apart. Both
  // calls miss the cache before either answer is in; the later one must still return the stored
  // reply, not its own.
  it('keeps the first reply of two equal requests in flight', async () => {
    let n = 0;
    fakeMenuBackend({ [DISHES]: () => data(datesJson(['2025-03-04T00:00:00'], { dishes: [++n] })) });
    const request = () => new MenuDishesRequest(3, 1, new Date(2025, 2, 4), new Date(2025, 2, 4));
    const [a, b] = await Promise.all([getMenuDishes(context, request()), getMenuDishes(context, request())]);
    expect(a).toBe(b);
    expect(CacheStatica.instance.leggi(request())).toBe(a);
  });
});

describe('reference requests', () => {
  // Two colour requests and one for letters leave two posts, as the second colour request is a
  // hit.
  it('are fetched once until svuotaCacheMenu, which makes the next one post again', async () => {
    const backend = fakeMenuBackend({
      'dishes/colors': data({ colors: [{ id: 1, name: 'Chef', color: '#4A85AA' }] }),
      'menu/customLetters': data({ customLetters: [] }),
    });
    const dishes = new DishesApiContext('https://mensa.example/app');
    await getDishColors(dishes, new DishColorsRequest());
    const colors = await getDishColors(dishes, new DishColorsRequest());
    await getCustomLetters(context, new CustomLettersRequest());
    expect(colors.colors[0].name).toBe('Chef');
    expect(backend.seen.map((s) => [s.path, s.fields])).toEqual([
      ['dishes/colors', {}],
      ['menu/customLetters', { lang: 'it' }],
    ]);
    await svuotaCacheMenu();
    await getDishColors(dishes, new DishColorsRequest());
    expect(backend.posts('dishes/colors')).toHaveLength(2);
  });
});

describe('joinUrl', () => {
  // Only the slashes at the joint are touched: the third row drops four of them and keeps the one
  // before b.
  it.each([
    ['https://a/', '/api/x', 'https://a/api/x'],
    ['https://a', 'api/x', 'https://a/api/x'],
    ['https://a/b//', '//api/x', 'https://a/b/api/x'],
  ])('%s + %s', (base, path, url) => expect(joinUrl(base, path)).toBe(url));
});
