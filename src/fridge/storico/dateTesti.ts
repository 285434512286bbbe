import { currentLocale } from '../../shell/components/format';

// A list of hundreds of withdrawals formats three texts a row: one formatter per locale and
// pattern, rather than one per text (building one costs far more than using it).
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, key: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = `${locale}|${key}`;
  let f = formatters.get(id);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, f);
  }
  return f;
}

/** The day of the month, without a leading zero, in the device's zone. */
export function giornoDelMese(date: Date): string {
  return String(date.getDate());
}

/** The month's short name in the app's language ("gen", "Jan"). */
export function meseAbbreviato(date: Date, locale?: string): string {
  return formatter(currentLocale(locale), 'MMM', { month: 'short' }).format(date);
}

/** Hours (0-23), minutes and seconds in the app's language, as the shell's `formatTime` writes them. */
export function orario(date: Date, locale?: string): string {
  return formatter(currentLocale(locale), 'Hms', {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}
