import { SmartFridgeRepository, type SmartFridgeCalls } from '../data/SmartFridgeRepository';

let calls: () => SmartFridgeCalls = () => new SmartFridgeRepository();

/** A new repository for each page that asks, as the pages of the smart fridge do. */
export function smartFridgeCalls(): SmartFridgeCalls {
  return calls();
}

/** Tests put a fake back end in its place; `null` restores the real one. */
export function setSmartFridgeCallsForTests(fake: (() => SmartFridgeCalls) | null): void {
  calls = fake ?? (() => new SmartFridgeRepository());
}
