/*
 * Checks the two halves of category filtering: the bloc that keeps the selected letters, and the
 * rule that decides whether a dish passes them. The bloc tests send one event and compare both the
 * emitted states and the remaining keys; the filter tests call the rule directly.
 */
import { describe, expect, it } from 'vitest';
import { categorySetOf, dishPassesCategories } from './MenuConfig';
import {
  MCAddCategoryEvent,
  MCInitEvent,
  MCRemoveCategoryEvent,
  MenuCategoriesBloc,
  MenuCategoriesUpdated,
  MenuCategoriesUpdating,
} from './MenuCategoriesBloc';
import type { MenuCategoriesState } from './MenuCategoriesBloc';
import { dish, letter } from './menuTestData.testutil';

describe('MenuCategoriesBloc', () => {
  it.each([
    ['init', () => new MCInitEvent(categorySetOf([letter('V'), letter('B')])), ['V', 'B']],
    ['adding a new letter', () => new MCAddCategoryEvent(letter('P')), ['V', 'P']],
    ['adding a selected letter again', () => new MCAddCategoryEvent(letter('V')), ['V']],
    ['removing a letter', () => new MCRemoveCategoryEvent(letter('V')), []],
    ['removing a letter not selected', () => new MCRemoveCategoryEvent(letter('X')), ['V']],
  ])('%s emits updating then updated', async (name, event, expected) => {
    const bloc = new MenuCategoriesBloc();
    // The other rows start with V selected, the init row with an untouched bloc. Subscribing comes
    // afterwards, so the states of this preparation are not recorded.
    if (name !== 'init') await bloc.add(new MCInitEvent([letter('V')]));
    const seen: MenuCategoriesState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(event());
    // Both states are expected even when the selection stays the same, as when V is added twice or
    // the absent X is removed.
    expect(seen.map((s) => s.constructor)).toEqual([MenuCategoriesUpdating, MenuCategoriesUpdated]);
    expect([...bloc.data.selected.values()].map((l) => l.key)).toEqual(expected);
  });

  it('hands on a copy of the selection', async () => {
    const bloc = new MenuCategoriesBloc();
    await bloc.add(new MCAddCategoryEvent(letter('V')));
    // Taken before the removal: its size stays 1 only if later events do not touch it.
    const snapshot = bloc.data.snapshot();
    await bloc.add(new MCRemoveCategoryEvent(letter('V')));
    expect(snapshot.size).toBe(1);
  });
});

describe('category filter', () => {
  // With nothing chosen all dishes pass; otherwise one shared letter is enough. The last row shows
  // that keys match whole: VG does not admit a dish marked V.
  it.each([
    ['no category chosen: every dish', [], [], true],
    ['no category chosen: a dish with letters', [], ['V'], true],
    ['a dish without letters is hidden', ['V'], [], false],
    ['one letter in common', ['V', 'P'], ['P'], true],
    ['no letter in common', ['VG'], ['V'], false],
  ])('%s', (_, chosen, letters, passes) => {
    expect(dishPassesCategories(dish(1, 1, letters), categorySetOf(chosen.map(letter)))).toBe(passes);
  });
});
