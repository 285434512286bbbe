export { ALL_DISHES_TAB_ID, dishTypesWithAll, type DishTypeTab } from './dishTypesWithAll';
export { dishSkeletonRow } from './dishSkeletonRow';
export { stepSectionTitle } from './stepSectionTitle';
export { DishSheetContext, useDishSheet, type DishSheetContextValue } from './DishSheetContext';
export {
  DISH_SHEET_BREAKPOINTS,
  DISH_SHEET_INITIAL_BREAKPOINT,
  showDishDetailSheet,
} from './showDishDetailSheet';
