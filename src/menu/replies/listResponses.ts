/*
 * Turns the "data" part of four list replies into value objects that each hold one list. Control
 * runs from a static fromJson through readDataList, which checks the outer object, takes the list
 * under one key and has the elements read by their own class. A missing list key is an error here,
 * where readListOrEmpty would give an empty list. The props getters hand the list to the Value
 * base class.
 */
import { Value } from '../../core/bloc/Value';
import { asObject, mapList, readList } from '../../core/json/readers';
import { CustomLetter } from '../records/CustomLetter';
import { CaloricLabel } from './CaloricLabel';
import { DishColor } from './DishColor';
import { MenuInfo } from './MenuInfo';
import { inContext } from './readHelpers';

/** The list under `key` of a reply's "data" map, each element read with `read`. */
function readDataList<T>(data: unknown, key: string, read: (e: unknown, what: string) => T): T[] {
  return mapList(readList(asObject(data, 'data'), key), key, read);
}

/** "data" of "dishes/colors". */
export class DishColorsResponse extends Value<DishColorsResponse> {
  constructor(readonly colors: readonly DishColor[]) {
    super();
  }
  get props() {
    return [this.colors];
  }
  static fromJson(data: unknown): DishColorsResponse {
    return new DishColorsResponse(readDataList(data, 'colors', (e, w) => DishColor.fromJson(e, w)));
  }
}

/** "data" of "dishes/labels". */
export class CaloricLabelsResponse extends Value<CaloricLabelsResponse> {
  constructor(readonly labels: readonly CaloricLabel[]) {
    super();
  }
  get props() {
    return [this.labels];
  }
  static fromJson(data: unknown): CaloricLabelsResponse {
    return new CaloricLabelsResponse(
      readDataList(data, 'caloricLabels', (e, w) => CaloricLabel.fromJson(e, w)),
    );
  }
}

/** "data" of "menu/customLetters". */
export class CustomLettersResponse extends Value<CustomLettersResponse> {
  constructor(readonly letters: readonly CustomLetter[]) {
    super();
  }
  get props() {
    return [this.letters];
  }
  static fromJson(data: unknown): CustomLettersResponse {
    // CustomLetter.fromJson takes the element alone, so inContext puts the element's place in
    // front of a parse error; the other readers get that label as an argument.
    return new CustomLettersResponse(
      readDataList(data, 'customLetters', (e, w) => inContext(w, () => CustomLetter.fromJson(e))),
    );
  }
}

/** "data" of "menu/get/frontend": the canteen's menus in the list form. */
export class MenusResponse extends Value<MenusResponse> {
  constructor(readonly menus: readonly MenuInfo[]) {
    super();
  }
  get props() {
    return [this.menus];
  }
  static fromJson(data: unknown): MenusResponse {
    // The list form differs from the dishes form: its items carry "ID" rather than "MenuId" and
    // may come without "Date".
    return new MenusResponse(readDataList(data, 'Menus', (e, w) => MenuInfo.fromListJson(e, w)));
  }
}
