import type { AllergenInfo } from '../replies/AllergenInfo';
import type { DishInfo } from '../replies/DishInfo';
import { allergeniUtente } from '../allergens/isAllergeneUtente';

/** A dish's main allergens followed by its traces. */
export function allergeniDelPiatto(dish: DishInfo): AllergenInfo[] {
  return [...dish.majorAllergens, ...dish.traceAllergens];
}

/** Whether any of the allergens is one the user marked; the list is read afresh at each call. */
export function contieneAllergeniUtente(
  allergens: readonly AllergenInfo[],
  utente: readonly unknown[] = allergeniUtente(),
): boolean {
  return allergens.some((a) => utente.includes(a.id));
}

/**
 * What a row of small icons shows: up to three entries as they are; from four on, the first two
 * and the count of the others.
 */
export function iconeVisibili<T>(list: readonly T[]): { shown: readonly T[]; more: number } {
  if (list.length <= 3) return { shown: list, more: 0 };
  return { shown: list.slice(0, 2), more: list.length - 2 };
}
