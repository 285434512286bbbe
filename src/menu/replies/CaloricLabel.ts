import { Value } from '../../core/bloc/Value';
import { asObject, readString } from '../../core/json/readers';
import { inContext } from './readHelpers';

/** A caloric label: its description and its colour as the server's hex text ("#RRGGBB"). */
export class CaloricLabel extends Value<CaloricLabel> {
  constructor(
    readonly description: string,
    readonly color: string,
  ) {
    super();
  }

  get props() {
    return [this.description, this.color];
  }

  static fromJson(value: unknown, what = 'caloricLabel'): CaloricLabel {
    return inContext(what, () => {
      const m = asObject(value, what);
      return new CaloricLabel(readString(m, 'Description'), readString(m, 'Color'));
    });
  }
}
