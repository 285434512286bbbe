/*
 * Checks the tabs built from a meal type: the entry for all dishes with id 0, then the dish types,
 * where an empty one keeps its tab.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { MealTypeInfo } from '../replies/MealTypeInfo';
import { lunch } from '../viewer/menuTestData.testutil';
import { dishTypesWithAll } from './dishTypesWithAll';

describe('dishTypesWithAll', () => {
  it('puts every dish first under "tutti", then each dish type in order, empty ones too', () => {
    const tabs = dishTypesWithAll(lunch);
    expect(tabs.map((t) => [t.id, t.name, t.dishes.map((d) => d.id)])).toEqual([
      [0, i18next.t('tutti'), [11, 12, 21]],
      [1, 'Primi', [11, 12]],
      [2, 'Secondi', [21]],
      [3, 'Contorni', []],
    ]);
  });

  it('a meal type without dish types has the "all" tab only', () => {
    // No dish types are passed to the constructor, so only the fixed first entry is left.
    expect(dishTypesWithAll(new MealTypeInfo(1, 'Pranzo', 1)).map((t) => t.id)).toEqual([0]);
  });
});
