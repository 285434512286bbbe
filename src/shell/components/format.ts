// Every amount, number and date the app shows is written here, in one locale: the app's language
// with the device's region, so British English puts the day before the month and Swiss German
// keeps its own grouping. Texts sent to the back-end or stored keep their fixed patterns elsewhere.
import i18next from 'i18next';

const FALLBACK_LOCALE = 'it';

function canonical(tag: string): string | null {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? null;
  } catch {
    return null;
  }
}

function deviceRegion(): string | undefined {
  const tag = globalThis.navigator?.language;
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).region;
  } catch {
    return undefined;
  }
}

/**
 * The locale the app writes in, as a BCP 47 tag ("en" on a British device → "en-GB"). A given
 * locale that names its own region ("it_IT") is taken as it is.
 */
export function currentLocale(locale?: string): string {
  const raw = (locale ?? i18next.resolvedLanguage ?? i18next.language ?? FALLBACK_LOCALE).replace(/_/g, '-');
  const tag = canonical(raw);
  if (!tag) return FALLBACK_LOCALE;
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag);
  } catch {
    return tag;
  }
  if (parsed.region) return tag;
  const region = deviceRegion();
  return (region && canonical(`${parsed.language}-${region}`)) || tag;
}

// one formatter per locale and options: a page of rows must not build one each
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function numberFormat(tag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, options);
    numberFormats.set(key, format);
  }
  return format;
}

function dateFormat(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, options);
    dateFormats.set(key, format);
  }
  return format;
}

/** A number in the locale's digits and separators ("1.234,5" in Italian). */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions, locale?: string): string {
  return numberFormat(currentLocale(locale), { maximumFractionDigits: 10, ...options }).format(value);
}

/** A value in percent (72.5 → "72,5%" in Italian, "72,5 %" in German), one decimal at most. */
export function formatPercent(percent: number, locale?: string): string {
  return numberFormat(currentLocale(locale), { style: 'percent', maximumFractionDigits: 1 }).format(
    percent / 100,
  );
}

const CURRENCY_SYMBOLS: Record<string, string> = { '€': 'EUR', $: 'USD', '£': 'GBP', '₣': 'CHF' };

/**
 * An amount of money with two decimals, its sign and symbol where the locale puts them ("-4,50 €"
 * in Italian, "-€4.50" in English). `currency` is a symbol or an ISO code as the back-end sends it;
 * one the app does not know is written as it came, in the symbol's place; none gives the number alone.
 */
export function formatMoney(amount: number, currency: string | null | undefined, locale?: string): string {
  const given = (currency ?? '').trim();
  const iso = /^[A-Za-z]{3}$/.test(given);
  const symbol = Object.hasOwn(CURRENCY_SYMBOLS, given);
  const format = numberFormat(currentLocale(locale), {
    style: 'currency',
    currency: iso ? given.toUpperCase() : symbol ? CURRENCY_SYMBOLS[given] : 'EUR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  if (iso || symbol) return format.format(amount);
  const parts = format.formatToParts(amount);
  if (given !== '') return parts.map((p) => (p.type === 'currency' ? given : p.value)).join('');
  // no symbol: the number with its sign, without the blank that stood beside the symbol
  return parts
    .filter((p) => p.type !== 'currency')
    .map((p) => p.value)
    .join('')
    .trim();
}

/**
 * A text the back-end wrote that starts with a plain number ("6.6 g"), with that number in the
 * locale's form ("6,6 g"); any other text is shown as it came.
 */
export function formatNumberInText(text: string, locale?: string): string {
  const m = /^(-?\d+(?:\.\d+)?)(?![\d.,])([\s\S]*)$/.exec(text.trim());
  if (!m) return text;
  return formatNumber(Number(m[1]), undefined, locale) + m[2];
}

/** Weekday, day and month name in the locale's own order and case ("lunedì 3 marzo"). */
export function formatLongDate(date: Date, locale?: string): string {
  return dateFormat(currentLocale(locale), { weekday: 'long', day: 'numeric', month: 'long' }).format(date);
}

/** Hours (0-23), minutes and seconds in the locale's own form ("13:05:09"). */
export function formatTime(date: Date, locale?: string): string {
  return dateFormat(currentLocale(locale), {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}

/** The short month name of a day in the locale's language ("gen", "Jan"). */
export function formatShortMonth(date: Date, locale?: string): string {
  return dateFormat(currentLocale(locale), { month: 'short' }).format(date);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the local calendar day (05/01/2027), whatever the locale. */
export function formatNumericDay(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "dd/MM/yyyy - HH:mm", on the 24-hour clock (a booking made at 14:05 is not shown as 02:05). */
export function formatCreatedAt(date: Date): string {
  return `${formatNumericDay(date)} - ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** First character upper case, the rest lower case; empty stays empty. */
export function capitalizeText(text: string): string {
  if (text.length === 0) return text;
  // by code point, so a leading letter outside the BMP is not split in half
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
