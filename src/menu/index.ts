// The menu feature's public face: what other features use of it, and nothing more. A name goes
// here when another feature needs it; the menu's own pages, holders and stores stay inside.

// records and replies other features read and write
export { CustomLetter } from './records/CustomLetter';
export { Piatto } from './records/Piatto';
export { DishInfo } from './replies/DishInfo';
export { DishTypeInfo } from './replies/DishTypeInfo';
export { MealTypeInfo } from './replies/MealTypeInfo';
export { MenuDishesResponse } from './replies/MenuDishesResponse';
export { MenuInfo } from './replies/MenuInfo';
export { parseServerDateTime } from './replies/serverDate';

// the menu's data, for the ratings and the take-away dishes
export { MenuApiContext, MenuDishesRequest } from './data/requests';
export { getMenuDishes } from './data/MenuApi';
export { getMenuDisponibili, ottieniMenuGiornalieroDiOggi } from './data/MenuRepository';
export type { CategorySet } from './viewer/MenuConfig';

// the user's allergens
export { aggiungiAllergeneUtente } from './allergens/allergeniUtentePreferenze';

// dish cards, tabs and sheet
export { AziendaleMenuPiattoCardComponent } from './cards/AziendaleMenuPiattoCardComponent';
export { AziendaleMenuPiattoComponent } from './cards/AziendaleMenuPiattoComponent';
export { MenuDishTabs } from './viewer/MenuDishTabs';
export { DishListSkeleton } from './shared/dishSkeletonRow';
export { useDishSheet } from './shared/DishSheetContext';
export { showDishDetailSheet } from './shared/showDishDetailSheet';

// the filter rows and what they open
export { DishFilterRows, MenuFilterRow } from './filters/MenuFilterRow';
export { openAllergens, openMenuCategories, openMenuLegend } from './filters/menuFilterActions';

// where the food diary lends itself to the menu page
export type { MenuDiaryHolder, MenuDiaryIntegration } from './points';
