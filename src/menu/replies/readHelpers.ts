import { asList, JsonParseError, mapList, type JsonObject } from '../../core/json/readers';

/**
 * The elements of a list key, read with `read`. A missing key is an empty list; a key that
 * is there must hold a list (null is not one).
 */
export function readListOrEmpty<T>(
  map: JsonObject,
  key: string,
  read: (element: unknown, what: string) => T,
): T[] {
  if (!(key in map)) return [];
  return mapList(asList(map[key], key), key, read);
}

/** A key that may be missing, but when present must hold the given kind. */
export function readIfPresent<T>(
  map: JsonObject,
  key: string,
  read: (value: unknown, what: string) => T,
): T | null {
  if (!(key in map)) return null;
  return read(map[key], key);
}

/** Prefixes the key path of a parse error with where it happened, so "Dishes[3]" shows in the message. */
export function inContext<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonParseError && !error.message.startsWith(`${what}: `)) {
      throw new JsonParseError(`${what}: ${error.message}`);
    }
    throw error;
  }
}
