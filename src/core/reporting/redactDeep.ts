import { redact } from '../log';

const TOKEN_KEY = /^(tq_?)?token$/i;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const MAX_DEPTH = 12;
// The client's own bookkeeping (scopes, sampling): not sent, and it needs its objects whole.
const CLIENT_KEYS = new Set(['sdkProcessingMetadata']);

function redactText(text: string): string {
  return redact(text).replace(EMAIL, '***@***');
}

/** What a value that cannot be walked (too deep, a class instance) reads as, redacted. */
function textForm(value: object): string {
  let text: string;
  try {
    text = value instanceof Error ? `${value.name}: ${value.message}` : String(value);
    if (text === '[object Object]') text = JSON.stringify(value) ?? text;
  } catch {
    text = Object.prototype.toString.call(value);
  }
  return redactText(text);
}

/**
 * A copy of a report payload with every text passed through `redact`, e-mail addresses and
 * every field named like a token masked. Reports carry messages, URLs and log lines from
 * anywhere. Whatever cannot be walked (deeper than twelve levels, a class instance) is
 * replaced by its redacted text form rather than passed on as it is.
 */
export function redactDeep<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return textForm(value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => redactDeep(v, depth + 1)) as T;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return textForm(value) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (depth === 0 && CLIENT_KEYS.has(k)) out[k] = v;
    else out[k] = TOKEN_KEY.test(k) && typeof v === 'string' && v !== '' ? '***' : redactDeep(v, depth + 1);
  }
  return out as T;
}
