/*
 * Holds the diary's fixed sets of values as classes whose private constructors leave the static
 * instances as the only ones, so they can be compared by identity. For activity level and gender,
 * `multiplier` and `code` are the numbers exchanged with the back end: the provider sends them,
 * and the lookups turn a received number back into its instance. A number that matches none throws
 * a `JsonParseError` and no default is picked.
 */
import { JsonParseError } from '../../core/json/readers';

/** How active the user is; the back end multiplies the basal need by `multiplier`. */
export class DiarioAlimentareLivelloAttivitaEnum {
  static readonly sedentario = new DiarioAlimentareLivelloAttivitaEnum('sedentario', 1.2, 'sedentario');
  static readonly pocoAttivo = new DiarioAlimentareLivelloAttivitaEnum('pocoAttivo', 1.375, 'poco_attivo');
  static readonly moderatamenteAttivo = new DiarioAlimentareLivelloAttivitaEnum(
    'moderatamenteAttivo',
    1.55,
    'moderatamente_attivo',
  );
  static readonly moltoAttivo = new DiarioAlimentareLivelloAttivitaEnum('moltoAttivo', 1.725, 'molto_attivo');
  static readonly estremamenteAttivo = new DiarioAlimentareLivelloAttivitaEnum(
    'estremamenteAttivo',
    1.9,
    'estremamente_attivo',
  );

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the instances
   * or it would hold undefined. A new level must be added here too, since `fromMultiplier`
   * searches only this list.
   */
  static readonly values: readonly DiarioAlimentareLivelloAttivitaEnum[] = [
    DiarioAlimentareLivelloAttivitaEnum.sedentario,
    DiarioAlimentareLivelloAttivitaEnum.pocoAttivo,
    DiarioAlimentareLivelloAttivitaEnum.moderatamenteAttivo,
    DiarioAlimentareLivelloAttivitaEnum.moltoAttivo,
    DiarioAlimentareLivelloAttivitaEnum.estremamenteAttivo,
  ];

  private constructor(
    readonly name: string,
    readonly multiplier: number,
    readonly labelKey: string,
  ) {}

  /** The first level with that multiplier; any other number is "No element". */
  static fromMultiplier(value: number): DiarioAlimentareLivelloAttivitaEnum {
    // The match is exact: 1.375 finds `pocoAttivo`, while a rounded 1.38 finds nothing and throws.
    const found = DiarioAlimentareLivelloAttivitaEnum.values.find((v) => v.multiplier === value);
    if (!found) throw new JsonParseError('No element');
    return found;
  }

  toString(): string {
    return `DiarioAlimentareLivelloAttivitaEnum.${this.name}`;
  }
}

export class DiarioAlimentareGenereEnum {
  static readonly uomo = new DiarioAlimentareGenereEnum('uomo', 1, 'uomo');
  static readonly donna = new DiarioAlimentareGenereEnum('donna', 2, 'donna');

  static readonly values: readonly DiarioAlimentareGenereEnum[] = [
    DiarioAlimentareGenereEnum.uomo,
    DiarioAlimentareGenereEnum.donna,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly labelKey: string,
  ) {}

  /**
   * Accepts only 1 and 2; a 0 throws. An absent gender does not reach this point, because the user
   * data reader turns it into null first.
   */
  static fromCode(value: number): DiarioAlimentareGenereEnum {
    const found = DiarioAlimentareGenereEnum.values.find((v) => v.code === value);
    if (!found) throw new JsonParseError('No element');
    return found;
  }

  toString(): string {
    return `DiarioAlimentareGenereEnum.${this.name}`;
  }
}

export class AziendaleDiarioAlimentareStoricoStatus {
  static readonly caricamento = new AziendaleDiarioAlimentareStoricoStatus('caricamento');
  static readonly caricato = new AziendaleDiarioAlimentareStoricoStatus('caricato');

  private constructor(readonly name: string) {}

  toString(): string {
    return `AziendaleDiarioAlimentareStoricoStatus.${this.name}`;
  }
}
