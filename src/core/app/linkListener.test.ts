/*
 * Covers which links count as configuration links, what the running listener and the initial-link
 * function do with them, and how the query parameter is decoded. The listener cases vary the two
 * flags in the settings box, since these decide between dropping a link, storing its code, and
 * storing it and opening the page.
 */
import fc from 'fast-check';
import { memoryBox } from './memoryBox.testutil';
import { CONFIG_LINK_KEY, createLinkListener, linkQueryParameter, salvaLinkIniziale } from './linkListener';

/**
 * `flags` is the box's whole starting content, so a flag left out reads as never written.
 */
function listenerWith(flags: Record<string, unknown>) {
  const settings = memoryBox('settings', flags);
  const opened: boolean[] = [];
  const listener = createLinkListener({ settings: () => settings, openConfiguration: (b) => opened.push(b) });
  return { settings, opened, listener };
}

describe('link listener', () => {
  const ready = { isInitializing: false, isInConfigStart: false };

  it('stores the code of a config link and opens the configuration page, which may be left by back', () => {
    const { settings, opened, listener } = listenerWith(ready);
    // The `%3D` is decoded before storing, so the box holds the code with its real '=' padding.
    listener('https://app.example/config?data=eyJ1cmwiOiJ4In0%3D');
    expect(settings.get(CONFIG_LINK_KEY)).toBe('eyJ1cmwiOiJ4In0=');
    expect(opened).toEqual([true]);
  });

  it('only stores the code while the configuration page is already showing', () => {
    const { settings, opened, listener } = listenerWith({ isInitializing: false, isInConfigStart: true });
    listener('brocant://config?data=abc');
    expect(settings.get(CONFIG_LINK_KEY)).toBe('abc');
    expect(opened).toEqual([]);
  });

  // Each link fails a different check: '%20' is blank once decoded and trimmed, '/configurazione'
  // doesn't end in '/config', `next=/config` sits in the query and not the path, and the last text
  // isn't a URL, so parsing throws and counts as no match.
  it.each([
    'https://app.example/menu?data=abc',
    'https://app.example/config',
    'https://app.example/config?data=',
    'https://app.example/config?data=%20',
    'https://app.example/?utm_campaign=config',
    'https://app.example/configurazione?data=abc',
    'https://app.example/menu?next=/config&data=abc',
    'brocant://menu?data=config',
    'brocant://config',
    'non è un link config',
  ])('ignores %s: not a configuration link with a code', (link) => {
    const { settings, opened, listener } = listenerWith(ready);
    listener(link);
    expect(settings.containsKey(CONFIG_LINK_KEY)).toBe(false);
    expect(opened).toEqual([]);
  });

  // The second link shows three allowances at once: a base path before '/config', a slash after
  // it, and `data` not being the first parameter.
  it.each([
    ['https://app.example/config?data=abc', 'abc'],
    ['https://app.example/velmora/config/?lang=it&data=ab+c', 'ab+c'],
    ['brocant://config?data=abc', 'abc'],
  ])('takes %s', (link, code) => {
    const { settings, opened, listener } = listenerWith(ready);
    listener(link);
    expect(settings.get(CONFIG_LINK_KEY)).toBe(code);
    expect(opened).toEqual([true]);
  });

  // The flag is compared strictly with `false`, so both a missing flag and the string 'false'
  // still block the link.
  it.each([[{ isInitializing: true, isInConfigStart: false }], [{}], [{ isInitializing: 'false' }]])(
    'drops a config link unless "isInitializing" is false (%j)',
    (flags) => {
      const { settings, opened, listener } = listenerWith(flags);
      listener('https://app.example/config?data=abc');
      expect(settings.containsKey(CONFIG_LINK_KEY)).toBe(false);
      expect(opened).toEqual([]);
    },
  );
});

describe('initial link', () => {
  it('stores the code of a config link without opening anything', () => {
    const settings = memoryBox('settings');
    salvaLinkIniziale('https://app.example/config?data=abc', settings);
    expect(settings.get(CONFIG_LINK_KEY)).toBe('abc');
  });

  it.each([
    null,
    undefined,
    '',
    'https://app.example/?x=1',
    'https://app.example/config',
    'https://app.example/?utm_campaign=config',
  ])('leaves the settings alone for %j', (link) => {
    const settings = memoryBox('settings');
    salvaLinkIniziale(link, settings);
    expect(settings.containsKey(CONFIG_LINK_KEY)).toBe(false);
  });
});

describe('linkQueryParameter', () => {
  it('keeps the plus signs of a base64 code and decodes percent escapes', () => {
    // The fragment is cut off before the pairs are split, so '#frag' doesn't end up in the value.
    expect(linkQueryParameter('x://config?a=1&data=ab+c/d%3D%3D#frag', 'data')).toBe('ab+c/d==');
    // A name without '=' gives an empty string, while an absent name gives null; `isConfigLink`
    // rejects both.
    expect(linkQueryParameter('x://config?data', 'data')).toBe('');
    // '50%' is a malformed escape that makes `decodeURIComponent` throw, so the raw text comes
    // back.
    expect(linkQueryParameter('x://config?data=50%', 'data')).toBe('50%');
    expect(linkQueryParameter('x://config', 'data')).toBeNull();
  });

  it('gives back any base64 code, encoded or not', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Codes can hold '+', '/' and '=': the single byte 255 gives '/w=='. Unencoded, its
        // padding survives because a pair is split only at its first '='; encoded, it travels as
        // '%2Fw%3D%3D'. An empty array gives an empty code, which must come back as '' and not
        // null.
        const code = btoa(String.fromCharCode(...bytes));
        expect(linkQueryParameter(`https://a.example/config?data=${code}`, 'data')).toBe(code);
        expect(linkQueryParameter(`https://a.example/config?data=${encodeURIComponent(code)}`, 'data')).toBe(
          code,
        );
      }),
    );
  });
});
