/**
 * A JSON reader that remembers the order of every object's keys as the reply wrote them.
 * `JSON.parse` lists integer-like keys first and in ascending order, whatever the text says, and
 * the services list orders its dates by the keys of an object whose keys are numbers of seconds.
 * The values are those `JSON.parse` would give; `keysInReplyOrder` answers an object's keys as
 * they stood in the text.
 */
import { JsonParseError } from '../../core/json/readers';

const keyOrder = new WeakMap<object, readonly string[]>();

/** An object's keys in the order of the text it was read from; `Object.keys` for other objects. */
export function keysInReplyOrder(object: Record<string, unknown>): readonly string[] {
  return keyOrder.get(object) ?? Object.keys(object);
}

/** Decodes a reply body; a body that is not JSON gives a `JsonParseError`. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  const reader = new Reader(text);
  reader.space();
  const value = reader.value();
  reader.space();
  if (!reader.atEnd()) reader.fail();
  return value;
}

class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  fail(): never {
    const head = this.text.trim().slice(0, 60);
    throw new JsonParseError(head ? `The reply is not JSON: ${head}` : 'The reply is empty');
  }

  space(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at++;
  }

  value(): unknown {
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.list();
    if (c === '"') return this.string();
    if (this.text.startsWith('true', this.at)) return this.word('true', true);
    if (this.text.startsWith('false', this.at)) return this.word('false', false);
    if (this.text.startsWith('null', this.at)) return this.word('null', null);
    return this.number();
  }

  private word<T>(w: string, v: T): T {
    this.at += w.length;
    return v;
  }

  private number(): number {
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.at, this.at + 400));
    if (!m) this.fail();
    this.at += m[0].length;
    return Number(m[0]);
  }

  private string(): string {
    const start = this.at;
    this.at++;
    while (this.at < this.text.length) {
      const c = this.text[this.at];
      if (c === '\\') this.at += 2;
      else if (c === '"') {
        this.at++;
        try {
          return JSON.parse(this.text.slice(start, this.at)) as string;
        } catch {
          this.fail();
        }
      } else this.at++;
    }
    return this.fail();
  }

  private expect(c: string): void {
    if (this.text[this.at] !== c) this.fail();
    this.at++;
  }

  private list(): unknown[] {
    this.expect('[');
    const out: unknown[] = [];
    this.space();
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      out.push(this.value());
      this.space();
      if (this.text[this.at] === ',') this.at++;
      else {
        this.expect(']');
        return out;
      }
    }
  }

  private object(): Record<string, unknown> {
    this.expect('{');
    const out: Record<string, unknown> = {};
    const keys: string[] = [];
    this.space();
    if (this.text[this.at] === '}') {
      this.at++;
    } else {
      for (;;) {
        this.space();
        if (this.text[this.at] !== '"') this.fail();
        const key = this.string();
        this.space();
        this.expect(':');
        this.space();
        const v = this.value();
        if (!(key in out)) keys.push(key);
        // a key named "__proto__" must be data, not the object's prototype
        Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
        this.space();
        if (this.text[this.at] === ',') this.at++;
        else {
          this.expect('}');
          break;
        }
      }
    }
    keyOrder.set(out, keys);
    return out;
  }
}
