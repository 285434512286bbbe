import { JsonParseError, asList, asObject } from '../../core/json/readers';
import type { JsonObject } from '../../core/json/readers';
import { valueText } from '../../core/json/textForm';

// How the seat records read the back-end's values beyond the text-form readers of core: strict
// JSON values, optional lists and the back-end's dates.

/** A JSON integer, taken as it is (no text form accepted). */
export function strictInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonParseError(`"${what}": expected a JSON integer`);
  }
  return value;
}

/** A JSON string, taken as it is. */
export function strictText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new JsonParseError(`"${what}": expected a JSON string`);
  return value;
}

/** An object the record cannot do without. */
export function requiredObject(map: JsonObject, key: string, what: string): JsonObject {
  if (!(key in map)) throw new JsonParseError(`"${what}": missing`);
  return asObject(map[key], what);
}

/** A list that may be left out (or sent as null): then it is empty. */
export function optionalList<T>(
  map: JsonObject,
  key: string,
  what: string,
  read: (element: unknown, what: string) => T,
): T[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  return asList(v, what).map((e, i) => read(e, `${what}[${i}]`));
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface DateParts {
  fields: [number, number, number, number, number, number, number];
  zone: string | undefined;
}

function dateParts(text: string, what: string): DateParts {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new JsonParseError(`"${what}": ${text.slice(0, 40)} is no ISO 8601 date`);
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) {
    throw new JsonParseError(`"${what}": ${text.slice(0, 40)} is no valid date`);
  }
  return { fields: [y, mo - 1, d, h, mi, s, ms], zone: m[8] };
}

function localDate(fields: DateParts['fields']): Date {
  const date = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
  // years 0-99 are taken as 1900-1999 by the constructor
  date.setFullYear(fields[0]);
  return date;
}

/**
 * A date key of a service as the back-end wrote it: its own day and time, never moved to another
 * zone (a "2027-01-05" is the 5th of January wherever the phone is). A zone suffix is ignored.
 */
export function dateKeyOf(text: string, what: string): Date {
  return localDate(dateParts(text, what).fields);
}

/** A date-time of a reservation: with a zone (or "Z") it is that instant; without one, local. */
export function dateTimeOf(value: unknown, what: string): Date {
  const { fields, zone } = dateParts(valueText(value), what);
  if (zone === undefined) return localDate(fields);
  const utc = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const date = new Date(utc - offsetMinutes * 60_000);
  if (fields[0] < 100) date.setUTCFullYear(fields[0]);
  return date;
}
