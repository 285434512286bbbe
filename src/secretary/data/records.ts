import {
  asList,
  asObject,
  asString,
  JsonParseError,
  mapList,
  readList,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../core/json/readers';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A date text of the back-end. A day alone ("2026-10-25") is local midnight of that day, never
 * UTC midnight as `Date.parse` reads it (which would be the day before west of Greenwich); a
 * date-time keeps its instant. A day that does not exist ("2026-02-30") is refused, not rolled over.
 */
export function parseLocalDate(value: unknown, what = 'data'): Date {
  const text = asString(value, what).trim();
  const day = DATE_ONLY.exec(text);
  if (day) {
    const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const date = new Date(y, m - 1, d);
    if (date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d) return date;
  } else if (DATE_TIME.test(text)) {
    const date = new Date(text.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
    if (!Number.isNaN(date.getTime())) return date;
  }
  throw new JsonParseError(`"${what}": not a date: ${JSON.stringify(text.slice(0, 40))}`);
}

/**
 * The calendar day after `date`, at local midnight. Adding 24 hours instead would land on the
 * same day when the clocks go back (the last Sunday of October has 25 hours), and the next
 * "load more days" would show that day twice.
 */
export function giornoSuccessivo(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** One bookable service of the desk. */
export class ServizioSegreteria {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly codice: string,
    /** A hex colour, with or without "#". */
    readonly colore: string,
  ) {}

  static fromJson(json: unknown, what = 'servizio'): ServizioSegreteria {
    const map = asObject(json, what);
    // not kept, but a malformed one means the reply is not what we think it is
    readOptionalNumber(map, 'tempo_medio');
    return new ServizioSegreteria(
      readOptionalInt(map, 'id') ?? 0,
      readOptionalString(map, 'nome') ?? '',
      readOptionalString(map, 'codice') ?? '',
      readOptionalString(map, 'colore') ?? 'FFFFFF',
    );
  }
}

/** A bookable time of a place: its text as received, shown and sent back unchanged. */
export type OrarioSegreteria = string | null;

/** One place of a day, with its free times. */
export class LuogoSegreteria {
  constructor(
    readonly id: number | null,
    readonly nome: string | null,
    readonly indirizzo: string | null,
    readonly orari: readonly OrarioSegreteria[],
  ) {}

  static fromJson(json: unknown, what = 'luogo'): LuogoSegreteria {
    const map = asObject(json, what);
    return new LuogoSegreteria(
      readOptionalInt(map, 'id'),
      readOptionalString(map, 'nome'),
      readOptionalString(map, 'indirizzo'),
      mapList(readList(map, 'orari'), `${what}.orari`, (e, w) =>
        e === null || e === undefined ? null : asString(e, w),
      ),
    );
  }
}

/** One bookable day and its places. */
export class GiornoSegreteria {
  constructor(
    readonly data: Date,
    readonly luoghi: readonly LuogoSegreteria[],
  ) {}

  static fromJson(json: unknown, what = 'giorno'): GiornoSegreteria {
    const map = asObject(json, what);
    return new GiornoSegreteria(
      parseLocalDate(readString(map, 'data'), `${what}.data`),
      mapList(readList(map, 'luoghi'), `${what}.luoghi`, (e, w) => LuogoSegreteria.fromJson(e, w)),
    );
  }
}

/** One booking of the user; its state is the server's own text. */
export class PrenotazioneSegreteria {
  constructor(
    readonly id: number,
    readonly servizio: string,
    readonly data: Date,
    readonly ora_inizio: string,
    readonly ora_fine: string,
    readonly codice: string,
    readonly luogo: string,
    readonly colore: string,
    readonly stato: string,
    readonly barcode: string | null,
    readonly indirizzo: string | null,
    readonly annullabile: boolean | null,
    readonly gestita: boolean | null,
  ) {}

  static fromJson(json: unknown, what = 'prenotazione'): PrenotazioneSegreteria {
    const map = asObject(json, what);
    return new PrenotazioneSegreteria(
      readOptionalInt(map, 'id') ?? 0,
      readOptionalString(map, 'servizio') ?? '',
      parseLocalDate(readString(map, 'data'), `${what}.data`),
      readOptionalString(map, 'ora_inizio') ?? '',
      readOptionalString(map, 'ora_fine') ?? '',
      readOptionalString(map, 'codice') ?? '',
      readOptionalString(map, 'luogo') ?? '',
      readOptionalString(map, 'colore') ?? 'FFFFFF',
      readOptionalString(map, 'stato') ?? 'Sconosciuto',
      readOptionalString(map, 'barcode'),
      readOptionalString(map, 'indirizzo'),
      readOptionalBool(map, 'annullabile'),
      readOptionalBool(map, 'gestita'),
    );
  }

  /** A booking without the flag is not cancellable: the desk has not said it may be. */
  get puoAnnullare(): boolean {
    return this.annullabile === true;
  }

  /** The barcode serves at the desk only for a booking still open, and only when there is a code. */
  get puoMostrareBarcode(): boolean {
    return this.annullabile === true && this.gestita !== true && (this.barcode ?? '').trim() !== '';
  }
}

/** Each element of the reply's `key` list, read with `read`; a missing or wrong list fails. */
export function listaDa<T>(reply: JsonObject, key: string, read: (e: unknown, what: string) => T): T[] {
  return mapList(asList(reply[key], key), key, read);
}
