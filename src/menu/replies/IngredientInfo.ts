import { Value } from '../../core/bloc/Value';
import { asObject, readInt, readObject, readString } from '../../core/json/readers';
import { inContext } from './readHelpers';

/** An ingredient of a reply dish: only its id is kept, the rest is checked and dropped. */
export class IngredientInfo extends Value<IngredientInfo> {
  constructor(readonly id: number) {
    super();
  }

  get props() {
    return [this.id];
  }

  static fromJson(value: unknown, what = 'ingredient'): IngredientInfo {
    return inContext(what, () => {
      const m = asObject(value, what);
      const id = readInt(m, 'ID');
      for (const key of ['Name', 'CleanName', 'Quantity', 'CleanQuantity']) readString(m, key);
      readString(readObject(m, 'Image'), 'URL');
      return new IngredientInfo(id);
    });
  }
}
