/*
 * Checks how the sign-in URL is put together: the slash between base and path, and the encoding of
 * the query values. The second group parses the result with `URL`, so it tests what the receiving
 * page would read rather than the raw text.
 */
import { describe, expect, it } from 'vitest';
import { buildSignInUrl, joinUrlPath } from './signInUrl';

describe('buildSignInUrl', () => {
  it.each([
    ['https://mensa.example/', 'https://mensa.example/api/apps/v1/velmora/auth/getToken'],
    ['https://mensa.example', 'https://mensa.example/api/apps/v1/velmora/auth/getToken'],
    [
      'https://mensa.example/sede-milano/',
      'https://mensa.example/sede-milano/api/apps/v1/velmora/auth/getToken',
    ],
  ])('joins %s and the path with one slash', (endpoint, path) => {
    expect(buildSignInUrl(endpoint, 0xfff2f2f2, 'it')).toBe(`${path}?appBackgroundColor=%23fff2f2f2&lang=it`);
  });

  it.each([
    [0xfff2f2f2, 'it', '#fff2f2f2', 'it'],
    [0xff000000, 'en', '#ff000000', 'en'],
    [0xffffffff, 'de&x=1', '#ffffffff', 'de&x=1'],
  ])('the page reads back colour %s and language %s', (colour, lang, expectedColour, expectedLang) => {
    const url = new URL(buildSignInUrl('https://mensa.example/', colour, lang));
    // An empty hash proves that the colour's "#" did not start a fragment.
    expect(url.hash).toBe('');
    expect(url.searchParams.get('appBackgroundColor')).toBe(expectedColour);
    expect(url.searchParams.get('lang')).toBe(expectedLang);
    expect([...url.searchParams.keys()]).toEqual(['appBackgroundColor', 'lang']);
  });

  it('joinUrlPath keeps exactly one slash', () => {
    expect(joinUrlPath('https://a.example//', '//x/y')).toBe('https://a.example/x/y');
  });
});
