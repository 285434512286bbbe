import { currentLocale } from '../../shell/components/format';

/** The day of the month, without a leading zero, in the device's zone. */
export function giornoDelMese(date: Date): string {
  return String(date.getDate());
}

/** The month's short name in the app's language ("gen", "Jan"). */
export function meseAbbreviato(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(currentLocale(locale), { month: 'short' }).format(date);
}
