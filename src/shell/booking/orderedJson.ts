/**
 * A JSON reader that remembers the order of every object's keys as the reply wrote them.
 * `JSON.parse` lists integer-like keys first and in ascending order, whatever the text says, and
 * the services list orders its dates by the keys of an object whose keys are numbers of seconds.
 * The values are those `JSON.parse` would give; `keysInReplyOrder` answers an object's keys as
 * they stood in the text.
 *
 * The values come from `JSON.parse` itself, which is many times faster than any reader written
 * here. Only an object with an integer-like key can have its keys reordered, so the text is walked
 * again beside the parsed value only when it may hold one, and only such objects get their order
 * noted; a seat map of thousands of records has none and costs one `JSON.parse`.
 */
import { JsonParseError } from '../../core/json/readers';

const keyOrder = new WeakMap<object, readonly string[]>();

/** An object's keys in the order of the text it was read from; `Object.keys` for other objects. */
export function keysInReplyOrder(object: Record<string, unknown>): readonly string[] {
  return keyOrder.get(object) ?? Object.keys(object);
}

/**
 * A key `JSON.parse` may move: an unescaped decimal integer as a key, or any escaped digit (a
 * key may spell its digits as escapes). Matches inside string values only cost the second walk.
 */
const MAYBE_INDEX_KEY = /"(?:0|[1-9]\d*)"\s*:|\\u003/;

/** Decodes a reply body; a body that is not JSON gives a `JsonParseError`. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    const head = text.trim().slice(0, 60);
    throw new JsonParseError(head ? `The reply is not JSON: ${head}` : 'The reply is empty');
  }
  if (value !== null && typeof value === 'object' && MAYBE_INDEX_KEY.test(text)) {
    new KeyOrderWalk(text).value(value);
  }
  return value;
}

/** An own key that an object lists before its other keys, in ascending order. */
function isIndexKey(key: string): boolean {
  if (key.length === 0 || key.length > 10) return false;
  const n = Number(key);
  return Number.isInteger(n) && n >= 0 && n < 4294967295 && String(n) === key;
}

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const COMMA = 44;

/**
 * Walks a text `JSON.parse` has accepted beside the value it gave, noting the keys' order of
 * every object whose order `JSON.parse` may have changed. The text is known to be valid JSON.
 */
class KeyOrderWalk {
  private at = 0;
  constructor(private readonly text: string) {}

  private space(): void {
    const t = this.text;
    for (;;) {
      const c = t.charCodeAt(this.at);
      if (c === 32 || c === 10 || c === 13 || c === 9) this.at++;
      else return;
    }
  }

  /**
   * Past one value of the text, `parsed` being what `JSON.parse` made of it (a key written twice
   * pairs its first text with its last value: nothing is noted unless the keys agree).
   */
  value(parsed: unknown): void {
    this.space();
    const c = this.text.charCodeAt(this.at);
    const holder = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    if (c === OPEN_OBJECT) this.object(holder);
    else if (c === OPEN_LIST) this.list(holder);
    else if (c === QUOTE) this.skipString();
    else this.skipWord();
  }

  /** Past a string; its text between the quotes when it holds no escape, else its decoded value. */
  private string(): string {
    const t = this.text;
    const start = ++this.at;
    let escaped = false;
    for (;;) {
      const c = t.charCodeAt(this.at);
      if (c === BACKSLASH) {
        escaped = true;
        this.at += 2;
      } else if (c === QUOTE) {
        this.at++;
        return escaped ? (JSON.parse(t.slice(start - 1, this.at)) as string) : t.slice(start, this.at - 1);
      } else this.at++;
    }
  }

  private skipString(): void {
    const t = this.text;
    this.at++;
    for (;;) {
      const c = t.charCodeAt(this.at);
      if (c === BACKSLASH) this.at += 2;
      else if (c === QUOTE) {
        this.at++;
        return;
      } else this.at++;
    }
  }

  /** Past a number, true, false or null: up to the next comma, closing bracket or space. */
  private skipWord(): void {
    const t = this.text;
    for (;;) {
      const c = t.charCodeAt(this.at);
      if (
        Number.isNaN(c) ||
        c === COMMA ||
        c === CLOSE_OBJECT ||
        c === CLOSE_LIST ||
        c === 32 ||
        c === 10 ||
        c === 13 ||
        c === 9
      )
        return;
      this.at++;
    }
  }

  private list(parsed: Record<string, unknown> | null): void {
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === CLOSE_LIST) {
      this.at++;
      return;
    }
    for (let i = 0; ; i++) {
      this.value(parsed?.[i]);
      this.space();
      if (this.text.charCodeAt(this.at++) !== COMMA) return;
    }
  }

  private object(parsed: Record<string, unknown> | null): void {
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === CLOSE_OBJECT) {
      this.at++;
      return;
    }
    const keys: string[] = [];
    let moved = false;
    for (;;) {
      this.space();
      const key = this.string();
      keys.push(key);
      if (!moved && isIndexKey(key)) moved = true;
      this.space();
      this.at++; // the colon
      this.value(parsed && Object.hasOwn(parsed, key) ? parsed[key] : undefined);
      this.space();
      if (this.text.charCodeAt(this.at++) !== COMMA) break;
    }
    if (!moved || parsed === null) return;
    // a key written twice keeps the place of its first writing, as it does in the parsed object
    const once = [...new Set(keys)];
    const own = Object.keys(parsed);
    if (once.length === own.length && once.every((k) => Object.hasOwn(parsed, k))) keyOrder.set(parsed, once);
  }
}
