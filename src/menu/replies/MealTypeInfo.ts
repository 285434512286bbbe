import { Value } from '../../core/bloc/Value';
import { asObject, readInt, readString } from '../../core/json/readers';
import type { DishInfo } from './DishInfo';
import { DishTypeInfo } from './DishTypeInfo';
import { inContext, readListOrEmpty } from './readHelpers';

/** A meal type (lunch, dinner) of a menu, with its dish types. */
export class MealTypeInfo extends Value<MealTypeInfo> {
  /** Every dish of every dish type, in dish-type order: the "all" tab of the menu page. */
  readonly dishes: readonly DishInfo[];

  constructor(
    readonly id: number,
    readonly name: string,
    readonly order: number,
    readonly dishTypes: readonly DishTypeInfo[] = [],
  ) {
    super();
    this.dishes = dishTypes.flatMap((t) => t.dishes);
  }

  get props() {
    return [this.id, this.dishTypes];
  }

  // the flat list is derived, so a copy builds it again from its own dish types
  override copyWith(
    changes: Partial<Pick<MealTypeInfo, 'id' | 'name' | 'order' | 'dishTypes'>>,
  ): MealTypeInfo {
    return new MealTypeInfo(
      changes.id ?? this.id,
      changes.name ?? this.name,
      changes.order ?? this.order,
      changes.dishTypes ?? this.dishTypes,
    );
  }

  override toString(): string {
    return 'MealTypeInfo';
  }

  static fromJson(value: unknown, what = 'mealType'): MealTypeInfo {
    return inContext(what, () => {
      const m = asObject(value, what);
      return new MealTypeInfo(
        readInt(m, 'ID'),
        readString(m, 'Name'),
        readInt(m, 'Order'),
        readListOrEmpty(m, 'DishTypes', (e, w) => DishTypeInfo.fromJson(e, w)),
      );
    });
  }
}

/** The dishes of the first dish type with that id; none when the meal type has no such type. */
export function dishesOfDishType(mealType: MealTypeInfo, dishTypeId: number): readonly DishInfo[] {
  return mealType.dishTypes.find((t) => t.id === dishTypeId)?.dishes ?? [];
}
