/*
 * Turns two reply forms into one menu value. Both readers collect the fields and meal types, then
 * pass through the constructor, which reduces the date to its day.
 */
import { Value } from '../../core/bloc/Value';
import { asObject, asString, readBool, readInt, readString } from '../../core/json/readers';
import { MealTypeInfo } from './MealTypeInfo';
import { inContext, readIfPresent, readListOrEmpty } from './readHelpers';
import { parseServerDateTime, startOfDay } from './serverDate';

export interface MenuInfoInit {
  id: number;
  /** Absent in the menu-list form. */
  menuId?: number | null;
  name: string;
  active: boolean;
  /** A day: local midnight. */
  date: Date;
  mealTypes?: readonly MealTypeInfo[];
}

/** A menu of a reply: the menu of one day (dishes form) or one of the canteen's menus (list form). */
export class MenuInfo extends Value<MenuInfo> {
  readonly id: number;
  readonly menuId: number | null;
  readonly name: string;
  readonly active: boolean;
  readonly date: Date;
  readonly mealTypes: readonly MealTypeInfo[];

  constructor(init: MenuInfoInit) {
    super();
    this.id = init.id;
    this.menuId = init.menuId ?? null;
    this.name = init.name;
    this.active = init.active;
    // Cutting the time here covers both readers: a date at 12:30 becomes 00:00, so menus of the
    // same day can compare equal whatever hour they carried.
    this.date = startOfDay(init.date);
    this.mealTypes = init.mealTypes ?? [];
  }

  /**
   * Name and active flag are not compared, so a menu that differs only in these counts as equal.
   */
  get props() {
    return [this.id, this.menuId, this.date, this.mealTypes];
  }

  /** A day's menu of "menu/get/dishes". */
  static fromDishesJson(value: unknown, what = 'menu'): MenuInfo {
    return inContext(what, () => {
      const m = asObject(value, what);
      // This form has a single identifier, which fills both id and menuId.
      const id = readInt(m, 'MenuId');
      return new MenuInfo({
        id,
        menuId: id,
        name: readString(m, 'Name'),
        active: readBool(m, 'Active'),
        date: parseServerDateTime(readString(m, 'Date'), 'Date'),
        mealTypes: readListOrEmpty(m, 'MealTypes', (e, w) => MealTypeInfo.fromJson(e, w)),
      });
    });
  }

  /** One of the "Menus" of "menu/get/frontend"; without a "Date" it is today's. */
  static fromListJson(value: unknown, what = 'menu'): MenuInfo {
    return inContext(what, () => {
      const m = asObject(value, what);
      const id = readInt(m, 'ID');
      const name = readString(m, 'Name');
      // These four reads only validate the reply; their values are dropped.
      readString(m, 'ShortName');
      readString(m, 'Description');
      readBool(m, 'Visible');
      readInt(m, 'Order');
      const active = readBool(m, 'Active');
      const dateText = readIfPresent(m, 'Date', asString);
      // menuId is not passed, so the constructor sets it to null, which makes this menu unequal to
      // a dishes-form menu with the same id and day.
      return new MenuInfo({
        id,
        name,
        active,
        date: dateText === null ? new Date() : parseServerDateTime(dateText, 'Date'),
        mealTypes: readListOrEmpty(m, 'extendedMealTypes', (e, w) => MealTypeInfo.fromJson(e, w)),
      });
    });
  }
}
