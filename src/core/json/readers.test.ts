/*
 * Pins down what the JSON readers accept, what they refuse and the wording of their errors. Values
 * are wrapped in small objects and read by key, since the message must name the key as well as
 * what was found there. The last test covers decoding a whole reply body before any reader runs.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonParseError,
  parseJsonBody,
  parseJsonObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  readString,
} from './readers';

describe('JSON readers', () => {
  it.each<[unknown, boolean | 'error']>([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    ['True', 'error'],
    ['1', 'error'],
    [1, 'error'],
    [0, 'error'],
    [null, 'error'],
    ['', 'error'],
  ])('readBool(%j)', (value, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; the success branch
    // calls it itself.
    const read = () => readBool({ flag: value }, 'flag');
    if (expected === 'error') expect(read).toThrow(/Invalid boolean at "flag"/);
    else expect(read()).toBe(expected);
  });

  it('names the key and what was found on a wrong type', () => {
    expect(() => readInt({ ID: '7' }, 'ID')).toThrow('"ID": expected an integer, found the text "7"');
    // 7.5 is a valid JSON number but no integer, so the reader refuses it instead of rounding.
    expect(() => readInt({ ID: 7.5 }, 'ID')).toThrow(JsonParseError);
    expect(() => readString({ Name: 3 }, 'Name')).toThrow('"Name": expected a text, found number 3');
    expect(() => readObject({ Client: [] }, 'Client')).toThrow('"Client": expected an object, found a list');
    expect(() => readList({ Dishes: {} }, 'Dishes')).toThrow('"Dishes": expected a list');
    expect(() => readNumber({}, 'Kcal')).toThrow('"Kcal": missing');
  });

  it('gives null for a missing or null optional value and still checks a present one', () => {
    expect(readOptionalInt({}, 'ID')).toBeNull();
    expect(readOptionalInt({ ID: null }, 'ID')).toBeNull();
    // An optional reader forgives only absence: a present value goes through the same check as in
    // the required reader, so the text "true" is converted and, below, false is refused as a text.
    expect(readOptionalBool({ Enabled: 'true' }, 'Enabled')).toBe(true);
    expect(() => readOptionalString({ URL: false }, 'URL')).toThrow(/"URL": expected a text/);
  });

  it('turns a body that is not JSON into a clear error', () => {
    expect(parseJsonBody('{"a":1}')).toEqual({ a: 1 });
    expect(() => parseJsonBody('<html>Bad gateway</html>')).toThrow(
      'The reply is not JSON: <html>Bad gateway</html>',
    );
    expect(() => parseJsonBody('')).toThrow('The reply is empty');
    // "[1]" is valid JSON, so decoding succeeds and the object check fails, under the fixed name
    // "reply".
    expect(() => parseJsonObject('[1]')).toThrow('"reply": expected an object');
  });
});
