import { Value } from '../../core/bloc/Value';
import { asObject, asString, readInt, readObject, readString } from '../../core/json/readers';
import { CustomLetter } from '../records/CustomLetter';
import { AllergenInfo } from './AllergenInfo';
import { CaloricLabel } from './CaloricLabel';
import { IngredientInfo } from './IngredientInfo';
import { inContext, readIfPresent, readListOrEmpty } from './readHelpers';

export interface DishInfoInit {
  id: number;
  menuId: number;
  mealTypeId: number;
  dishTypeId: number;
  name: string;
  imageUrl: string;
  majorAllergens?: readonly AllergenInfo[];
  traceAllergens?: readonly AllergenInfo[];
  customLetters?: readonly CustomLetter[];
  caloricIcon?: CaloricLabel | null;
  color?: string | null;
}

/**
 * A dish of a menu reply. A dish is the same dish wherever it appears in one menu, meal
 * type and dish type, so equality looks at those four ids only (carts and selections rely
 * on it); `textKey` is the matching key for sets and maps.
 */
export class DishInfo extends Value<DishInfo> {
  readonly id: number;
  readonly menuId: number;
  readonly mealTypeId: number;
  readonly dishTypeId: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly majorAllergens: readonly AllergenInfo[];
  readonly traceAllergens: readonly AllergenInfo[];
  readonly customLetters: readonly CustomLetter[];
  readonly caloricIcon: CaloricLabel | null;
  /** The server's hex colour text, when the dish is marked with one. */
  readonly color: string | null;

  constructor(init: DishInfoInit) {
    super();
    this.id = init.id;
    this.menuId = init.menuId;
    this.mealTypeId = init.mealTypeId;
    this.dishTypeId = init.dishTypeId;
    this.name = init.name;
    this.imageUrl = init.imageUrl;
    this.majorAllergens = init.majorAllergens ?? [];
    this.traceAllergens = init.traceAllergens ?? [];
    this.customLetters = init.customLetters ?? [];
    this.caloricIcon = init.caloricIcon ?? null;
    this.color = init.color ?? null;
  }

  get props() {
    return [this.id, this.menuId, this.mealTypeId, this.dishTypeId];
  }

  get textKey(): string {
    return `${this.menuId}/${this.mealTypeId}/${this.dishTypeId}/${this.id}`;
  }

  static fromJson(value: unknown, what = 'dish'): DishInfo {
    return inContext(what, () => {
      const m = asObject(value, what);
      const id = readInt(m, 'ID');
      const menuId = readInt(readObject(m, 'Menu'), 'ID');
      const mealTypeId = readInt(readObject(m, 'MealType'), 'ID');
      const dishTypeId = readInt(readObject(m, 'DishType'), 'ID');
      const name = readString(m, 'Name');
      readIfPresent(m, 'ShortName', asString);
      const imageUrl = readString(readObject(m, 'Image'), 'URL');
      const majorAllergens = readListOrEmpty(m, 'MajorAllergens', (e, w) => AllergenInfo.fromJson(e, w));
      const traceAllergens = readListOrEmpty(m, 'TraceAllergens', (e, w) => AllergenInfo.fromJson(e, w));
      // checked so that a broken ingredient list is reported, though the card does not show it
      readListOrEmpty(m, 'Ingredients', (e, w) => IngredientInfo.fromJson(e, w));
      const customLetters = readListOrEmpty(m, 'customLetters', (e, w) =>
        inContext(w, () => CustomLetter.fromJson(e)),
      );
      const caloricIcon = readIfPresent(m, 'CaloricIcon', (v, w) => CaloricLabel.fromJson(v, w));
      const color = readIfPresent(m, 'Color', asString);
      return new DishInfo({
        id,
        menuId,
        mealTypeId,
        dishTypeId,
        name,
        imageUrl,
        majorAllergens,
        traceAllergens,
        customLetters,
        caloricIcon,
        color,
      });
    });
  }
}
