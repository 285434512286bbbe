/*
 * Checks backRefusal as a plain function, without rendering the drawer: each row wraps a
 * hand-built configuration in one of the holder's state classes and names the translation key
 * expected, or null when leaving is allowed.
 */
import { describe, expect, it } from 'vitest';
import { MenuConfig } from '../viewer/MenuConfig';
import {
  MenuConfigComplete,
  MenuConfigError,
  MenuConfigMealTypeChosen,
  MenuConfigMenuChosen,
} from '../viewer/MenuConfigBloc';
import { mealType, menu } from '../viewer/menuTestData.testutil';
import { backRefusal } from './AziendaleMenuFiltriComponent';

const withMeals = menu(1, [mealType(1), mealType(2)]);
const withoutMeals = menu(3, []);
/**
 * The list of menus defaults to one entry, so a row must pass an empty list to stand for having
 * nothing to choose. The date is 4 March 2025, as months count from 0, and doesn't affect the
 * result.
 */
const config = (m: typeof withMeals | null, mt: ReturnType<typeof mealType> | null, menus = [withMeals]) =>
  new MenuConfig(new Date(2025, 2, 4), m, mt, new Map(), menus);

describe('leaving the filter drawer by back', () => {
  it.each([
    ['a whole choice', new MenuConfigComplete(config(withMeals, mealType(1))), null],
    ['the error state', new MenuConfigError(config(null, null)), null],
    ['no menu chosen', new MenuConfigMenuChosen(config(null, null)), 'visualizza_menu_selezionare_menu'],
    [
      'no meal type chosen',
      new MenuConfigMealTypeChosen(config(withMeals, null)),
      'visualizza_menu_selezionare_tipo_pasto',
    ],
    ['no menu to choose from', new MenuConfigMenuChosen(config(null, null, [])), null],
    ['a menu without meal types', new MenuConfigMealTypeChosen(config(withoutMeals, null)), null],
  ])('%s', (_, state, refusal) => {
    expect(backRefusal(state)).toBe(refusal);
  });
});
