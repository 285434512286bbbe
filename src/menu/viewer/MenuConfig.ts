import { Value } from '../../core/bloc/Value';
import type { CustomLetter } from '../records/CustomLetter';
import type { DishInfo } from '../replies/DishInfo';
import type { MealTypeInfo } from '../replies/MealTypeInfo';
import type { MenuInfo } from '../replies/MenuInfo';

/**
 * A set of category letters keyed by the letter's stable text key. The filter of the dish lists,
 * the switches of the categories page and every selection use this one keying, so a letter of a
 * dish and the same letter of the app-wide list always match.
 */
export type CategorySet = ReadonlyMap<string, CustomLetter>;

export function categorySetOf(letters: Iterable<CustomLetter> = []): Map<string, CustomLetter> {
  const set = new Map<string, CustomLetter>();
  for (const l of letters) if (!set.has(l.id)) set.set(l.id, l);
  return set;
}

export function categorySetHas(set: CategorySet, letter: CustomLetter): boolean {
  return set.has(letter.id);
}

/** With no category chosen every dish passes; otherwise a dish needs one of the chosen letters. */
export function dishPassesCategories(dish: DishInfo, selected: CategorySet): boolean {
  if (selected.size === 0) return true;
  return dish.customLetters.some((l) => selected.has(l.id));
}

export function filterDishesByCategories(
  dishes: readonly DishInfo[],
  selected: CategorySet,
): readonly DishInfo[] {
  return selected.size === 0 ? dishes : dishes.filter((d) => dishPassesCategories(d, selected));
}

export interface MenuConfigChanges {
  date?: Date;
  /** null clears the menu. */
  menu?: MenuInfo | null;
  /** null clears the meal type. */
  mealType?: MealTypeInfo | null;
  categories?: CategorySet;
}

/** The user's choice on the menu page: day, menu, meal type and category letters. */
export class MenuConfig extends Value<MenuConfig> {
  constructor(
    readonly date: Date,
    readonly menu: MenuInfo | null,
    readonly mealType: MealTypeInfo | null,
    readonly categories: CategorySet,
    readonly menus: readonly MenuInfo[],
  ) {
    super();
  }

  static empty(now: Date = new Date()): MenuConfig {
    return new MenuConfig(now, null, null, new Map(), []);
  }

  // menus are compared too: an initialisation that brings the list is a change
  get props() {
    return [this.date, this.menu, this.mealType, this.categories, this.menus];
  }

  /** A copy with any of date, menu, meal type and categories replaced; the menus stay. */
  copy(changes: MenuConfigChanges): MenuConfig {
    return new MenuConfig(
      changes.date ?? this.date,
      changes.menu === undefined ? this.menu : changes.menu,
      changes.mealType === undefined ? this.mealType : changes.mealType,
      changes.categories === undefined ? this.categories : categorySetOf(changes.categories.values()),
      this.menus,
    );
  }

  /** Both a menu and a meal type with a real id: what loading the dishes needs. */
  get isComplete(): boolean {
    return (this.menu?.id ?? 0) !== 0 && (this.mealType?.id ?? 0) !== 0;
  }
}
