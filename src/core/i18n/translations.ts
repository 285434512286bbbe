import i18next from 'i18next';
import type { i18n as I18n, Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { appLog } from '../log';

export const SUPPORTED_LOCALES = ['it', 'en', 'de'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'it';

/** The device's first language the app speaks; Italian otherwise. */
export function deviceLocale(
  languages: readonly string[] = globalThis.navigator?.languages ?? [],
): AppLocale {
  for (const tag of languages) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if ((SUPPORTED_LOCALES as readonly string[]).includes(code)) return code as AppLocale;
  }
  return FALLBACK_LOCALE;
}

export function translationFileUrl(locale: string): string {
  return `${import.meta.env.BASE_URL}assets/translations/${locale}.json`;
}

async function fetchTranslations(
  locale: string,
  fetchImpl: typeof fetch,
): Promise<Record<string, string> | null> {
  try {
    const res = await fetchImpl(translationFileUrl(locale));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const json: unknown = await res.json();
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('not a JSON object');
    return json as Record<string, string>;
  } catch (e) {
    // texts then show as their keys, which is better than no app at all
    appLog(`Localization >> impossibile caricare ${locale} >> ${String(e)}`);
    return null;
  }
}

export interface InitTranslationsOptions {
  /** Texts already at hand (tests); otherwise the files are fetched. */
  resources?: Partial<Record<AppLocale, Record<string, string>>>;
  locale?: AppLocale;
  fetchImpl?: typeof fetch;
}

/**
 * Starts the translation loader: the app's locale follows the device among the ones it
 * speaks, with Italian under every missing text. Keys are flat snake_case texts (no
 * separators) and arguments are written `{name}`.
 */
export async function initTranslations(options: InitTranslationsOptions = {}): Promise<I18n> {
  const locale = options.locale ?? deviceLocale();
  let resources: Resource;
  if (options.resources) {
    resources = Object.fromEntries(
      Object.entries(options.resources).map(([lng, texts]) => [lng, { translation: texts ?? {} }]),
    );
  } else {
    const fetchImpl = options.fetchImpl ?? fetch.bind(globalThis);
    const wanted = locale === FALLBACK_LOCALE ? [FALLBACK_LOCALE] : [locale, FALLBACK_LOCALE];
    const loaded = await Promise.all(wanted.map((l) => fetchTranslations(l, fetchImpl)));
    resources = Object.fromEntries(wanted.map((l, i) => [l, { translation: loaded[i] ?? {} }]));
  }
  await i18next.use(initReactI18next).init({
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    resources,
    returnNull: false,
    initAsync: false,
  });
  appLog('Localization initialized');
  return i18next;
}

const DEPRECATED_LANGUAGE_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

/** The language part of a locale, with the deprecated ISO codes replaced by their current ones. */
export function languageCode(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

/** The language code of a translation instance's current language, as the app writes it. */
export function languageOf(i18n: Pick<I18n, 'resolvedLanguage' | 'language'>): string {
  return languageCode(i18n.resolvedLanguage ?? i18n.language ?? FALLBACK_LOCALE);
}

let currentLanguage: string = FALLBACK_LOCALE;

/** The app-wide current language, as last written by the root view. */
export function appLanguage(): string {
  return currentLanguage;
}

export function setAppLanguage(code: string): void {
  currentLanguage = code;
}
