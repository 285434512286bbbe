/*
 * Checks and reads one allergen of a reply into a read-only value, with the reads run inside
 * inContext under the name given in `what`.
 */
import { Value } from '../../core/bloc/Value';
import { asObject, readBool, readInt, readObject, readString } from '../../core/json/readers';
import { inContext } from './readHelpers';

/** An allergen of a reply dish; `image` is its SVG picture URL. */
export class AllergenInfo extends Value<AllergenInfo> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly shortName: string,
    readonly required: boolean,
    readonly image: string,
  ) {
    super();
  }

  get props() {
    return [this.id, this.name, this.shortName, this.required, this.image];
  }

  static fromJson(value: unknown, what = 'allergen'): AllergenInfo {
    return inContext(what, () => {
      const m = asObject(value, what);
      const id = readInt(m, 'ID');
      const name = readString(m, 'Name');
      const shortName = readString(m, 'ShortName');
      const required = readBool(m, 'Required');
      const image = readObject(m, 'Image');
      // Read only as a check: the result is dropped, yet 'URL' must still be readable as a string.
      // The picture kept comes from 'URL-SVG'.
      readString(image, 'URL');
      return new AllergenInfo(id, name, shortName, required, readString(image, 'URL-SVG'));
    });
  }
}
