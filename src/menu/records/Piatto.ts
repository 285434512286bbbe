import { appLog } from '../../core/log';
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
import { colorFromHex } from '../../shell/theme/AziendaleColori';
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
