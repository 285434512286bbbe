export { CacheStatica } from './CacheStatica';
export {
  CaloricLabelsRequest,
  CustomLettersRequest,
  DishColorsRequest,
  DishesApiContext,
  MenuApiContext,
  MenuCacheRequest,
  MenuDishesRequest,
  MenusRequest,
} from './requests';
export {
  getCaloricLabels,
  getCustomLetters,
  getDishColors,
  getMenuDishes,
  getMenus,
  joinUrl,
} from './MenuApi';
export {
  getAllergeni,
  getMenuDisponibili,
  ottieniMenuGiornaliero,
  ottieniMenuGiornalieroDiOggi,
} from './MenuRepository';
export {
  globalAllergens,
  globalCaloricLabels,
  globalCustomLetters,
  globalDishColors,
  globalMenus,
  inizializzaStatoGlobale,
  setGlobalMenuListsForTests,
  type GlobalMenuLists,
} from './menuGlobals';
export { svuotaCacheMenu } from './svuotaCacheMenu';
