import { Value } from '../../core/bloc/Value';
import { asObject, readObject, readString } from '../../core/json/readers';

/**
 * A dish category shown as a letter or a picture. Letters of a dish and letters chosen
 * in the filter come from different replies and are intersected, so equality covers
 * every field and `id` gives a stable text key for sets and maps.
 */
export class CustomLetter extends Value<CustomLetter> {
  constructor(
    readonly label: string,
    readonly key: string,
    readonly imageDark: string,
    readonly imageLight: string,
  ) {
    super();
  }

  get props() {
    return [this.label, this.key, this.imageDark, this.imageLight];
  }

  /** A stable text key for sets and maps keyed by letter. */
  get id(): string {
    return JSON.stringify(this.props);
  }

  static fromJson(value: unknown): CustomLetter {
    const m = asObject(value, 'customLetter');
    const image = readObject(m, 'image');
    return new CustomLetter(
      readString(m, 'label'),
      readString(m, 'key'),
      readString(image, 'dark'),
      readString(image, 'light'),
    );
  }

  /** The stored form inside a dish's bytes (the letter has no type id of its own). */
  toStoredMap(): Record<string, string> {
    return { label: this.label, key: this.key, imageDark: this.imageDark, imageLight: this.imageLight };
  }

  static fromStoredMap(m: Record<string, unknown>): CustomLetter {
    const text = (k: string): string => {
      const v = m[k];
      if (typeof v !== 'string') throw new TypeError(`CustomLetter: stored "${k}" is not a text`);
      return v;
    };
    return new CustomLetter(text('label'), text('key'), text('imageDark'), text('imageLight'));
  }
}
