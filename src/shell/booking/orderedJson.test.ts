/*
 * Feeds each reply text to `parseJsonKeepingKeyOrder`, then checks the parsed value against plain
 * `JSON.parse` and the key order of the object that the row's `pick` function takes out of it.
 */
import { describe, expect, it } from 'vitest';
import { keysInReplyOrder, parseJsonKeepingKeyOrder } from './orderedJson';

type Pick = (v: any) => Record<string, unknown>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('keysInReplyOrder', () => {
  it.each<[string, string, Pick, string[]]>([
    ['top level', '{"20":1,"b":2,"3":3}', (v) => v, ['20', 'b', '3']],
    ['nested in lists', '[{"x":"\\"}"},{"k":{"9":[],"1":{}}}]', (v) => v[1].k, ['9', '1']],
    ['escaped digits', '{"\\u0032":0,"1":0}', (v) => v, ['2', '1']],
    ['a key written twice', '{"5":{"2":0},"1":0,"5":{"4":0,"3":0}}', (v) => v['5'], ['4', '3']],
    ['first place of a key written twice', '{"5":0,"1":0,"5":1}', (v) => v, ['5', '1']],
    ['no integer keys', '{"b":{"01":1,"a":"\\"2\\":"}}', (v) => v.b, ['01', 'a']],
  ])('%s', (_, text, pick, keys) => {
    const parsed = parseJsonKeepingKeyOrder(text);
    // `toEqual` ignores the order of keys, so this compares values only and the order needs the
    // next check.
    expect(parsed).toEqual(JSON.parse(text));
    expect(keysInReplyOrder(pick(parsed))).toEqual(keys);
  });
});
