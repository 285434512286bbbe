import { JsonParseError } from '../../core/json/readers';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A date-time text of the back end as a local `Date`. A text with a zone is turned into
 * local time; one without a zone is already local. A bare day is local midnight, not UTC
 * midnight as `Date.parse` would read it (west of Greenwich that would be the day before).
 */
export function parseServerDateTime(text: string, what = 'date'): Date {
  const trimmed = text.trim();
  const day = DATE_ONLY.exec(trimmed);
  let parsed: Date;
  if (day) {
    parsed = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  } else {
    const m = DATE_TIME.exec(trimmed);
    if (!m) throw new JsonParseError(`"${what}": not a date-time text: ${JSON.stringify(text.slice(0, 40))}`);
    let zone = m[3] ?? '';
    if (/^[+-]\d{4}$/.test(zone)) zone = `${zone.slice(0, 3)}:${zone.slice(3)}`;
    // milliseconds beyond three digits are more than Date keeps, and some engines refuse them
    const time = m[2].replace(/(\.\d{3})\d+$/, '$1');
    parsed = new Date(`${m[1]}T${time}${zone.toUpperCase()}`);
  }
  if (Number.isNaN(parsed.getTime())) {
    throw new JsonParseError(`"${what}": not a valid date: ${JSON.stringify(text.slice(0, 40))}`);
  }
  return parsed;
}

/** Local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether two instants fall on the same day of the local calendar. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
