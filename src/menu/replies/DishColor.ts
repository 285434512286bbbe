import { Value } from '../../core/bloc/Value';
import { asObject, readInt, readString } from '../../core/json/readers';
import { inContext } from './readHelpers';

/** A colour that marks dishes, with its legend name; `color` is the server's hex text. */
export class DishColor extends Value<DishColor> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly color: string,
  ) {
    super();
  }

  get props() {
    return [this.id, this.name, this.color];
  }

  static fromJson(value: unknown, what = 'color'): DishColor {
    return inContext(what, () => {
      const m = asObject(value, what);
      return new DishColor(readInt(m, 'id'), readString(m, 'name'), readString(m, 'color'));
    });
  }
}
