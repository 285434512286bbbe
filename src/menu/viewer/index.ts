export * from './MenuConfig';
export * from './MenuConfigBloc';
export * from './MenuBloc';
export * from './MenuCategoriesBloc';
export { MenuBlocsContext, useMenuBlocs, type MenuBlocs } from './MenuBlocsContext';
export {
  menuDayBounds,
  menuDayBoundsOf,
  isWithinMenuDays,
  pickerDay,
  type MenuDayBounds,
} from './menuDayBounds';
export {
  isDiarioAlimentareAttivo,
  menuDiary,
  MENU_DIARY,
  useMenuDiary,
  type MenuDiaryHolder,
  type MenuDiaryIntegration,
} from './menuDiary';
export { AziendaleVisualizzaMenuPage } from './AziendaleVisualizzaMenuPage';
export { FIRST_CARDS, MenuDishTabs, type MenuDishTabsProps } from './MenuDishTabs';
