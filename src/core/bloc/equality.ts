/**
 * Structural equality for immutable values: records with a `props` list compare by
 * those props, arrays/maps/sets/plain objects compare element by element.
 */
export interface HasProps {
  readonly props: readonly unknown[];
}

/**
 * Only an array under `props` makes a value a record; an object whose `props` is something else,
 * say a number, is compared by the later rules.
 */
export function hasProps(v: unknown): v is HasProps {
  return typeof v === 'object' && v !== null && Array.isArray((v as { props?: unknown }).props);
}

export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` settles identical references and primitives, so NaN equals NaN, while 0 and -0
  // differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (hasProps(a) || hasProps(b)) {
    // Class counts as well as content: two records with equal props but different constructors are
    // unequal, as is a record beside a plain object.
    if (!hasProps(a) || !hasProps(b) || a.constructor !== b.constructor) return false;
    return deepEquals(a.props, b.props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEquals(x, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // Keys are looked up with `has`, not structurally; that check also tells a missing key from
    // one stored with undefined.
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((x, i) => x === b[i]);
  }
  // Separates mixed kinds that passed the paired checks above, such as a Map beside a Set.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
