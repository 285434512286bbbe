/*
 * Checks the translation files against each other and against the keys found in the source, then
 * the loader's behaviour. The file checks read the JSON files and walk `src` on disk, so they need
 * no running app. The loader checks use the shared i18next instance and the pure functions for
 * picking a locale and a language code.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import i18next from 'i18next';
import { deviceLocale, languageCode } from './translations';

/**
 * Three levels up from `src/core/i18n` is the project root, so the paths don't depend on the
 * working directory.
 */
const root = join(__dirname, '..', '..', '..');
const translationsDir = join(root, 'public', 'assets', 'translations');
const locales = ['it', 'en', 'de'] as const;

function load(locale: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(translationsDir, `${locale}.json`), 'utf8')) as Record<string, unknown>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so a key written only in a test doesn't have to exist in the
    // translations.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// t('key'), i18next.t('key'), translateKey('key'), new Messaggio('key'); plain texts (with spaces or
// capitals) are shown as they are and are no keys
const KEY_USE = /(?:\bt|\btranslateKey|new\s+Messaggio)\(\s*(['"])([a-z0-9_]+)\1/g;

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // Only the first file using a key is kept, enough to point at it in the failure message.
    // `matchAll` works on a copy of the global regex, so no position carries over between files.
    for (const m of text.matchAll(KEY_USE)) if (!used.has(m[2])) used.set(m[2], relative(root, file));
  }
  return used;
}

describe('translation files', () => {
  const files = Object.fromEntries(locales.map((l) => [l, load(l)]));

  it.each(locales)('%s holds the same keys as it, each with a non-empty text', (locale) => {
    // Both key lists are sorted, so the order of entries in a file doesn't matter, but an extra
    // key fails as much as a missing one.
    expect(Object.keys(files[locale]).sort()).toEqual(Object.keys(files.it).sort());
    for (const [key, value] of Object.entries(files[locale])) {
      expect(typeof value === 'string' && value.trim().length > 0, `${locale}: ${key}`).toBe(true);
    }
  });

  it('has every key the code uses', () => {
    const missing = [...usedKeys()].filter(([key]) => !(key in files.it)).map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });
});

describe('translation loader', () => {
  it('keeps flat keys, `{name}` arguments and shows a text that is no key as it is', () => {
    // No initialisation happens here: i18next must already be set up when this runs. The colon and
    // dots in the texts would be cut as separators if key or namespace splitting were on.
    i18next.addResource('it', 'translation', 'prova_argomenti', 'Ciao {nome}: a.b');
    expect(i18next.t('prova_argomenti', { nome: 'Anna' })).toBe('Ciao Anna: a.b');
    expect(i18next.t('Un testo qualsiasi: con punti.')).toBe('Un testo qualsiasi: con punti.');
  });

  it.each([
    [['de-CH', 'it-IT'], 'de'],
    [['fr-FR', 'en-GB'], 'en'],
    [['fr-FR'], 'it'],
    [[], 'it'],
  ])('device languages %j give the locale %s', (languages, locale) => {
    // The device's order decides: for fr-FR, en-GB the first tag is skipped and the second gives
    // en.
    expect(deviceLocale(languages)).toBe(locale);
  });

  it.each([
    ['it-IT', 'it'],
    ['en_GB', 'en'],
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
  ])('stores %s as the language code %s', (locale, code) => {
    expect(languageCode(locale)).toBe(code);
  });
});
