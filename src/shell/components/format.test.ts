import { capitalizeText, formatLongDate, formatNumericDay, formatShortMonth, formatTime } from './format';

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
  const date = new Date(2025, 2, 3, 9, 5, 7);

  it.each([
    ['it', 'lunedì 3 marzo'],
    ['en', 'Monday, March 3'],
    ['de', 'Montag, 3. März'],
    ['it_IT', 'lunedì 3 marzo'],
  ])('long date in %s', (locale, text) => {
    expect(formatLongDate(date, locale)).toBe(text);
  });

  it('falls back to Italian on a locale Intl cannot read', () => {
    expect(formatLongDate(date, 'not a locale!')).toBe('lunedì 3 marzo');
  });

  it.each([
    ['it', 'mar'],
    ['en', 'Mar'],
  ])('short month in %s, the same for each call', (locale, text) => {
    expect([formatShortMonth(date, locale), formatShortMonth(date, locale)]).toEqual([text, text]);
  });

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
