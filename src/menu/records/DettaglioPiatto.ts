/*
 * Turns a dish-detail reply into a record and the record into a plain map. `fromJson` checks the
 * reply's structure, builds the nested nutrition, declaration and ingredient records, and hands
 * everything to the constructor, which fills in defaults for whatever is absent. The display flag
 * governs only the nutritional values; declarations and ingredients are read regardless of it.
 */
import {
  asObject,
  mapList,
  readList,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
} from '../../core/json/readers';
import { StoredRecord } from '../../core/store/StoredRecord';
import { DichiarazioneNutrizionale } from './DichiarazioneNutrizionale';
import { Ingrediente } from './Ingrediente';
import { ValoreNutrizionale } from './ValoreNutrizionale';

/**
 * Absent and null mean the same to the constructor: lists become empty, the preparation becomes ''
 * and the rest null.
 */
export interface DettaglioPiattoInit {
  visualizzaValoriNutrizionali?: boolean | null;
  fonteValoriNutrizionali?: string | null;
  valoriNutrizionali?: ValoreNutrizionale[];
  fonteDichiarazioniNutrizionali?: string | null;
  dichiarazioniNutrizionali?: DichiarazioneNutrizionale[];
  ingredienti?: Ingrediente[];
  preparazione?: string | null;
}

/** The detail of one dish: nutrition, declarations, ingredients and preparation. */
export class DettaglioPiatto extends StoredRecord<DettaglioPiatto> {
  /**
   * Null means the reply did not say, and is kept apart from false, though `fromJson` hides the
   * values in both cases.
   */
  visualizzaValoriNutrizionali: boolean | null;
  fonteValoriNutrizionali: string | null;
  /**
   * `fromJson` leaves this empty unless the flag is true; the constructor does not enforce that
   * link.
   */
  valoriNutrizionali: ValoreNutrizionale[];
  fonteDichiarazioniNutrizionali: string | null;
  dichiarazioniNutrizionali: DichiarazioneNutrizionale[];
  ingredienti: Ingrediente[];
  /**
   * The text as the back-end sent it, markup included, for example '<p>Mantecato</p>'; '' when
   * there is none.
   */
  preparazione: string;

  /**
   * Given lists are kept by reference, so a caller that goes on changing its array changes this
   * record too.
   */
  constructor(init: DettaglioPiattoInit = {}) {
    super();
    this.visualizzaValoriNutrizionali = init.visualizzaValoriNutrizionali ?? null;
    this.fonteValoriNutrizionali = init.fonteValoriNutrizionali ?? null;
    this.valoriNutrizionali = init.valoriNutrizionali ?? [];
    this.fonteDichiarazioniNutrizionali = init.fonteDichiarazioniNutrizionali ?? null;
    this.dichiarazioniNutrizionali = init.dichiarazioniNutrizionali ?? [];
    this.ingredienti = init.ingredienti ?? [];
    this.preparazione = init.preparazione ?? '';
  }

  get props() {
    // All seven fields in declaration order; a field added to the class needs its place here as
    // well.
    return [
      this.visualizzaValoriNutrizionali,
      this.fonteValoriNutrizionali,
      this.valoriNutrizionali,
      this.fonteDichiarazioniNutrizionali,
      this.dichiarazioniNutrizionali,
      this.ingredienti,
      this.preparazione,
    ];
  }

  /**
   * From the "data" of a dish-detail reply. Nutritional values are read only when they are
   * to be shown; a missing or null flag counts as not shown rather than failing the detail.
   */
  static fromJson(value: unknown): DettaglioPiatto {
    // Both nutrition objects are read before the flag is looked at, so a reply without
    // `NutritionalValues` fails even when the values are hidden. Only the `Data` list inside it is
    // skipped in that case.
    const m = asObject(value, 'data');
    const visualizza = readOptionalBool(m, 'DisplayNutritionalValues');
    const valori = readObject(m, 'NutritionalValues');
    const dichiarazioni = readObject(m, 'NutritionalDeclaration');
    // Checks that a list entry is an object before its fields are read; `what` names the entry in
    // an error.
    const item = (e: unknown, what: string) => asObject(e, what);
    // One bad entry fails the whole detail: an ingredient needs its `Image` object, even though
    // the `URL` inside may be absent. With `Image: { URL: 'riso.png' }` the ingredient's picture
    // becomes 'riso.png'.
    return new DettaglioPiatto({
      visualizzaValoriNutrizionali: visualizza,
      fonteValoriNutrizionali: readOptionalString(valori, 'Source'),
      fonteDichiarazioniNutrizionali: readOptionalString(dichiarazioni, 'Source'),
      preparazione: readOptionalString(m, 'Description') ?? '',
      valoriNutrizionali:
        visualizza === true
          ? mapList(readList(valori, 'Data'), 'NutritionalValues.Data', item).map(
              (v) =>
                new ValoreNutrizionale(
                  readOptionalString(v, 'Name'),
                  readOptionalNumber(v, 'RawPortionValue'),
                  readOptionalNumber(v, 'Raw100gValue'),
                  readOptionalString(v, 'Um'),
                ),
            )
          : [],
      dichiarazioniNutrizionali: mapList(
        readList(dichiarazioni, 'Data'),
        'NutritionalDeclaration.Data',
        item,
      ).map(
        (d) =>
          new DichiarazioneNutrizionale(
            readOptionalString(d, 'Name'),
            readOptionalString(d, 'Value'),
            readOptionalNumber(d, 'Percentage'),
          ),
      ),
      ingredienti: mapList(readList(m, 'Ingredients'), 'Ingredients', item).map(
        (i) =>
          new Ingrediente(
            readOptionalInt(i, 'ID'),
            readOptionalString(i, 'Name'),
            readOptionalString(readObject(i, 'Image'), 'URL'),
            readOptionalString(i, 'Quantity'),
          ),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    // Keys are the field names, not the reply's, so `fromJson` cannot read this map back. Nested
    // records are converted through their own `toJson`.
    return {
      visualizzaValoriNutrizionali: this.visualizzaValoriNutrizionali,
      fonteValoriNutrizionali: this.fonteValoriNutrizionali,
      valoriNutrizionali: this.valoriNutrizionali.map((v) => v.toJson()),
      fonteDichiarazioniNutrizionali: this.fonteDichiarazioniNutrizionali,
      dichiarazioniNutrizionali: this.dichiarazioniNutrizionali.map((d) => d.toJson()),
      ingredienti: this.ingredienti.map((i) => i.toJson()),
      preparazione: this.preparazione,
    };
  }
}
