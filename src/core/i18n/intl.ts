import { currentAppLocale } from './translations';

/** A number in the app's locale ("1.234,5" in Italian). */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(currentAppLocale(), options).format(value);
}

/** A date in the app's locale, with Intl's options. */
export function formatDate(date: Date, options?: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(currentAppLocale(), options).format(date);
}
