/*
 * Builds menu records for the viewer's tests from a few numbers, nesting letters in dishes, dishes
 * in dish types, dish types in meal types and those in a menu.
 */
import { CustomLetter } from '../records/CustomLetter';
import { DishInfo } from '../replies/DishInfo';
import { DishTypeInfo } from '../replies/DishTypeInfo';
import { MealTypeInfo } from '../replies/MealTypeInfo';
import { MenuInfo } from '../replies/MenuInfo';

export const letter = (key: string) => new CustomLetter(key, key, `${key}-dark.svg`, `${key}-light.svg`);

/**
 * The defaults put a dish in dish type 1 and meal type 1, without letters.
 */
export function dish(id: number, dishTypeId = 1, letters: string[] = [], mealTypeId = 1): DishInfo {
  return new DishInfo({
    id,
    menuId: 1,
    mealTypeId,
    dishTypeId,
    name: `Piatto ${id}`,
    imageUrl: '',
    customLetters: letters.map(letter),
  });
}

export const mealType = (id: number, dishTypes: DishTypeInfo[] = []) =>
  new MealTypeInfo(id, id === 1 ? 'Pranzo' : 'Cena', id, dishTypes);

/**
 * Date counts months from zero, so this is 4 March 2025, local time.
 */
export const menu = (id: number, mealTypes: MealTypeInfo[], active = true) =>
  new MenuInfo({ id, menuId: id, name: `Menù ${id}`, active, date: new Date(2025, 2, 4), mealTypes });

export const lunch = mealType(1, [
  new DishTypeInfo(1, 'Primi', [dish(11, 1, ['V']), dish(12, 1)]),
  new DishTypeInfo(2, 'Secondi', [dish(21, 2, ['P', 'V'])]),
  new DishTypeInfo(3, 'Contorni', []),
]);
