import { JsonParseError } from './readers';

// Some back-ends send numbers and booleans either as JSON values or as their texts, and a missing
// value as the word "null" (as their own clients see it). These readers take a reply value by that
// text form, so 12 and "12" read alike.

/**
 * The back-end's booleans: JSON true and false and the texts "true" and "false" all arrive here as
 * their text form; anything else ("yes", a missing value's "null") is refused.
 */
export function parseBoolText(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new JsonParseError(`Invalid boolean: ${text.length > 40 ? text.slice(0, 40) + '…' : text}`);
}

/** The text form of a reply value: a missing value or JSON null is "null", a number its digits. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A boolean from the value's text form: true, "true", false and "false"; anything else is refused. */
export function boolOf(value: unknown, what: string): boolean {
  try {
    return parseBoolText(valueText(value));
  } catch (e) {
    throw new JsonParseError(`"${what}": ${(e as Error).message}`);
  }
}

/** A whole number from the value's text form: 12 and "12" are 12; null, 4.5 and "4a" are refused. */
export function intOf(value: unknown, what: string): number {
  const text = valueText(value).trim();
  if (!/^[+-]?\d+$/.test(text)) {
    throw new JsonParseError(`"${what}": expected an integer, found ${text.slice(0, 40)}`);
  }
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonParseError(`"${what}": integer out of range`);
  return n;
}
