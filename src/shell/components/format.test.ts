/*
 * Pins the exact texts the formatters write for Italian, German and English, and the locale they
 * choose. Most cases pass a locale; one without a region, such as "it", still picks up the region
 * of navigator.language inside currentLocale. The last group therefore replaces the device
 * language with a spy and switches the language of the shared i18next instance, and both are put
 * back afterwards.
 */
import i18next from 'i18next';
import {
  capitalizeText,
  currentLocale,
  formatLongDate,
  formatMoney,
  formatNumber,
  formatNumberInText,
  formatNumericDay,
  formatPercent,
  formatShortMonth,
  formatTime,
} from './format';

// Intl writes a no-break space (and a narrow one in some locales) where a blank stands
const spaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('capitalizeText', () => {
  it.each([
    ['', ''],
    ['lunedì', 'Lunedì'],
    ['MARTEDÌ', 'Martedì'],
    ['ä', 'Ä'],
    ['x', 'X'],
  ])('%j -> %j', (input, out) => {
    expect(capitalizeText(input)).toBe(out);
  });
});

describe('formatLongDate / formatTime', () => {
  // Month indexes start at 0, so 2 is March; the single-digit hour, minute and second show whether
  // formatTime pads.
  const date = new Date(2025, 2, 3, 9, 5, 7);

  it.each([
    ['it', 'lunedì 3 marzo'],
    ['en-US', 'Monday, March 3'],
    ['en-GB', 'Monday 3 March'],
    ['de', 'Montag, 3. März'],
    ['it_IT', 'lunedì 3 marzo'],
  ])('long date in %s', (locale, text) => {
    expect(formatLongDate(date, locale)).toBe(text);
  });

  // Intl.getCanonicalLocales throws on this tag, so currentLocale returns "it" before it looks at
  // the device region.
  it('falls back to Italian on a locale Intl cannot read', () => {
    expect(formatLongDate(date, 'not a locale!')).toBe('lunedì 3 marzo');
  });

  // The second call gets the formatter cached under the same locale and options.
  it.each([
    ['it', 'mar'],
    ['en', 'Mar'],
  ])('short month in %s, the same for each call', (locale, text) => {
    expect([formatShortMonth(date, locale), formatShortMonth(date, locale)]).toEqual([text, text]);
  });

  // The last and first minutes of a day: a UTC reading would shift the date in many time zones.
  it.each([
    ['03/03/2025', new Date(2025, 2, 3, 23, 59)],
    ['31/12/2027', new Date(2027, 11, 31, 0, 0)],
  ])('numeric day %s', (text, day) => {
    expect(formatNumericDay(day)).toBe(text);
  });

  it.each(['it', 'en', 'de'])('time with 24-hour clock and seconds in %s', (locale) => {
    expect(formatTime(date, locale)).toBe('09:05:07');
    expect(formatTime(new Date(2025, 2, 3, 21, 0, 0), locale)).toBe('21:00:00');
  });
});

describe('money, numbers and percentages', () => {
  // A known symbol and an ISO code both format as that currency. An unknown one borrows the euro
  // layout: "12,00 €" becomes "12,00 pt". With none, the currency part is dropped and the blank
  // beside it trimmed.
  it.each([
    // locale, amount, currency, text
    ['it', 9, '€', '9,00 €'],
    ['it', -4.5, '€', '-4,50 €'],
    ['it', 1234.5, 'EUR', '1234,50 €'],
    ['en-GB', 9, '€', '€9.00'],
    ['en-GB', -4.5, 'EUR', '-€4.50'],
    ['en-GB', 3.8, 'GBP', '£3.80'],
    ['de', 23.5, '€', '23,50 €'],
    ['de', -4.5, '€', '-4,50 €'],
    ['de', 1234.5, '€', '1.234,50 €'],
    ['it', 4.5, '', '4,50'],
    ['en-GB', -4.5, null, '-4.50'],
    ['de', 12, 'pt', '12,00 pt'],
  ])('%s: %d %j → %s', (locale, amount, currency, text) => {
    expect(spaces(formatMoney(amount, currency, locale))).toBe(text);
  });

  // 0.1 + 0.2 is 0.30000000000000004; the limit of ten decimals rounds it to 0,3.
  it.each([
    ['it', 26.8, '26,8'],
    ['en-GB', 26.8, '26.8'],
    ['de', 1234.56, '1.234,56'],
    ['de', 0.1 + 0.2, '0,3'],
  ])('number in %s: %d → %s', (locale, value, text) => {
    expect(formatNumber(value, undefined, locale)).toBe(text);
  });

  it.each([
    ['it', 72.5, '72,5%'],
    ['en-GB', 72.5, '72.5%'],
    ['de', 72.5, '72,5 %'],
    ['it', 100 / 3, '33,3%'],
  ])('percentage in %s: %d → %s', (locale, value, text) => {
    expect(spaces(formatPercent(value, locale))).toBe(text);
  });

  // A dot is read as the decimal point, so "1.234" is just over one. "6,6 g" fails the pattern
  // because a comma follows the digits, and "< 0.5 g" because it does not start with a number.
  it.each([
    ['it', '6.6 g', '6,6 g'],
    ['de', '120 kcal', '120 kcal'],
    ['de', '6,6 g', '6,6 g'],
    ['it', '1.234 g', '1,234 g'],
    ['it', '< 0.5 g', '< 0.5 g'],
    ['en-GB', 'tracce', 'tracce'],
  ])('number leading a text in %s: %j → %j', (locale, text, out) => {
    expect(formatNumberInText(text, locale)).toBe(out);
  });
});

describe('currentLocale', () => {
  afterEach(() => vi.restoreAllMocks());

  // The language comes from the app and only the region from the device: "it" with "en-GB" gives
  // "it-GB".
  it.each([
    // app language, device language, locale
    ['en', 'en-GB', 'en-GB'],
    ['de', 'de-CH', 'de-CH'],
    ['it', 'en-GB', 'it-GB'],
    ['en', 'en', 'en'],
    ['it', '', 'it'],
  ])('app language %s on a device in %j writes in %s', (language, device, locale) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
    expect(currentLocale(language)).toBe(locale);
  });

  it('follows the app language when none is given', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    const before = i18next.language;
    await i18next.changeLanguage('en');
    // The language is restored even when an expectation fails, so later tests do not inherit
    // English.
    try {
      expect(currentLocale()).toBe('en-GB');
      expect(formatLongDate(new Date(2025, 2, 3))).toBe('Monday 3 March');
    } finally {
      await i18next.changeLanguage(before);
    }
  });
});
