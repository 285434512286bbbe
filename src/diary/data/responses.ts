import { Value } from '../../core/bloc/Value';
import {
  asInt,
  asList,
  asObject,
  JsonParseError,
  mapList,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from '../../core/json/readers';
import { DishInfo, MealTypeInfo, parseServerDateTime } from '../../menu';
import { DiarioAlimentareGenereEnum, DiarioAlimentareLivelloAttivitaEnum } from './enums';

const MAX_DATE_MS = 8_640_000_000_000_000;
const DAY_MS = 86_400_000;

/** A number, or a text holding one ("70.5"): some back ends send body data as text. */
function numericText(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  throw new JsonParseError(`"${what}": expected a number, found ${JSON.stringify(value)}`);
}

function integerText(value: unknown, what: string): number {
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return asInt(value, what);
}

/**
 * The birth date of the user data: seconds since 1970 that stand for a calendar day. The day
 * is taken from the nearest UTC midnight and returned as local midnight, so a back end that
 * writes the day at midnight of any zone gives the same day here, east or west of Greenwich.
 */
export function birthDateFromSeconds(value: unknown, what = 'birthDate'): Date {
  const seconds = asInt(value, what);
  const ms = seconds * 1000;
  if (Math.abs(ms) > MAX_DATE_MS) throw new JsonParseError(`"${what}": out of range: ${seconds}`);
  const utc = new Date(Math.round(ms / DAY_MS) * DAY_MS);
  const day = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  // years 0-99 would be read as 1900-1999 by the constructor
  day.setFullYear(utc.getUTCFullYear());
  return day;
}

/** A present, non-null value of an object, or null. */
function present(map: JsonObject, key: string): unknown {
  const v = map[key];
  return v === undefined || v === null || v === '' ? null : v;
}

/**
 * The stored body data. A user who never saved any has none: the back end then sends an empty
 * "data" (null, [] or {}) or null fields, which read as absent values rather than a failure.
 */
export class DiarioAlimentareDatiUtenteResponse extends Value<DiarioAlimentareDatiUtenteResponse> {
  constructor(
    readonly weight: number | null,
    readonly height: number | null,
    readonly birthDate: Date | null,
    readonly activityLevel: DiarioAlimentareLivelloAttivitaEnum | null,
    readonly gender: DiarioAlimentareGenereEnum | null,
  ) {
    super();
  }
  get props() {
    return [this.weight, this.height, this.birthDate, this.activityLevel, this.gender];
  }

  static fromJson(value: unknown): DiarioAlimentareDatiUtenteResponse {
    if (value === null || (Array.isArray(value) && value.length === 0)) {
      return new DiarioAlimentareDatiUtenteResponse(null, null, null, null, null);
    }
    const m = asObject(value, 'data');
    const read = <T>(key: string, reader: (v: unknown, what: string) => T): T | null => {
      const v = present(m, key);
      return v === null ? null : reader(v, key);
    };
    return new DiarioAlimentareDatiUtenteResponse(
      read('weight', numericText),
      read('height', integerText),
      read('birthDate', birthDateFromSeconds),
      read('activityLevel', (v, w) => DiarioAlimentareLivelloAttivitaEnum.fromMultiplier(numericText(v, w))),
      read('gender', (v, w) => DiarioAlimentareGenereEnum.fromCode(integerText(v, w))),
    );
  }
}

export class DiarioAlimentareSalvaDatiUtenteResponse extends Value<DiarioAlimentareSalvaDatiUtenteResponse> {
  constructor(
    readonly caloricNeed: number,
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.caloricNeed, this.message];
  }

  static fromJson(value: unknown): DiarioAlimentareSalvaDatiUtenteResponse {
    const m = asObject(value, 'reply');
    const message = readString(m, 'message');
    const data = readObject(m, 'data');
    readString(data, 'um');
    return new DiarioAlimentareSalvaDatiUtenteResponse(readNumber(data, 'caloricNeed'), message);
  }
}

/** The suggested range of one meal type; two ranges are the same when their meal types are. */
export class DiarioAlimentareTipoPastoBilanciamento extends Value<DiarioAlimentareTipoPastoBilanciamento> {
  constructor(
    readonly type: MealTypeInfo,
    readonly min: number,
    readonly max: number,
    readonly value: number,
    readonly um: string,
  ) {
    super();
  }
  get props() {
    return [this.type.id];
  }

  static fromJson(value: unknown, what = 'mealTypes'): DiarioAlimentareTipoPastoBilanciamento {
    const m = asObject(value, what);
    const v = readObject(m, 'value');
    return new DiarioAlimentareTipoPastoBilanciamento(
      MealTypeInfo.fromJson(m['type'], `${what}.type`),
      readNumber(v, 'min'),
      readNumber(v, 'max'),
      readNumber(v, 'value'),
      readString(v, 'um'),
    );
  }
}

export class DiarioAlimentareBilanciamentoTipiPastoResponse extends Value<DiarioAlimentareBilanciamentoTipiPastoResponse> {
  constructor(
    readonly caloricNeed: number,
    readonly um: string,
    readonly mealTypes: readonly DiarioAlimentareTipoPastoBilanciamento[],
  ) {
    super();
  }
  get props() {
    return [this.caloricNeed, this.um, this.mealTypes];
  }

  static fromJson(value: unknown): DiarioAlimentareBilanciamentoTipiPastoResponse {
    const m = asObject(value, 'data');
    const need = readObject(m, 'caloricNeed');
    return new DiarioAlimentareBilanciamentoTipiPastoResponse(
      readNumber(need, 'value'),
      readString(need, 'um'),
      mapList(readList(m, 'mealTypes'), 'mealTypes', (e, w) =>
        DiarioAlimentareTipoPastoBilanciamento.fromJson(e, w),
      ),
    );
  }
}

/** The reply of the saves that answer only a message (breakdown, diary page). */
export class DiarioAlimentareMessaggioResponse extends Value<DiarioAlimentareMessaggioResponse> {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
  static fromJson(value: unknown): DiarioAlimentareMessaggioResponse {
    return new this(readString(asObject(value, 'reply'), 'message'));
  }
}

export class DiarioAlimentareSalvaPartizionamentoResponse extends DiarioAlimentareMessaggioResponse {}
export class DiarioAlimentareSalvaPaginaResponse extends DiarioAlimentareMessaggioResponse {}

export class DiarioAlimentareBilanciamentoPastoResponse extends Value<DiarioAlimentareBilanciamentoPastoResponse> {
  constructor(
    readonly proteins: number,
    readonly carbohydrates: number,
    readonly fat: number,
  ) {
    super();
  }
  get props() {
    return [this.proteins, this.carbohydrates, this.fat];
  }
  static fromJson(value: unknown): DiarioAlimentareBilanciamentoPastoResponse {
    const m = asObject(value, 'data');
    return new DiarioAlimentareBilanciamentoPastoResponse(
      readNumber(m, 'proteins'),
      readNumber(m, 'carbohydrates'),
      readNumber(m, 'fat'),
    );
  }
}

/** A reached amount against its goal. */
export class DiarioAlimentareValore extends Value<DiarioAlimentareValore> {
  constructor(
    readonly reached: number,
    readonly goal: number,
    readonly um: string,
  ) {
    super();
  }
  get props() {
    return [this.reached, this.goal, this.um];
  }

  /**
   * How full a bar or ring of this value is, 0..1. A goal of 0 or below, and a negative amount,
   * draw an empty bar: the ratio is undefined there, and a drawing never gets NaN.
   */
  get fill(): number {
    return progressFill(this.reached, this.goal);
  }

  static fromJson(value: unknown, what: string): DiarioAlimentareValore {
    const m = asObject(value, what);
    return new DiarioAlimentareValore(readNumber(m, 'reached'), readNumber(m, 'goal'), readString(m, 'um'));
  }
}

/** reached ÷ goal clamped to 0..1; 0 when the goal is not positive or a value is not finite. */
export function progressFill(reached: number, goal: number): number {
  if (!Number.isFinite(reached) || !Number.isFinite(goal) || goal <= 0) return 0;
  const ratio = (reached * 100) / goal / 100;
  return Math.min(1, Math.max(0, ratio));
}

export class DiarioAlimentarePagina extends Value<DiarioAlimentarePagina> {
  constructor(
    readonly id: number,
    readonly date: Date,
    readonly mealType: MealTypeInfo,
    readonly dishes: readonly DishInfo[],
    readonly calories: DiarioAlimentareValore,
    readonly carbohydrates: DiarioAlimentareValore,
    readonly proteins: DiarioAlimentareValore,
    readonly fat: DiarioAlimentareValore,
  ) {
    super();
  }
  get props() {
    return [
      this.id,
      this.date,
      this.mealType,
      this.dishes,
      this.calories,
      this.carbohydrates,
      this.proteins,
      this.fat,
    ];
  }

  static fromJson(value: unknown, what = 'pages'): DiarioAlimentarePagina {
    const m = asObject(value, what);
    return new DiarioAlimentarePagina(
      readInt(m, 'id'),
      parseServerDateTime(readString(m, 'date'), `${what}.date`),
      MealTypeInfo.fromJson(m['mealType'], `${what}.mealType`),
      mapList(readList(m, 'dishes'), `${what}.dishes`, (e, w) => DishInfo.fromJson(e, w)),
      DiarioAlimentareValore.fromJson(m['calories'], 'calories'),
      DiarioAlimentareValore.fromJson(m['carbohydrates'], 'carbohydrates'),
      DiarioAlimentareValore.fromJson(m['proteins'], 'proteins'),
      DiarioAlimentareValore.fromJson(m['fat'], 'fat'),
    );
  }
}

export class DiarioAlimentareStoricoResponse extends Value<DiarioAlimentareStoricoResponse> {
  constructor(readonly pages: readonly DiarioAlimentarePagina[]) {
    super();
  }
  get props() {
    return [this.pages];
  }
  static fromJson(value: unknown): DiarioAlimentareStoricoResponse {
    const list = asList(value, 'pages');
    return new DiarioAlimentareStoricoResponse(
      mapList(list, 'pages', (e, w) => DiarioAlimentarePagina.fromJson(e, w)),
    );
  }
}
