import { vi } from 'vitest';
import type { SmartFridgeCalls } from '../data/SmartFridgeRepository';
import { setSmartFridgeCallsForTests } from './smartFridgeCalls';

/** A fake back end for the pages: each call answers what the test gives it. */
export function fakeSmartFridge(over: Partial<SmartFridgeCalls> = {}) {
  const calls = {
    getFridges: vi.fn(over.getFridges ?? (() => Promise.resolve([]))),
    getFridgeProducts: vi.fn(over.getFridgeProducts ?? (() => Promise.reject(new Error('no fridge')))),
    getUserPurchases: vi.fn(over.getUserPurchases ?? (() => Promise.resolve([]))),
  };
  setSmartFridgeCallsForTests(() => calls);
  return calls;
}
