/*
 * Runs `MenuBloc` on top of a real `MenuConfigBloc` and checks which states a load emits and what
 * its errors contain. Dishes come either from a fake backend, through the real request and cache
 * path, or from an injected function when a test needs a particular reply or failure. Setup stores
 * a contract, empties the cache and fixes today's date, since the default choice and the expected
 * request depend on them.
 */
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, AziendaleError } from '../../core/errors';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { CacheStatica } from '../data/CacheStatica';
import { data, datesJson, fakeMenuBackend } from '../data/fakeMenuBackend.testutil';
import type { MenuDishesResponse } from '../replies/MenuDishesResponse';
import { MenuDishesResponse as Reply } from '../replies/MenuDishesResponse';
import { MenuBloc, MenuError, MenuLoaded, MenuLoading, MLoadMenuEvent } from './MenuBloc';
import type { MenuState } from './MenuBloc';
import { MCSelectMealTypeEvent, MConfigInitEvent, MenuConfigBloc } from './MenuConfigBloc';
import { mealType, menu } from './menuTestData.testutil';

const MENUS = [menu(1, [mealType(1)])];
const DAY = '2025-03-04T00:00:00';

beforeEach(async () => {
  // The order matters: the contract goes into the store just renewed. Without it a load would end
  // in an error before asking for dishes, and a reply left in the static cache could answer for
  // the next test.
  await freshStore();
  await storeContract('https://mensa.example/app/');
  CacheStatica.instance.svuota();
  // Only `Date` is faked, so promises and timers run normally and the awaits below still settle.
  // Months count from zero: 2 is March, the same day as `DAY`.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 4, 12) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Completes the choice but loads no dishes: the callback given to the init event is empty, so each
 * test sends its own load. The subscription starts before any load, so `seen` begins with the
 * first `MenuLoading`.
 */
async function loadedBlocs(fetchDishes?: () => Promise<MenuDishesResponse>) {
  const configBloc = new MenuConfigBloc({ menus: () => MENUS });
  const menuBloc = new MenuBloc(configBloc, fetchDishes ? { fetchDishes } : {});
  const seen: MenuState[] = [];
  menuBloc.subscribe((s) => seen.push(s));
  await configBloc.add(new MConfigInitEvent(() => {}));
  return { configBloc, menuBloc, seen };
}

/**
 * One day of menu 1, varying just the two things a load checks in turn: the active flag and the
 * list of meal types.
 */
function dayJson(active: boolean, mealTypes: unknown[]) {
  return { Dates: { [DAY]: { MenuId: 1, Name: 'Menù', Active: active, Date: DAY, MealTypes: mealTypes } } };
}

/**
 * Parses the JSON at each call, so two loads never share a reply object.
 */
const reply = (json: unknown) => () => Promise.resolve(Reply.fromJson(json));

describe('MLoadMenuEvent', () => {
  it('loads the first meal type of the first day through the cache: a second load asks nothing', async () => {
    const backend = fakeMenuBackend({ 'menu/get/dishes': data(datesJson([DAY])) });
    const { menuBloc, seen } = await loadedBlocs();
    await menuBloc.add(new MLoadMenuEvent());
    expect(seen.map((s) => s.constructor)).toEqual([MenuLoading, MenuLoaded]);
    expect(menuBloc.state.data.mealType.dishes.map((d) => d.id)).toEqual([11, 12]);
    // Both dates are the same because a load asks for the single chosen day.
    expect(backend.posts('menu/get/dishes')[0].fields).toMatchObject({
      id: '1',
      mealTypeId: '1',
      startingDate: '2025-03-04',
      endingDate: '2025-03-04',
    });
    // The second load still passes through to `MenuLoaded`, but the count of posts stays at 1, so
    // its dishes came from the cache.
    await menuBloc.add(new MLoadMenuEvent());
    expect(menuBloc.state).toBeInstanceOf(MenuLoaded);
    expect(backend.posts('menu/get/dishes')).toHaveLength(1);
  });

  // The inactive menu has no meal types either, yet expects the "no active menu" key: the active
  // flag is checked before the list.
  it.each([
    ['a reply without days', { Dates: {} }, 'nessun_menu_attivo'],
    ['an inactive menu', dayJson(false, []), 'nessun_menu_attivo'],
    ['an active menu without meal types', dayJson(true, []), 'menu_senza_tipi_pasto'],
  ])('%s gives an error with the translated message', async (_, json, key) => {
    const { menuBloc, seen } = await loadedBlocs(reply(json));
    await menuBloc.add(new MLoadMenuEvent());
    expect(seen.map((s) => s.constructor)).toEqual([MenuLoading, MenuError]);
    const error = (menuBloc.state as MenuError).error as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    expect(error.messaggio.messaggio).toBe(i18next.t(key));
    // The translated text is used twice, as the message and as the response body.
    expect(error.messaggio.messaggio).toBe(error.httpResponseBody);
    expect(error.reportToCrashlytics).toBe(false);
  });

  it('an ApiException becomes an unreported app error with its message and body', async () => {
    const body = JSON.stringify({ messaggio: 'Menù non disponibile' });
    const { menuBloc } = await loadedBlocs(() => Promise.reject(new ApiException(body, 400)));
    await menuBloc.add(new MLoadMenuEvent());
    const error = (menuBloc.state as MenuError).error as AziendaleError;
    // The message is taken out of the JSON body, while the body itself is kept unparsed.
    expect(error.messaggio.messaggio).toBe('Menù non disponibile');
    expect(error.httpResponseBody).toBe(body);
    expect(error.reportToCrashlytics).toBe(false);
    expect(error.errorBody).toBe('');
  });

  it('any other failure is kept as it is', async () => {
    const boom = new TypeError('reply unreadable');
    const { menuBloc } = await loadedBlocs(() => Promise.reject(boom));
    await menuBloc.add(new MLoadMenuEvent());
    // Compares identity: the same error object must arrive, not a wrapper or a copy.
    expect((menuBloc.state as MenuError).error).toBe(boom);
  });

  it('a missing meal type or primary contract ends in the error state, not on the spinner', async () => {
    const fetchDishes = vi.fn(reply(datesJson([DAY])));
    const { configBloc, menuBloc } = await loadedBlocs(fetchDishes);
    // Clearing the meal type makes the load throw before its request, which the uncalled spy
    // confirms. It becomes an error state because the throw happens inside the load's own try
    // block.
    await configBloc.add(new MCSelectMealTypeEvent(null));
    await menuBloc.add(new MLoadMenuEvent());
    expect(menuBloc.state).toBeInstanceOf(MenuError);
    expect(fetchDishes).not.toHaveBeenCalled();

    // Shares the configuration that still lacks a meal type, but the contract is checked first, so
    // the missing contract is what ends this load.
    const orphan = new MenuBloc(configBloc, { contratto: () => null, fetchDishes });
    await orphan.add(new MLoadMenuEvent());
    expect(orphan.state).toBeInstanceOf(MenuError);
  });

  it('an error keeps the data loaded before', async () => {
    // Read at each call, so one bloc can succeed on its first load and fail on its second.
    let fail = false;
    const fetchDishes = () =>
      fail ? Promise.reject(new Error('offline')) : reply({ data: datesJson([DAY]) }.data)();
    const { menuBloc } = await loadedBlocs(fetchDishes);
    await menuBloc.add(new MLoadMenuEvent());
    const loaded = menuBloc.state.data;
    fail = true;
    await menuBloc.add(new MLoadMenuEvent());
    expect(menuBloc.state).toBeInstanceOf(MenuError);
    // The data is captured before `MenuLoading` is emitted and handed on to the error state, so it
    // must be the very same object.
    expect(menuBloc.state.data).toBe(loaded);
  });
});
