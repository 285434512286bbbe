/*
 * Describes how the menu records are written to the local store and rebuilt from it. Each adapter
 * pairs a type id with a field table, whose get functions supply the values to write, and a build
 * method that reads them back by the same indexes. Nested records are named by type id in the
 * table and by class in build, so both must lead to the same adapter: a daily menu refers to 8, 5
 * and 6, a dish to 14, 11 and 30, a dish detail to 12, 13 and 15. The function at the end gives
 * callers one instance of each adapter.
 */
import { RecordAdapter, type FieldSpec, type RecordFields } from '../../core/store/RecordAdapter';
import type { TypeAdapter } from '../../core/store/adapterRegistry';
import { BoxReferenceList } from '../../core/store/BoxReferenceList';
import { Allergene } from './Allergene';
import { CustomLetter } from './CustomLetter';
import { DettaglioPiatto } from './DettaglioPiatto';
import { DichiarazioneNutrizionale } from './DichiarazioneNutrizionale';
import { IconaCalorica } from './IconaCalorica';
import { Ingrediente } from './Ingrediente';
import { MenuGiornaliero } from './MenuGiornaliero';
import { MenuDisponibile } from './MenuDisponibile';
import { Piatto } from './Piatto';
import { TipoPasto } from './TipoPasto';
import { TipoPiatto } from './TipoPiatto';
import { ValoreNutrizionale } from './ValoreNutrizionale';
import { BOX_PIATTI_MENU_GIORNALIERI } from '../boxes';

export class TipoPastoAdapter extends RecordAdapter<TipoPasto> {
  /**
   * MenuGiornalieroAdapter names this number in its field 2, so the two must stay equal.
   */
  readonly typeId = 5;
  protected readonly recordClass = TipoPasto;
  protected readonly fields: readonly FieldSpec<TipoPasto>[] = [
    { index: 0, kind: 'int', get: (t) => t.ID },
    { index: 1, kind: 'text', get: (t) => t.Nome },
    { index: 2, kind: 'int', get: (t) => t.Ordine },
  ];

  /**
   * Each read must use the index and kind of its table entry: f.int(2) returns what the entry with
   * index 2 wrote from Ordine. Renumbering one side alone would lose or misplace the value.
   */
  protected build(f: RecordFields): TipoPasto {
    return new TipoPasto(f.int(0), f.text(1), f.int(2));
  }
}

export class TipoPiattoAdapter extends RecordAdapter<TipoPiatto> {
  /**
   * Used as the element type of the tipiPiatto list in MenuGiornalieroAdapter.
   */
  readonly typeId = 6;
  protected readonly recordClass = TipoPiatto;
  protected readonly fields: readonly FieldSpec<TipoPiatto>[] = [
    { index: 0, kind: 'int', get: (t) => t.ID },
    { index: 1, kind: 'text', get: (t) => t.Nome },
    { index: 2, kind: 'text', get: (t) => t.Codice },
    { index: 3, kind: 'int', get: (t) => t.Ordine },
  ];

  /**
   * Indexes 1 and 2 are both text, so exchanging them here would pass type checking and silently
   * swap Nome and Codice.
   */
  protected build(f: RecordFields): TipoPiatto {
    return new TipoPiatto(f.int(0), f.text(1), f.text(2), f.int(3));
  }
}

export class MenuDisponibileAdapter extends RecordAdapter<MenuDisponibile> {
  readonly typeId = 8;
  protected readonly recordClass = MenuDisponibile;
  protected readonly fields: readonly FieldSpec<MenuDisponibile>[] = [
    { index: 0, kind: 'int', get: (m) => m.id },
    { index: 1, kind: 'text', get: (m) => m.nome },
    { index: 2, kind: 'int', get: (m) => m.ordine },
    { index: 3, kind: 'intList', get: (m) => m.idTipiPasto },
  ];

  /**
   * Only id and nome go by position; ordine and idTipiPasto travel in an options object. The list
   * is handed over as read, with no empty-list fallback.
   */
  protected build(f: RecordFields): MenuDisponibile {
    return new MenuDisponibile(f.int(0), f.text(1), { ordine: f.int(2), idTipiPasto: f.intList(3) });
  }
}

export class MenuGiornalieroAdapter extends RecordAdapter<MenuGiornaliero> {
  readonly typeId = 9;
  protected readonly recordClass = MenuGiornaliero;
  /**
   * The menu, meal type and dish types are embedded in the stored record, while the dishes are
   * written as references. Saving a daily menu through this table therefore does not write the
   * dishes' own fields.
   */
  protected readonly fields: readonly FieldSpec<MenuGiornaliero>[] = [
    { index: 0, kind: 'date', get: (m) => m.Data },
    { index: 1, kind: 'record', typeId: 8, get: (m) => m.Menu },
    { index: 2, kind: 'record', typeId: 5, get: (m) => m.TipoPasto },
    { index: 3, kind: 'list', typeId: 6, get: (m) => m.tipiPiatto },
    { index: 4, kind: 'refList', get: (m) => m.Piatti },
  ];

  /**
   * The reference list is the one field that must be present; the others are passed on as read.
   * Only its keys are reused: stored keys 3 and 7 give a new list with keys 3 and 7, bound to the
   * dish box named by the constant.
   */
  protected build(f: RecordFields): MenuGiornaliero {
    const stored = f.required(4, f.refList<Piatto>);
    return new MenuGiornaliero({
      Data: f.date(0),
      Menu: f.record(1, MenuDisponibile),
      TipoPasto: f.record(2, TipoPasto),
      tipiPiatto: f.list(3, TipoPiatto),
      // the dishes always live in the dish box, whatever name older bytes carry
      Piatti: new BoxReferenceList<Piatto>(BOX_PIATTI_MENU_GIORNALIERI, stored.keys),
    });
  }
}

export class PiattoAdapter extends RecordAdapter<Piatto> {
  readonly typeId = 10;
  protected readonly recordClass = Piatto;
  /**
   * Indexes are labels, not array positions: they start at 1 and skip 2, so idTipoPiatto, the
   * second entry, is read with f.int(3). Closing the gaps would make records already stored under
   * these numbers read back wrongly.
   */
  protected readonly fields: readonly FieldSpec<Piatto>[] = [
    { index: 1, kind: 'int', get: (p) => p.id },
    { index: 3, kind: 'int', get: (p) => p.idTipoPiatto },
    { index: 4, kind: 'int', get: (p) => p.idTipoPasto },
    { index: 5, kind: 'int', get: (p) => p.idMenu },
    { index: 6, kind: 'date', get: (p) => p.dataServizio },
    { index: 7, kind: 'text', get: (p) => p.nome },
    { index: 8, kind: 'text', get: (p) => p.urlImmagine },
    { index: 9, kind: 'list', typeId: 14, get: (p) => p.allergeniPrincipali },
    { index: 10, kind: 'list', typeId: 14, get: (p) => p.allergeniTracce },
    { index: 11, kind: 'record', typeId: 11, get: (p) => p.dettaglio },
    { index: 12, kind: 'record', typeId: 30, get: (p) => p.iconaCalorica },
    // letters have no type id: each is stored as a small map of texts
    { index: 13, kind: 'mapList', get: (p) => p.letterePersonalizzate.map((l) => l.toStoredMap()) },
  ];

  /**
   * The constructor accepts just the seven plain fields, so the nested records and lists are
   * assigned afterwards. Leaving out one of those assignments would raise no error; the dish would
   * simply come back with the field's initial null or empty list.
   */
  protected build(f: RecordFields): Piatto {
    const p = new Piatto({
      id: f.int(1),
      idTipoPiatto: f.int(3),
      idTipoPasto: f.int(4),
      idMenu: f.int(5),
      dataServizio: f.date(6),
      nome: f.text(7),
      urlImmagine: f.text(8),
    });
    p.dettaglio = f.record(11, DettaglioPiatto);
    p.iconaCalorica = f.record(12, IconaCalorica);
    // allergens and letters are read back too, so they survive a restart
    p.allergeniPrincipali = f.list(9, Allergene) ?? [];
    // An absent list becomes an empty one, because contieneAllergeniUtente spreads both allergen
    // lists and toJson maps over them without a null check.
    p.allergeniTracce = f.list(10, Allergene) ?? [];
    // fromStoredMap reverses the toStoredMap call in the field table, so the two must agree on the
    // map's keys.
    p.letterePersonalizzate = (f.mapList(13) ?? []).map((m) => CustomLetter.fromStoredMap(m));
    return p;
  }
}

export class DettaglioPiattoAdapter extends RecordAdapter<DettaglioPiatto> {
  readonly typeId = 11;
  protected readonly recordClass = DettaglioPiatto;
  protected readonly fields: readonly FieldSpec<DettaglioPiatto>[] = [
    { index: 0, kind: 'bool', get: (d) => d.visualizzaValoriNutrizionali },
    { index: 1, kind: 'text', get: (d) => d.fonteValoriNutrizionali },
    { index: 2, kind: 'list', typeId: 12, get: (d) => d.valoriNutrizionali },
    { index: 3, kind: 'text', get: (d) => d.fonteDichiarazioniNutrizionali },
    { index: 4, kind: 'list', typeId: 13, get: (d) => d.dichiarazioniNutrizionali },
    { index: 5, kind: 'list', typeId: 15, get: (d) => d.ingredienti },
    { index: 6, kind: 'text', get: (d) => d.preparazione },
  ];

  /**
   * Absent lists become empty, and the flag and the two source texts may stay null, but
   * preparazione is required: a detail has to be stored with that text to be rebuilt.
   */
  protected build(f: RecordFields): DettaglioPiatto {
    return new DettaglioPiatto({
      visualizzaValoriNutrizionali: f.bool(0),
      fonteValoriNutrizionali: f.text(1),
      valoriNutrizionali: f.list(2, ValoreNutrizionale) ?? [],
      fonteDichiarazioniNutrizionali: f.text(3),
      dichiarazioniNutrizionali: f.list(4, DichiarazioneNutrizionale) ?? [],
      ingredienti: f.list(5, Ingrediente) ?? [],
      preparazione: f.required(6, f.text),
    });
  }
}

export class ValoreNutrizionaleAdapter extends RecordAdapter<ValoreNutrizionale> {
  readonly typeId = 12;
  protected readonly recordClass = ValoreNutrizionale;
  /**
   * Both amounts use the 'number' kind, unlike the 'int' used for ids and ordering, and build has
   * to read them with f.number to match.
   */
  protected readonly fields: readonly FieldSpec<ValoreNutrizionale>[] = [
    { index: 0, kind: 'text', get: (v) => v.nome },
    { index: 1, kind: 'number', get: (v) => v.valorePorzioneCrudo },
    { index: 2, kind: 'number', get: (v) => v.valorePorzione100g },
    { index: 3, kind: 'text', get: (v) => v.unita },
  ];

  protected build(f: RecordFields): ValoreNutrizionale {
    return new ValoreNutrizionale(f.text(0), f.number(1), f.number(2), f.text(3));
  }
}

export class DichiarazioneNutrizionaleAdapter extends RecordAdapter<DichiarazioneNutrizionale> {
  readonly typeId = 13;
  protected readonly recordClass = DichiarazioneNutrizionale;
  /**
   * The declared value is kept as text, and just the percentage is numeric, so valore cannot be
   * used in arithmetic without parsing it first.
   */
  protected readonly fields: readonly FieldSpec<DichiarazioneNutrizionale>[] = [
    { index: 0, kind: 'text', get: (d) => d.nome },
    { index: 1, kind: 'text', get: (d) => d.valore },
    { index: 2, kind: 'number', get: (d) => d.percentuale },
  ];

  protected build(f: RecordFields): DichiarazioneNutrizionale {
    return new DichiarazioneNutrizionale(f.text(0), f.text(1), f.number(2));
  }
}

export class AllergeneAdapter extends RecordAdapter<Allergene> {
  readonly typeId = 14;
  protected readonly recordClass = Allergene;
  /**
   * The indexes jump from 1 to 4, so abbreviazione is the third constructor argument but is stored
   * under 4. New fields need a number not already used here.
   */
  protected readonly fields: readonly FieldSpec<Allergene>[] = [
    { index: 0, kind: 'int', get: (a) => a.id },
    { index: 1, kind: 'text', get: (a) => a.nome },
    { index: 4, kind: 'text', get: (a) => a.abbreviazione },
    { index: 5, kind: 'bool', get: (a) => a.obbligatorio },
    { index: 6, kind: 'text', get: (a) => a.iconaURL },
  ];

  /**
   * The argument order is the same as in Piatto.fromDishInfo, which also builds allergens by
   * position; a change to the constructor affects both places.
   */
  protected build(f: RecordFields): Allergene {
    return new Allergene(f.int(0), f.text(1), f.text(4), f.bool(5), f.text(6));
  }
}

export class IngredienteAdapter extends RecordAdapter<Ingrediente> {
  readonly typeId = 15;
  protected readonly recordClass = Ingrediente;
  protected readonly fields: readonly FieldSpec<Ingrediente>[] = [
    { index: 0, kind: 'int', get: (i) => i.ID },
    { index: 1, kind: 'text', get: (i) => i.Nome },
    { index: 2, kind: 'text', get: (i) => i.Immagine },
    { index: 3, kind: 'text', get: (i) => i.Quantità },
  ];

  /**
   * Quantità is text like the name and picture, so the last three arguments could be swapped
   * without a type error.
   */
  protected build(f: RecordFields): Ingrediente {
    return new Ingrediente(f.int(0), f.text(1), f.text(2), f.text(3));
  }
}

export class IconaCaloricaAdapter extends RecordAdapter<IconaCalorica> {
  readonly typeId = 30;
  protected readonly recordClass = IconaCalorica;
  /**
   * The colour is a full ARGB number. The default 0xff9e9e9e is 4288585374, beyond the signed
   * 32-bit maximum of 2147483647, so the 'int' kind has to carry values of that size.
   */
  protected readonly fields: readonly FieldSpec<IconaCalorica>[] = [
    { index: 0, kind: 'text', get: (i) => i.descrizione },
    { index: 1, kind: 'int', get: (i) => i.colore },
  ];

  /**
   * Both parts are required, so an icon is never rebuilt half filled. A dish without an icon has
   * null in its own field 12 instead.
   */
  protected build(f: RecordFields): IconaCalorica {
    return new IconaCalorica(f.required(0, f.text), f.required(1, f.int));
  }
}

/** The menu records' adapters. */
export function menuAdapters(): TypeAdapter[] {
  // An adapter takes effect for callers of this function only once it is listed here. The cast
  // gives adapters of different record types one common element type.
  return [
    new MenuGiornalieroAdapter(),
    new PiattoAdapter(),
    new DettaglioPiattoAdapter(),
    new AllergeneAdapter(),
    new IngredienteAdapter(),
    new TipoPastoAdapter(),
    new TipoPiattoAdapter(),
    new MenuDisponibileAdapter(),
    new DichiarazioneNutrizionaleAdapter(),
    new ValoreNutrizionaleAdapter(),
    new IconaCaloricaAdapter(),
  ] as TypeAdapter[];
}
