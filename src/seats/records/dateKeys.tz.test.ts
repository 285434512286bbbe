// Run in Rome and west of UTC: a date key is the day it names, wherever the phone is.
import { describe, expect, it } from 'vitest';
import { formatRequestDate } from '../../core/http';
import { service } from '../testutil/seatJson.testutil';
import { dateKeyOf } from './readers';

describe('date keys', () => {
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2027-01-05T00:00:00', '2027-01-05'],
    ['2027-01-05T00:00:00Z', '2027-01-05'],
    ['2027-01-05T23:30:00+02:00', '2027-01-05'],
  ])('%s names the day %s', (key, day) => {
    expect(formatRequestDate(dateKeyOf(key, 'k'))).toBe(day);
  });

  it('keeps the key of every date and refuses a key that is no date', () => {
    const s = service({}, { '2027-03-28': {}, '2027-10-31': {} });
    expect(s.days.map((d) => formatRequestDate(d.date))).toEqual(['2027-03-28', '2027-10-31']);
    expect(() => dateKeyOf('domani', 'k')).toThrow(/ISO 8601/);
  });
});
