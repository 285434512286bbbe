import { appLog } from '../../core/log';
import { colorToHexText } from '../../core/auth';
import { StoredRecord } from '../../core/store/StoredRecord';
import {
  asObject,
  mapList,
  readList,
  readObject,
  readOptionalInt,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../core/json/readers';
import { colorFromHex } from '../../shell/theme/colors';
import { AllergenInfo } from '../replies/AllergenInfo';
import { CaloricLabel } from '../replies/CaloricLabel';
import { DishInfo } from '../replies/DishInfo';
import { allergeniUtente } from '../allergens/isAllergeneUtente';
import { Allergene } from './Allergene';
import type { CustomLetter } from './CustomLetter';
import type { DettaglioPiatto } from './DettaglioPiatto';
import { IconaCalorica } from './IconaCalorica';

export interface PiattoInit {
  id?: number | null;
  idTipoPiatto?: number | null;
  idTipoPasto?: number | null;
  idMenu?: number | null;
  dataServizio?: Date | null;
  nome?: string | null;
  urlImmagine?: string | null;
}

/** Shown for a caloric icon whose colour the back-end sent unreadable. */
export const COLORE_ICONA_PREDEFINITO = 0xff9e9e9e;

/** One dish of a daily menu. */
export class Piatto extends StoredRecord<Piatto> {
  id: number | null;
  idTipoPiatto: number | null;
  idTipoPasto: number | null;
  idMenu: number | null;
  /** The service day the dish belongs to. */
  dataServizio: Date | null;
  nome: string | null;
  urlImmagine: string | null;
  allergeniPrincipali: Allergene[] = [];
  /** Allergens present as traces. */
  allergeniTracce: Allergene[] = [];
  /** Absent until fetched. */
  dettaglio: DettaglioPiatto | null = null;
  iconaCalorica: IconaCalorica | null = null;
  letterePersonalizzate: CustomLetter[] = [];

  constructor(init: PiattoInit = {}) {
    super();
    this.id = init.id ?? null;
    this.idTipoPiatto = init.idTipoPiatto ?? null;
    this.idTipoPasto = init.idTipoPasto ?? null;
    this.idMenu = init.idMenu ?? null;
    this.dataServizio = init.dataServizio ?? null;
    this.nome = init.nome ?? null;
    this.urlImmagine = init.urlImmagine ?? null;
  }

  get props() {
    return [
      this.id,
      this.idTipoPiatto,
      this.idTipoPasto,
      this.idMenu,
      this.dataServizio,
      this.nome,
      this.urlImmagine,
      this.allergeniPrincipali,
      this.allergeniTracce,
      this.dettaglio,
      this.iconaCalorica,
      this.letterePersonalizzate,
    ];
  }

  /** From a back-end dish map and its service day. */
  static fromJson(value: unknown, dataServizio: Date | null): Piatto {
    const m = asObject(value, 'dish');
    const innerId = (key: string): number | null =>
      key in m ? readOptionalInt(readObject(m, key), 'ID') : 0;
    const id = readOptionalInt(m, 'ID');
    const idTipoPiatto = innerId('DishType');
    const idTipoPasto = innerId('MealType');
    const idMenu = innerId('Menu');
    const nome = readOptionalString(m, 'Name');
    const urlImmagine = 'Image' in m ? readOptionalString(readObject(m, 'Image'), 'URL') : '';
    const piatto = new Piatto({ id, idTipoPiatto, idTipoPasto, idMenu, dataServizio, nome, urlImmagine });
    if ('CaloricIcon' in m) piatto.iconaCalorica = iconaCaloricaFromJson(readObject(m, 'CaloricIcon'));
    piatto.allergeniPrincipali = mapList(readList(m, 'MajorAllergens'), 'MajorAllergens', (e) =>
      Allergene.fromJson(e),
    );
    piatto.allergeniTracce = mapList(readList(m, 'TraceAllergens'), 'TraceAllergens', (e) =>
      Allergene.fromJson(e),
    );
    return piatto;
  }

  /**
   * A dish of a reply as a dish record, served now. Its caloric icon and colour are not
   * carried over, and it has no detail until one is fetched.
   */
  static fromDishInfo(d: DishInfo): Piatto {
    const piatto = new Piatto({
      id: d.id,
      idTipoPiatto: d.dishTypeId,
      idTipoPasto: d.mealTypeId,
      idMenu: d.menuId,
      dataServizio: new Date(),
      nome: d.name,
      urlImmagine: d.imageUrl,
    });
    const allergene = (a: AllergenInfo) => new Allergene(a.id, a.name, a.shortName, a.required, a.image);
    piatto.allergeniPrincipali.push(...d.majorAllergens.map(allergene));
    piatto.allergeniTracce.push(...d.traceAllergens.map(allergene));
    piatto.letterePersonalizzate.push(...d.customLetters);
    return piatto;
  }

  /**
   * The dish as a reply dish, without caloric icon, colour or ingredients. Only SVG icons
   * are kept: the reply form's allergen picture is an SVG one.
   */
  toDishInfo(): DishInfo {
    const required = <T>(value: T | null, field: string): T => {
      if (value === null) throw new Error(`Piatto.toDishInfo: the dish has no ${field}`);
      return value;
    };
    const allergenInfo = (a: Allergene) =>
      new AllergenInfo(
        required(a.id, 'allergen id'),
        required(a.nome, 'allergen name'),
        required(a.abbreviazione, 'allergen short name'),
        required(a.obbligatorio, 'allergen "obbligatorio"'),
        a.iconaURL !== null && a.iconaURL.endsWith('.svg') ? a.iconaURL : '',
      );
    return new DishInfo({
      id: required(this.id, 'id'),
      menuId: required(this.idMenu, 'idMenu'),
      mealTypeId: required(this.idTipoPasto, 'idTipoPasto'),
      dishTypeId: required(this.idTipoPiatto, 'idTipoPiatto'),
      name: required(this.nome, 'nome'),
      imageUrl: required(this.urlImmagine, 'urlImmagine'),
      majorAllergens: this.allergeniPrincipali.map(allergenInfo),
      traceAllergens: this.allergeniTracce.map(allergenInfo),
      customLetters: [...this.letterePersonalizzate],
      // the caloric band goes along, so a page showing the dish from its record keeps it
      caloricIcon: this.iconaCalorica
        ? new CaloricLabel(
            this.iconaCalorica.descrizione,
            // in the back-end's own "#AARRGGBB" form, which the cards read back
            colorToHexText(this.iconaCalorica.colore),
          )
        : null,
    });
  }

  /** Whether a main or trace allergen of the dish is one the user marked. */
  contieneAllergeniUtente(): boolean {
    const utente = allergeniUtente();
    return [...this.allergeniPrincipali, ...this.allergeniTracce].some((a) => utente.includes(a.id));
  }

  /** The map form (log lines); picture, icon and letters are left out. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      idMenu: this.idMenu,
      idTipoPasto: this.idTipoPasto,
      idTipoPiatto: this.idTipoPiatto,
      dataServizio: this.dataServizio,
      nome: this.nome,
      allergeniPrincipali: this.allergeniPrincipali.map((a) => a.toJson()),
      allergeniTracce: this.allergeniTracce.map((a) => a.toJson()),
      dettaglio: this.dettaglio ? this.dettaglio.toJson() : '',
    };
  }
}

function iconaCaloricaFromJson(m: JsonObject): IconaCalorica {
  const descrizione = readString(m, 'Description');
  const hex = readString(m, 'Color');
  let colore = COLORE_ICONA_PREDEFINITO;
  try {
    colore = colorFromHex(hex);
  } catch {
    // one odd colour must not cost the whole menu its dishes
    appLog(`Piatto >> fromJson >> colore non valido dell'icona calorica: ${hex}`);
  }
  return new IconaCalorica(descrizione, colore);
}
