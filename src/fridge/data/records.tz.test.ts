import { describe, expect, it } from 'vitest';
import { SmartFridgeAcquisto } from './records';
import { purchase } from './fixtures.testutil';

// Runs in Rome's zone and again west of UTC: the seconds of the reply are an instant, shown in
// the device's own zone.
const LOCAL: Record<string, [day: number, hours: number, minutes: number]> = {
  'Europe/Rome': [14, 23, 13],
  'America/New_York': [14, 17, 13],
  UTC: [14, 22, 13],
};

describe('withdrawal times', () => {
  it('turns the seconds texts into the local date-time of the device', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(Object.keys(LOCAL)).toContain(zone);
    const a = SmartFridgeAcquisto.fromJson(purchase());
    expect([a.apertura.getDate(), a.apertura.getHours(), a.apertura.getMinutes()]).toEqual(LOCAL[zone]);
    expect(a.chiusura.getTime() - a.apertura.getTime()).toBe(120_000);
  });
});
