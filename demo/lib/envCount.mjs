/**
 * A whole number from the environment between `min` and `max` (a benchmark's size), or `fallback`
 * when the variable is unset or out of range.
 */
export function envCount(name, { fallback, min, max }) {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n >= min && n <= max ? n : fallback;
}
