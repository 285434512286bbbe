import { Value } from '../bloc/Value';
import {
  asObject,
  JsonParseError,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../json/readers';

/** What the back-end leaves out of a user's record is shown as this text. */
export const NON_PRESENTE = 'Non presente';

/**
 * A date-time text as the back-end writes it ("1988-04-12T00:00:00", "1988-04-12", with or
 * without a zone). Without a zone it is a local time: `Date.parse` would read a date-only text
 * as UTC midnight, which is the day before in zones west of UTC.
 */
export function parseDateTimeText(text: string, what = 'value'): Date {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i.exec(
      text.trim(),
    );
  if (!m) throw new JsonParseError(`"${what}": not a date-time text`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Built in UTC first, so that a day or hour out of range (31 February, 25:00) shows as a roll-over.
  const utc = new Date(Date.UTC(...parts));
  // years 0-99 would otherwise be read as 1900-1999
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  const fieldsKept =
    utc.getUTCFullYear() === parts[0] &&
    utc.getUTCMonth() === parts[1] &&
    utc.getUTCDate() === parts[2] &&
    utc.getUTCHours() === parts[3] &&
    utc.getUTCMinutes() === parts[4] &&
    utc.getUTCSeconds() === parts[5];
  if (!fieldsKept) throw new JsonParseError(`"${what}": not a valid date-time`);
  if (zone === undefined) {
    const date = new Date(...parts);
    date.setFullYear(parts[0], parts[1], parts[2]);
    return date;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const date = new Date(utc.getTime() - offsetMinutes * 60_000);
  return date;
}

/** A local date-time as "yyyy-MM-ddTHH:mm:ss.SSS" (no zone), the form the record was read from. */
export function localDateTimeText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

export interface UtenteDettagliInit {
  ID?: number;
  Name?: string;
  Username?: string;
  Email?: string;
  BirthDate?: Date | null;
  FiscalCode?: string;
  Barcode?: string;
  RoomName?: string;
  BedName?: string;
}

/** The signed-in user, from the "data" object of the user-details reply. */
export class UtenteDettagli extends Value<UtenteDettagli> {
  readonly ID: number;
  readonly Name: string;
  readonly Username: string;
  readonly Email: string;
  readonly BirthDate: Date | null;
  readonly FiscalCode: string;
  readonly Barcode: string;
  /** "Hospital" → "Room" → "Name"; empty when the reply has none. */
  readonly RoomName: string;
  /** "Hospital" → "Bed" → "Name"; empty when the reply has none. */
  readonly BedName: string;

  constructor(init: UtenteDettagliInit = {}) {
    super();
    this.ID = init.ID ?? 0;
    this.Name = init.Name ?? NON_PRESENTE;
    this.Username = init.Username ?? this.Name;
    this.Email = init.Email ?? NON_PRESENTE;
    this.BirthDate = init.BirthDate ?? null;
    this.FiscalCode = init.FiscalCode ?? NON_PRESENTE;
    this.Barcode = init.Barcode ?? '';
    this.RoomName = init.RoomName ?? '';
    this.BedName = init.BedName ?? '';
  }

  get props() {
    return [
      this.ID,
      this.Name,
      this.Username,
      this.Email,
      this.BirthDate?.getTime() ?? null,
      this.FiscalCode,
      this.Barcode,
      this.RoomName,
      this.BedName,
    ];
  }

  /**
   * Reads the "data" object of the reply. Missing or null keys take their defaults; a key of the
   * wrong type throws a `JsonParseError` naming it.
   */
  static fromJson(value: unknown): UtenteDettagli {
    const json = asObject(value, 'data');
    const birth = readOptionalString(json, 'BirthDate');
    const hospital = readOptionalObject(json, 'Hospital');
    return new UtenteDettagli({
      ID: readOptionalInt(json, 'ID') ?? undefined,
      Name: readOptionalString(json, 'Name') ?? undefined,
      Username: readOptionalString(json, 'Username') ?? undefined,
      Email: readOptionalString(json, 'Email') ?? undefined,
      BirthDate: birth === null ? null : parseDateTimeText(birth, 'BirthDate'),
      FiscalCode: readOptionalString(json, 'FiscalCode') ?? undefined,
      Barcode: readOptionalString(json, 'Barcode') ?? undefined,
      RoomName: hospital ? innerName(hospital, 'Room') : '',
      BedName: hospital ? innerName(hospital, 'Bed') : '',
    });
  }

  /** The JSON form: "ID", "Name", "Email", "FiscalCode", "Barcode", "BirthDate". */
  toJson(): Record<string, unknown> {
    return {
      ID: this.ID,
      Name: this.Name,
      Email: this.Email,
      FiscalCode: this.FiscalCode,
      Barcode: this.Barcode,
      BirthDate: this.BirthDate ? localDateTimeText(this.BirthDate) : null,
    };
  }
}

function innerName(hospital: JsonObject, key: string): string {
  const inner = readOptionalObject(hospital, key);
  return (inner && readOptionalString(inner, 'Name')) ?? '';
}
