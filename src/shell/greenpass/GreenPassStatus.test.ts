/*
 * Checks the one-day rule of `statoGreenPass` against a fixed clock, from a pass never verified to
 * dates in the future, and then once against the system clock.
 */
import { GreenPass } from './GreenPass';
import { GreenPassStatusEnum, statoGreenPass } from './GreenPassStatus';

const NOW = new Date('2025-03-10T12:00:00').getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('statoGreenPass', () => {
  // Days are truncated toward zero and valid means fewer than one. One millisecond short of 24
  // hours gives 0, exactly 24 hours gives 1, and 30 hours ahead gives -1.25, cut to -1, which is
  // still valid.
  it.each([
    ['never verified', null, GreenPassStatusEnum.NON_VALIDO],
    ['verified just now', NOW, GreenPassStatusEnum.VALIDO],
    ['verified 23h59m ago', NOW - 23 * HOUR - 59 * MIN, GreenPassStatusEnum.VALIDO],
    ['verified 1 ms short of a day ago', NOW - 24 * HOUR + 1, GreenPassStatusEnum.VALIDO],
    ['verified exactly 24h ago', NOW - 24 * HOUR, GreenPassStatusEnum.NON_VALIDO],
    ['verified 3 days ago', NOW - 72 * HOUR, GreenPassStatusEnum.NON_VALIDO],
    ['verified in the future (clock set back)', NOW + 5 * HOUR, GreenPassStatusEnum.VALIDO],
    ['verified more than a day in the future', NOW + 30 * HOUR, GreenPassStatusEnum.VALIDO],
  ])('%s', (_, at, expected) => {
    const pass = new GreenPass('HC1:ABC', at === null ? null : new Date(at));
    const status = statoGreenPass(pass, () => NOW);
    expect(status.stato).toBe(expected);
    expect([status.etichetta, status.colore]).toEqual(
      expected === GreenPassStatusEnum.VALIDO ? ['Valido', '#4CAF50'] : ['Non valido', '#F44336'],
    );
  });

  it('treats an unreadable stored date as no verification', () => {
    // An invalid date is still a `Date`, but its day count is NaN, and `NaN < 1` is false.
    expect(statoGreenPass(new GreenPass('x', new Date(Number.NaN)), () => NOW).stato).toBe(
      GreenPassStatusEnum.NON_VALIDO,
    );
  });

  it('reads the system clock by default', () => {
    expect(statoGreenPass(new GreenPass('x', new Date())).stato).toBe(GreenPassStatusEnum.VALIDO);
  });
});
