/*
 * Drives a MenuConfigBloc through its events and checks the states it emits, over a list of menus
 * handed in by each test. The initial choice reads a remembered menu id from the flags box, so a
 * row that needs one stores it before the init event. The later tests start from that initial
 * choice and then pick a menu, a meal type, a day or categories. Picking a menu or meal type makes
 * the bloc queue a further event itself, so the resulting step is polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../core/http/testFixtures';
import { openBox } from '../../core/store';
import type { MenuInfo } from '../replies/MenuInfo';
import { categorySetOf } from './MenuConfig';
import {
  FLAG_LAST_MENU_ID,
  MCSelectMealTypeEvent,
  MCSelectMenuEvent,
  MCUpdateCategoriesEvent,
  MConfigChangeDateEvent,
  MConfigInitEvent,
  MenuConfigBloc,
  MenuConfigComplete,
  MenuConfigError,
  type MenuConfigState,
} from './MenuConfigBloc';
import { letter, mealType, menu } from './menuTestData.testutil';
import { BOX_FLAGS } from '../boxes';

const NOW = new Date(2025, 2, 4, 9, 30);
/**
 * Ids run from 1 in list order, so the menu with id n sits at index n - 1. Menu 3 has no meal
 * types, which makes it the one that cannot complete a choice.
 */
const MENUS = [menu(1, [mealType(1), mealType(2)]), menu(2, [mealType(2)]), menu(3, [])];

beforeEach(async () => {
  await freshStore();
});

function blocOver(menus: readonly MenuInfo[]) {
  const bloc = new MenuConfigBloc({ menus: () => menus, now: () => NOW });
  const seen: MenuConfigState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

async function init(bloc: MenuConfigBloc) {
  const onDone = vi.fn();
  await bloc.add(new MConfigInitEvent(onDone));
  return onDone;
}

describe('MConfigInitEvent', () => {
  // With 99 stored, the search by id finds nothing and the first menu, chosen beforehand, stays.
  it.each([
    ['no remembered menu', undefined, 1],
    ['the remembered second menu', 2, 2],
    ['a remembered id that no menu has', 99, 1],
  ])('with %s it picks menu %s', async (_, stored, expected) => {
    if (stored !== undefined) void (await openBox<unknown>(BOX_FLAGS)).put(FLAG_LAST_MENU_ID, stored);
    const { bloc } = blocOver(MENUS);
    const onDone = await init(bloc);
    expect(bloc.state).toBeInstanceOf(MenuConfigComplete);
    expect(bloc.state.step).toBe(3);
    const { config } = bloc.state;
    expect(config.menu?.id).toBe(expected);
    expect(config.mealType?.id).toBe(MENUS[expected - 1].mealTypes[0].id);
    expect(config.date).toEqual(NOW);
    expect(config.menus).toBe(MENUS);
    expect(config.categories.size).toBe(0);
    expect(onDone).toHaveBeenCalledOnce();
  });

  // An empty list fails with no menu chosen. Menu 3 is found first and fails on its missing meal
  // type, so the error state still carries id 3.
  it.each([
    ['no menus at all', [] as MenuInfo[], undefined, null],
    ['a chosen menu without meal types', MENUS, 3, 3],
  ])('with %s it ends in the error state and still calls back', async (_, menus, stored, menuId) => {
    if (stored !== undefined) void (await openBox<unknown>(BOX_FLAGS)).put(FLAG_LAST_MENU_ID, stored);
    const { bloc } = blocOver(menus);
    const onDone = await init(bloc);
    expect(bloc.state).toBeInstanceOf(MenuConfigError);
    expect(bloc.state.step).toBe(-1);
    // what could be chosen stays, so the filter drawer can offer it
    expect(bloc.state.config.menus).toEqual(menus);
    expect(bloc.state.config.menu?.id ?? null).toBe(menuId);
    expect(bloc.state.config.mealType).toBeNull();
    expect(onDone).toHaveBeenCalledOnce();
  });

  // The list throws before it is assigned, so the handler goes on with its empty default and still
  // reaches the callback.
  it('a throwing list of menus is an error state too', async () => {
    const bloc = new MenuConfigBloc({
      menus: () => {
        throw new Error('boom');
      },
    });
    const onDone = await init(bloc);
    expect(bloc.state).toBeInstanceOf(MenuConfigError);
    expect(onDone).toHaveBeenCalledOnce();
  });
});

describe('choosing', () => {
  it('a menu goes to step 1 and on to step 2 without meal type; a meal type completes the choice', async () => {
    const { bloc, seen } = blocOver(MENUS);
    await init(bloc);
    // Emptied in place because the subscriber keeps pushing to this same array.
    seen.length = 0;
    await bloc.add(new MCSelectMenuEvent(MENUS[1]));
    // The handler adds the meal type event without awaiting it, so step 2 may come after the
    // awaited add has resolved.
    await vi.waitFor(() => expect(bloc.state.step).toBe(2));
    expect(seen.map((s) => s.step)).toEqual([1, 2]);
    expect(bloc.state.config.menu?.id).toBe(2);
    expect(bloc.state.config.mealType).toBeNull();

    await bloc.add(new MCSelectMealTypeEvent(MENUS[1].mealTypes[0]));
    await vi.waitFor(() => expect(bloc.state.step).toBe(3));
    // The first 2 comes from clearing the meal type after the menu, the second from choosing one,
    // and 3 from the completion event that follows.
    expect(seen.map((s) => s.step)).toEqual([1, 2, 2, 3]);
    expect(bloc.state.config.mealType?.id).toBe(2);
  });

  // A null choice queues no further event, so the state can be read right after each add.
  it('no menu clears the menu at step 1; no meal type clears it at step 2', async () => {
    const { bloc } = blocOver(MENUS);
    await init(bloc);
    await bloc.add(new MCSelectMealTypeEvent(null));
    expect(bloc.state.step).toBe(2);
    expect(bloc.state.config.mealType).toBeNull();
    expect(bloc.state.config.menu?.id).toBe(1);
    await bloc.add(new MCSelectMenuEvent(null));
    expect(bloc.state.step).toBe(1);
    expect(bloc.state.config.menu).toBeNull();
  });

  it('a new day or new categories complete the choice and keep the rest', async () => {
    const { bloc } = blocOver(MENUS);
    await init(bloc);
    const day = new Date(2025, 2, 6);
    await bloc.add(new MConfigChangeDateEvent(day));
    expect(bloc.state).toBeInstanceOf(MenuConfigComplete);
    expect(bloc.state.config.date).toEqual(day);
    expect(bloc.state.config.menu?.id).toBe(1);

    const chosen = categorySetOf([letter('V')]);
    await bloc.add(new MCUpdateCategoriesEvent(chosen));
    expect([...bloc.state.config.categories.values()]).toEqual([letter('V')]);
    // the choice keeps a copy: a later change of the caller's set does not reach it
    chosen.clear();
    expect(bloc.state.config.categories.size).toBe(1);
  });
});
