export { AllergenInfo } from './AllergenInfo';
export { CaloricLabel } from './CaloricLabel';
export { CustomLetter } from '../records/CustomLetter';
export { DishColor } from './DishColor';
export { DishInfo, type DishInfoInit } from './DishInfo';
export { DishTypeInfo } from './DishTypeInfo';
export { IngredientInfo } from './IngredientInfo';
export { MealTypeInfo, dishesOfDishType } from './MealTypeInfo';
export { MenuDishesResponse } from './MenuDishesResponse';
export { MenuInfo, type MenuInfoInit } from './MenuInfo';
export {
  CaloricLabelsResponse,
  CustomLettersResponse,
  DishColorsResponse,
  MenusResponse,
} from './listResponses';
export { isSameLocalDay, parseServerDateTime, startOfDay } from './serverDate';
