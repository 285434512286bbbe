import { translateKey } from '../../shell/components/translateKey';
import type { DishInfo } from '../replies/DishInfo';
import type { MealTypeInfo } from '../replies/MealTypeInfo';

/** One tab of a dish list: a dish type, or the "all" entry with id 0. */
export interface DishTypeTab {
  readonly id: number;
  readonly name: string;
  readonly dishes: readonly DishInfo[];
}

export const ALL_DISHES_TAB_ID = 0;

/** The tabs of a meal type: every dish first ("tutti"), then each dish type in its order. */
export function dishTypesWithAll(mealType: MealTypeInfo): DishTypeTab[] {
  return [
    { id: ALL_DISHES_TAB_ID, name: translateKey('tutti'), dishes: mealType.dishes },
    ...mealType.dishTypes.map((t) => ({ id: t.id, name: t.name, dishes: t.dishes })),
  ];
}
