import { allergeniUtente } from '../allergens/isAllergeneUtente';
import { StoredRecord } from '../../core/store/StoredRecord';
import {
  asObject,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
} from '../../core/json/readers';

export class Allergene extends StoredRecord<Allergene> {
  constructor(
    public id: number | null = null,
    public nome: string | null = null,
    public abbreviazione: string | null = null,
    /** An allergen that must be declared. */
    public obbligatorio: boolean | null = null,
    public iconaURL: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.id, this.nome, this.abbreviazione, this.obbligatorio, this.iconaURL];
  }

  /** From a back-end allergen map; the SVG icon wins unless it is empty. */
  static fromJson(value: unknown): Allergene {
    const m = asObject(value, 'allergen');
    const image = readObject(m, 'Image');
    const svg = readOptionalString(image, 'URL-SVG');
    const icona = svg === '' ? readOptionalString(image, 'URL') : svg;
    return new Allergene(
      readOptionalInt(m, 'ID'),
      readOptionalString(m, 'Name'),
      readOptionalString(m, 'ShortName'),
      readOptionalBool(m, 'Required'),
      icona,
    );
  }

  /** The map form (log lines); "allergico" reflects the user's list at this moment. */
  toJson(userAllergens: readonly unknown[] = allergeniUtente()): Record<string, unknown> {
    return {
      id: this.id,
      nome: this.nome,
      abbreviazione: this.abbreviazione,
      obbligatorio: this.obbligatorio,
      allergico: userAllergens.includes(this.id),
      iconaURL: this.iconaURL,
    };
  }
}
