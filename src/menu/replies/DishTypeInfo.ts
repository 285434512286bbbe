/*
 * Reads one dish type and, through DishInfo.fromJson, its dishes, which MealTypeInfo later joins
 * into its flat list.
 */
import { Value } from '../../core/bloc/Value';
import { asObject, readInt, readString } from '../../core/json/readers';
import { DishInfo } from './DishInfo';
import { inContext, readListOrEmpty } from './readHelpers';

/** A dish type of a meal type (first courses, sides…) with its dishes in reply order. */
export class DishTypeInfo extends Value<DishTypeInfo> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly dishes: readonly DishInfo[] = [],
  ) {
    super();
  }

  /**
   * The name is left out, and dishes compare by their ids, so a renamed type or dish does not
   * change equality.
   */
  get props() {
    return [this.id, this.dishes];
  }

  static fromJson(value: unknown, what = 'dishType'): DishTypeInfo {
    return inContext(what, () => {
      const m = asObject(value, what);
      const id = readInt(m, 'ID');
      const name = readString(m, 'Name');
      // Code and order are validated and then dropped; neither affects the dish type's position.
      readString(m, 'Code');
      readInt(m, 'Order');
      return new DishTypeInfo(
        id,
        name,
        readListOrEmpty(m, 'Dishes', (e, w) => DishInfo.fromJson(e, w)),
      );
    });
  }
}
