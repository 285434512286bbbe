/**
 * Small typed readers for decoded JSON. Server replies are untrusted: every reader
 * checks the type it promises and throws a `JsonParseError` naming the key, so a
 * malformed reply becomes a clear error instead of an `undefined` travelling on.
 *
 * "Optional" readers give `null` when the key is missing or holds null.
 */
export type JsonObject = Record<string, unknown>;

export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function wrongType(key: string, expected: string, value: unknown): JsonParseError {
  return new JsonParseError(`"${key}": expected ${expected}, found ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as an object; `what` names it in the error. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, 'an object', value);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw wrongType(what, 'a list', value);
  return value;
}

/** JSON booleans and the texts "true"/"false" (some endpoints send flags as text). */
export function asBool(value: unknown, what = 'value'): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new JsonParseError(`Invalid boolean at "${what}": ${describe(value)}`);
}

export function asInt(value: unknown, what = 'value'): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(what, 'an integer', value);
  return value;
}

export function asNumber(value: unknown, what = 'value'): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(what, 'a number', value);
  return value;
}

export function asString(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw wrongType(what, 'a text', value);
  return value;
}

function required(map: JsonObject, key: string): unknown {
  if (!(key in map)) throw new JsonParseError(`"${key}": missing`);
  return map[key];
}

function optional<T>(map: JsonObject, key: string, read: (v: unknown, what: string) => T): T | null {
  const v = map[key];
  return v === undefined || v === null ? null : read(v, key);
}

export const readBool = (map: JsonObject, key: string): boolean => asBool(required(map, key), key);
export const readInt = (map: JsonObject, key: string): number => asInt(required(map, key), key);
export const readNumber = (map: JsonObject, key: string): number => asNumber(required(map, key), key);
export const readString = (map: JsonObject, key: string): string => asString(required(map, key), key);
export const readList = (map: JsonObject, key: string): unknown[] => asList(required(map, key), key);
export const readObject = (map: JsonObject, key: string): JsonObject => asObject(required(map, key), key);

export const readOptionalBool = (map: JsonObject, key: string): boolean | null => optional(map, key, asBool);
export const readOptionalInt = (map: JsonObject, key: string): number | null => optional(map, key, asInt);
export const readOptionalNumber = (map: JsonObject, key: string): number | null =>
  optional(map, key, asNumber);
export const readOptionalString = (map: JsonObject, key: string): string | null =>
  optional(map, key, asString);
export const readOptionalList = (map: JsonObject, key: string): unknown[] | null =>
  optional(map, key, asList);
export const readOptionalObject = (map: JsonObject, key: string): JsonObject | null =>
  optional(map, key, asObject);

/** Each element of a list read with `read`; the error names the element ("Dishes[3]"). */
export function mapList<T>(list: unknown[], what: string, read: (element: unknown, what: string) => T): T[] {
  return list.map((e, i) => read(e, `${what}[${i}]`));
}

/** Decodes a reply body; a body that is not JSON gives a `JsonParseError`, not a crash. */
export function parseJsonBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    const head = text.trim().slice(0, 60);
    throw new JsonParseError(head ? `The reply is not JSON: ${head}` : 'The reply is empty');
  }
}

/** Decodes a reply body that must be a JSON object. */
export function parseJsonObject(text: string): JsonObject {
  return asObject(parseJsonBody(text), 'reply');
}
