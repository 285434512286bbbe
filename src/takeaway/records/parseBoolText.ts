import { JsonParseError } from '../../core/json/readers';

/**
 * The back-end's booleans: JSON true and false and the texts "true" and "false" all arrive here as
 * their text form; anything else ("yes", a missing value's "null") is refused.
 */
export function parseBoolText(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new JsonParseError(`Invalid boolean: ${text.length > 40 ? text.slice(0, 40) + '…' : text}`);
}

/** The text form of a reply value, as the readers of take-away records see it. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A reply value read as a boolean through its text form. */
export function boolOf(value: unknown, what: string): boolean {
  try {
    return parseBoolText(valueText(value));
  } catch (e) {
    throw new JsonParseError(`"${what}": ${(e as Error).message}`);
  }
}

/** A whole number read from the value's text form: 42 and "42" are 42; "4a", 4.5 and null are refused. */
export function intOf(value: unknown, what: string): number {
  const text = valueText(value).trim();
  if (!/^[+-]?\d+$/.test(text))
    throw new JsonParseError(`"${what}": expected an integer, found ${text.slice(0, 40)}`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonParseError(`"${what}": integer out of range`);
  return n;
}

/** A text of the reply: a missing or null value is the empty text (never the word "null" on screen). */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
