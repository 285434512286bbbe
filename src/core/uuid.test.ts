/*
 * Checks both ways uuidV4 gets its value, replacing the global crypto object for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuidV4 } from './uuid';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('uuidV4', () => {
  it("takes the browser's own UUID where there is one", () => {
    vi.stubGlobal('crypto', { randomUUID: () => 'from-the-browser' });
    expect(uuidV4()).toBe('from-the-browser');
  });

  // The third group always starts with 4; the fourth starts with 8 for zero bytes and b for 0xff,
  // as only its top two bits are fixed.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('without one, from bytes all %i, sets the version and variant bits', (byte, expected) => {
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => a.fill(byte) });
    expect(uuidV4()).toBe(expected);
  });
});
