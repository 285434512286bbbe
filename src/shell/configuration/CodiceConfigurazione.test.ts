/*
 * Checks which texts count as a configuration code and what a valid one gives back. Table rows go
 * through `valido()`, which runs decoding, JSON parsing and the url check in turn, while property
 * tests put random bytes through `decodeBase64` alone. The last group repeats the url check with
 * the development flag off, where plain http is left to loopback hosts.
 */
import fc from 'fast-check';
import { CodiceConfigurazione, decodeBase64 } from './CodiceConfigurazione';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const codeOf = (value: unknown) => b64(JSON.stringify(value));
/**
 * Makes the form a link may carry: "-" and "_" for "+" and "/", and no padding. `decodeBase64` has
 * to undo precisely this.
 */
const urlSafe = (code: string) => code.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

describe('CodiceConfigurazione.valido', () => {
  // "ü?>" makes both "+" and "/" appear in the Base64 text
  const tricky = codeOf({ url: 'https://mensa.example.it/api/', nota: 'ü?>ü?>~~~' });

  // The size rows sit on the limits. With 3026 "x" the JSON is 3072 bytes, or 1024 groups of
  // three, which gives 4096 characters; one more byte opens a new group and gives 4100. The long
  // url has 25 + 2030 = 2055 characters, but its code is only 2756 long, so the url limit is what
  // refuses it. In the row ending in "=a" the sign is not trailing, so it is kept and fails the
  // alphabet test.
  it.each([
    ['a valid code', codeOf({ url: 'https://mensa.example.it/api/' }), true],
    ['an http url of a loopback host with port', codeOf({ url: 'http://127.0.0.1:3219/api/' }), true],
    ['an http url of localhost', codeOf({ url: 'http://localhost:8080/api/' }), true],
    // 4096 and 4100 characters of Base64
    [
      'a code of 4096 characters',
      codeOf({ url: 'https://mensa.example.it/api/', n: 'x'.repeat(3026) }),
      true,
    ],
    ['a longer code', codeOf({ url: 'https://mensa.example.it/api/', n: 'x'.repeat(3027) }), false],
    ['a url over 2048 characters', codeOf({ url: `https://mensa.example.it/${'a'.repeat(2030)}` }), false],
    ['null', null, false],
    ['the empty text', '', false],
    ['text that is not base64', 'non è base64!', false],
    ['a dangling base64 group', 'eyJ1cmwiOiJ4In0=a', false],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64'), false],
    ['text that is not JSON', b64('url=https://x.example'), false],
    ['a JSON array', codeOf([{ url: 'https://x.example/' }]), false],
    ['a JSON string', codeOf('https://x.example/'), false],
    ['an object without "url"', codeOf({ uri: 'https://x.example/' }), false],
    ['"url" null', codeOf({ url: null }), false],
    ['"url" a number', codeOf({ url: 42 }), false],
    ['"url" empty', codeOf({ url: '' }), false],
    ['"url" blank', codeOf({ url: '   ' }), false],
    ['"url" ftp:', codeOf({ url: 'ftp://x.example/' }), false],
    ['"url" javascript:', codeOf({ url: 'javascript:alert(1)' }), false],
    ['"url" without scheme', codeOf({ url: 'mensa.example.it/api/' }), false],
    ['"+" turned into spaces by a link', tricky.replace(/\+/g, ' '), true],
    ['the URL-safe alphabet without padding', urlSafe(tricky), true],
    ['a code wrapped over lines', `${tricky.slice(0, 10)}\r\n${tricky.slice(10)}\n`, true],
  ])('%s → %s', (_what, text, expected) => {
    expect(new CodiceConfigurazione(text).valido()).toBe(expected);
  });

  it('keeps the decoded bytes and reads the url and host of a valid code', () => {
    const c = new CodiceConfigurazione(urlSafe(tricky));
    // Reading `bytes` decodes nothing; it stays null until `valido()` or `url` has accepted the
    // code. `url` does decode by itself, which is why it can throw below without a call to
    // `valido()`.
    expect(c.bytes).toBeNull();
    expect(c.valido()).toBe(true);
    expect(new TextDecoder().decode(c.bytes!)).toContain('"url":"https://mensa.example.it/api/"');
    expect(c.url).toBe('https://mensa.example.it/api/');
    expect(c.host).toBe('mensa.example.it');
    expect(c.origine).toBe('https://mensa.example.it');
    expect(() => new CodiceConfigurazione(codeOf({ url: 42 })).url).toThrow();
  });
});

describe('decodeBase64', () => {
  it('reads back any bytes from the standard, space-mangled and URL-safe forms', () => {
    // Lengths from 0 to 80 include the three remainders by 3, so codes with no, one and two
    // padding signs can all come up.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 80 }), (bytes) => {
        const std = Buffer.from(bytes).toString('base64');
        for (const form of [std, std.replace(/\+/g, ' '), urlSafe(std)]) {
          expect([...decodeBase64(form)]).toEqual([...bytes]);
        }
      }),
    );
  });

  it('refuses characters outside both alphabets', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1, maxLength: 12 }),
        fc.constantFrom('*', '.', '%', '"', 'è'),
        (s, bad) => {
          // The trailing "AAAA" keeps the bad character away from the end. None of the five is
          // stripped or translated, so the alphabet test fails whatever `s` holds.
          expect(() => decodeBase64(`${s}${bad}AAAA`)).toThrow();
        },
      ),
    );
  });
});

describe('plain http in a production build', () => {
  beforeEach(() => {
    // Development builds take plain http from other hosts too, so without this stub the first
    // three rows would not be refused.
    vi.stubEnv('DEV', false);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // "127.0.0.1.example.it" is an ordinary domain name, so a check of how the host begins would
  // wrongly let it in.
  it.each([
    ['another host', 'http://mensa.example.it/api/', false],
    ['a private network address', 'http://192.168.1.20/api/', false],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.it/api/', false],
    ['127.0.0.1', 'http://127.0.0.1:3219/api/', true],
    ['localhost', 'http://localhost/api/', true],
    ['[::1]', 'http://[::1]:8080/api/', true],
    ['https to any host', 'https://mensa.example.it/api/', true],
  ])('%s → %s', (_what, url, expected) => {
    expect(new CodiceConfigurazione(codeOf({ url })).valido()).toBe(expected);
  });
});
