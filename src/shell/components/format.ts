import i18next from 'i18next';

const FALLBACK_LOCALE = 'it';

/** The app's current locale, as a BCP 47 tag Intl accepts ("it_IT" → "it-IT"). */
export function currentLocale(locale?: string): string {
  const raw = (locale ?? i18next.resolvedLanguage ?? i18next.language ?? FALLBACK_LOCALE).replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(raw)[0] ?? FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** Weekday, day and month name in the locale's own order and case ("lunedì 3 marzo"). */
export function formatLongDate(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(currentLocale(locale), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(date);
}

/** Hours (0-23), minutes and seconds in the locale's own form ("13:05:09"). */
export function formatTime(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(currentLocale(locale), {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}

// one formatter per locale: a page of rows must not build one each
const shortMonthFormats = new Map<string, Intl.DateTimeFormat>();

/** The short month name of a day in the locale's language ("gen", "Jan"). */
export function formatShortMonth(date: Date, locale?: string): string {
  const tag = currentLocale(locale);
  let format = shortMonthFormats.get(tag);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { month: 'short' });
    shortMonthFormats.set(tag, format);
  }
  return format.format(date);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the local calendar day (05/01/2027), whatever the locale. */
export function formatNumericDay(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** First character upper case, the rest lower case; empty stays empty. */
export function capitalizeText(text: string): string {
  if (text.length === 0) return text;
  // by code point, so a leading letter outside the BMP is not split in half
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
