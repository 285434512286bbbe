/*
 * Checks the readers that go by a value's text form, where 12 and "12" are alike and a missing
 * value reads as "null".
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './readers';
import { boolOf, intOf } from './textForm';

describe('text-form readers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' -3 ', -3],
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
  ])('reads %j as %j', (value, expected) => {
    const read = typeof expected === 'number' ? intOf : boolOf;
    expect(read(value, 'Id')).toBe(expected);
  });

  it.each([
    ['intOf', null, intOf, /"Id": expected an integer, found null/],
    ['intOf', 4.5, intOf, /expected an integer, found 4.5/],
    ['intOf', '4a', intOf, /expected an integer/],
    ['intOf', 2 ** 60, intOf, /"Id": integer out of range/],
    ['boolOf', 'yes', boolOf, /"Id": Invalid boolean: yes/],
    ['boolOf', undefined, boolOf, /Invalid boolean: null/],
    ['boolOf', 1, boolOf, /Invalid boolean: 1/],
  ])('%s refuses %j', (_, value, read, message) => {
    // The value is read twice, once for the error class and once for the message. 2 ** 60 passes
    // the digits check and fails only because it exceeds the safe integer range.
    expect(() => read(value, 'Id')).toThrow(JsonParseError);
    expect(() => read(value, 'Id')).toThrow(message);
  });
});
