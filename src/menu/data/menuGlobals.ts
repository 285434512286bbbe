import type { Contratto } from '../../core/contracts/records/Contratto';
import { appLog } from '../../core/log';
import type { Allergene } from '../records/Allergene';
import type { CustomLetter } from '../records/CustomLetter';
import type { CaloricLabel } from '../replies/CaloricLabel';
import type { DishColor } from '../replies/DishColor';
import type { MenuInfo } from '../replies/MenuInfo';
import { getCaloricLabels, getCustomLetters, getDishColors, getMenus } from './MenuApi';
import { getAllergeni } from './MenuRepository';
import {
  CaloricLabelsRequest,
  CustomLettersRequest,
  DishColorsRequest,
  DishesApiContext,
  MenuApiContext,
  MenusRequest,
} from './requests';

// App-wide reference lists of the menu, empty until the start-up fills them. They are
// live bindings: readers see each list as it is when they read it.
export let globalMenus: readonly MenuInfo[] = [];
export let globalCustomLetters: readonly CustomLetter[] = [];
export let globalCaloricLabels: readonly CaloricLabel[] = [];
export let globalDishColors: readonly DishColor[] = [];
/** Only the allergens that must be declared. */
export let globalAllergens: readonly Allergene[] = [];

export interface GlobalMenuLists {
  menus: readonly MenuInfo[];
  customLetters: readonly CustomLetter[];
  caloricLabels: readonly CaloricLabel[];
  dishColors: readonly DishColor[];
  allergens: readonly Allergene[];
}

/** Replaces the given lists, as a page test needs to set the scene. */
export function setGlobalMenuListsForTests(lists: Partial<GlobalMenuLists>): void {
  if (lists.menus) globalMenus = lists.menus;
  if (lists.customLetters) globalCustomLetters = lists.customLetters;
  if (lists.caloricLabels) globalCaloricLabels = lists.caloricLabels;
  if (lists.dishColors) globalDishColors = lists.dishColors;
  if (lists.allergens) globalAllergens = lists.allergens;
}

/**
 * Fills the five lists from the contract's back end, all five asked at once. A list is
 * replaced only by its own successful load, so a failure keeps what the others brought;
 * the whole fails with the first failure.
 */
export async function inizializzaStatoGlobale(contratto: Contratto): Promise<void> {
  appLog('inizializzaStatoGlobale >> carico menù, categorie, etichette, colori e allergeni');
  const endpoint = contratto.endpoint;
  const menuContext = new MenuApiContext(endpoint);
  const dishesContext = new DishesApiContext(endpoint);
  await Promise.all([
    getMenus(menuContext, new MenusRequest()).then((r) => {
      globalMenus = r.menus;
    }),
    getCustomLetters(menuContext, new CustomLettersRequest()).then((r) => {
      globalCustomLetters = r.letters;
    }),
    getCaloricLabels(dishesContext, new CaloricLabelsRequest()).then((r) => {
      globalCaloricLabels = r.labels;
    }),
    getDishColors(dishesContext, new DishColorsRequest()).then((r) => {
      globalDishColors = r.colors;
    }),
    getAllergeni().then((list) => {
      globalAllergens = list;
    }),
  ]);
  appLog('inizializzaStatoGlobale >> completato');
}
