import { redact } from '../log';

const TOKEN_KEY = /^(tq_?)?token$/i;

/**
 * A copy of a report payload with every text passed through `redact` and every field
 * named like a token masked. Reports carry messages, URLs and log lines from anywhere.
 */
export function redactDeep<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return redact(value) as T;
  if (value === null || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((v: unknown) => redactDeep(v, depth + 1)) as T;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = TOKEN_KEY.test(k) && typeof v === 'string' && v !== '' ? '***' : redactDeep(v, depth + 1);
  }
  return out as T;
}
