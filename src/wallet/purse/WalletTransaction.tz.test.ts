import { describe, expect, it } from 'vitest';
import { movementRowTexts } from './movementRow';
import { WalletTransaction } from './WalletTransaction';

// Run west of Greenwich too (npm run test:unit:west): a movement's day is that of its instant in
// the device's zone, never the UTC day.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const month = new Intl.DateTimeFormat('it', { month: 'short' });

const read = (executionDate: string) =>
  WalletTransaction.fromJson({ ExecutionDate: executionDate, Amount: { Net: 1 }, Texts: {} });

describe(`a movement's day in ${zone}`, () => {
  // day shown in Rome (UTC+1 in winter), New York (UTC-5) and Istanbul (UTC+3)
  it.each([
    [
      '22:13 UTC on 14 January',
      '1736892780',
      { 'Europe/Rome': '14', 'America/New_York': '14', 'Europe/Istanbul': '15' },
    ],
    [
      '02:00 UTC on 15 January',
      '1736906400',
      { 'Europe/Rome': '15', 'America/New_York': '14', 'Europe/Istanbul': '15' },
    ],
    [
      '23:30 UTC on 31 January',
      '1738366200',
      { 'Europe/Rome': '1', 'America/New_York': '31', 'Europe/Istanbul': '1' },
    ],
  ])('%s', (_, seconds, days) => {
    const m = read(seconds);
    expect(m.executionDate.getTime()).toBe(Number(seconds) * 1000);
    const expected = (days as Record<string, string>)[zone];
    if (expected === undefined) throw new Error(`no expectation for the zone ${zone}`);
    const row = movementRowTexts(m, month);
    expect(row.day).toBe(expected);
    expect(row.month).toBe(expected === '1' ? 'feb' : 'gen');
  });
});
