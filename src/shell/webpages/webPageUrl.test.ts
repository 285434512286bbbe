/*
 * Checks how partner page URLs are put together, first from a bare base, token and language, then
 * from a contract. The first group takes buildWebPageUrl through joining, encoding, the rule on
 * which bases receive the token, and the default language. The second builds small contracts and
 * shows that support and recharge read their endpoints from the service settings, while deletion
 * is derived from the contract's own URL. Tests outside the language group pass the language
 * explicitly, so they do not depend on the settings store.
 */
import fc from 'fast-check';
import { Contratto } from '../../core/contracts/records/Contratto';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import { freshStore } from '../../core/http/testFixtures';
import { openBox } from '../../core/store';
import {
  buildWebPageUrl,
  urlEliminaAccount,
  urlRicaricaBorsellino,
  urlRichiesteSupporto,
} from './webPageUrl';

describe('partner page URLs', () => {
  it.each([
    ['plain base', 'https://p.example/supporto', 'tok', 'en', 'https://p.example/supporto?token=tok&lang=en'],
    [
      'base with a query: joined with "&"',
      'https://p.example/s?tenant=bo',
      'tok',
      'it',
      'https://p.example/s?tenant=bo&token=tok&lang=it',
    ],
    [
      'token that would break out of its parameter',
      'https://p.example/s',
      'a&lang=xx#f',
      'de',
      'https://p.example/s?token=a%26lang%3Dxx%23f&lang=de',
    ],
    ['empty token (signed out)', 'https://p.example/s', '', 'it', 'https://p.example/s?token=&lang=it'],
    [
      'base with blanks around it',
      '  https://p.example/s ',
      't',
      'it',
      'https://p.example/s?token=t&lang=it',
    ],
  ])('%s', (_label, base, token, lang, expected) => {
    expect(buildWebPageUrl(base, token, lang)).toBe(expected);
  });

  describe('in a production build', () => {
    // A development build also gives the token to plain http pages on other machines, so the first
    // row holds only with DEV off.
    beforeEach(() => vi.stubEnv('DEV', false));
    afterEach(() => vi.unstubAllEnvs());

    it.each([
      ['a plain http page elsewhere', 'http://partner.example/s', 'http://partner.example/s'],
      ['a page that is no URL', 'partner.example/s', 'partner.example/s'],
      [
        'a plain http page on this machine',
        'http://127.0.0.1:3219/s',
        'http://127.0.0.1:3219/s?token=tok&lang=it',
      ],
      ['an https page', 'https://partner.example/s', 'https://partner.example/s?token=tok&lang=it'],
    ])('%s gets the token only when it is safe', (_what, base, expected) => {
      // A refused base comes back as it was given, not as null. "partner.example/s" ends up there
      // because new URL throws on text without a scheme.
      expect(buildWebPageUrl(base, 'tok', 'it')).toBe(expected);
    });
  });

  it.each([[''], ['   '], [null], [undefined]])('no base (%j): no URL', (base) => {
    expect(buildWebPageUrl(base, 'tok', 'it')).toBeNull();
  });

  it('hands every token and language over unchanged', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (token, lang) => {
        // Parsing the result back tests the encoding on arbitrary strings: an unescaped "&" or "#"
        // in a token would cut it short and turn up as another parameter or as a hash.
        const url = new URL(buildWebPageUrl('https://p.example/s?x=1', token, lang)!);
        expect(url.searchParams.get('token')).toBe(token);
        expect(url.searchParams.get('lang')).toBe(lang);
        expect(url.searchParams.get('x')).toBe('1');
        expect(url.hash).toBe('');
      }),
    );
  });

  describe('language', () => {
    beforeEach(freshStore);

    it('is "it" while "lingua_app" is unset, else the stored one', async () => {
      // Checked before and after this test opens the settings box, since the default has to hold
      // in both states.
      expect(buildWebPageUrl('https://p.example/s', 't')).toMatch(/&lang=it$/);
      const settings = await openBox('settings');
      expect(buildWebPageUrl('https://p.example/s', 't')).toMatch(/&lang=it$/);
      await settings.put('lingua_app', 'de');
      // The default argument is evaluated on each call, so the next URL built picks up the newly
      // stored language.
      expect(buildWebPageUrl('https://p.example/s', 't')).toMatch(/&lang=de$/);
    });
  });
});

describe('the three pages’ URLs from a contract', () => {
  // Null leaves the contract without service settings, while an object, even an empty one, gives
  // it a ContrattoServizi with those fields written over the defaults.
  function contratto(url: string | null, servizi: Partial<ContrattoServizi> | null): Contratto {
    const c = new Contratto({ id: 1, url });
    c.token = 'tok-url-1';
    c.servizi = servizi ? Object.assign(new ContrattoServizi(), servizi) : null;
    return c;
  }

  it('support and recharge take their endpoints from the service settings', () => {
    const c = contratto('https://b.example/api/', {
      endpointWebviewRichiesteSupporto: 'https://b.example/web/supporto',
      endpointRicaricaWallet: 'https://b.example/web/ricarica',
    });
    expect(urlRichiesteSupporto(c, 'it')).toBe('https://b.example/web/supporto?token=tok-url-1&lang=it');
    expect(urlRicaricaBorsellino(c, 'en')).toBe('https://b.example/web/ricarica?token=tok-url-1&lang=en');
  });

  // ELIMINA_ACCOUNT_PATH itself begins with "api/", so the endpoint of the first contract must
  // come without that segment, or the result would contain "/api/api/".
  it.each([
    ['https://b.example/api/', 'https://b.example/api/apps/v1/velmora/deleteAccount?token=tok-url-1&lang=it'],
    // a URL without "api/" is its own base: one slash between it and the path
    [
      'https://b.example/mensa',
      'https://b.example/mensa/api/apps/v1/velmora/deleteAccount?token=tok-url-1&lang=it',
    ],
  ])('account deletion sits under the base of %s', (url, expected) => {
    expect(urlEliminaAccount(contratto(url, {}), 'it')).toBe(expected);
  });

  it.each([
    ['no contract', null],
    ['no service settings', contratto('https://b.example/api/', null)],
    [
      'empty endpoints',
      contratto('https://b.example/api/', {
        endpointWebviewRichiesteSupporto: '',
        endpointRicaricaWallet: null,
      }),
    ],
  ])('%s: no support or recharge URL', (_label, c) => {
    // Missing settings give undefined through the optional chaining, and buildWebPageUrl turns
    // that, null and a blank endpoint alike into null.
    expect(urlRichiesteSupporto(c, 'it')).toBeNull();
    expect(urlRicaricaBorsellino(c, 'it')).toBeNull();
  });

  it('a contract without a URL has no deletion page', () => {
    expect(urlEliminaAccount(contratto(null, {}), 'it')).toBeNull();
    expect(urlEliminaAccount(null, 'it')).toBeNull();
  });
});
