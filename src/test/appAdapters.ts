// Every record adapter of the app, for tests and benchmarks that open boxes without starting the
// app. features.test.ts checks that the features hand start-up the same set.
import { contractAdapters } from '../core/contracts/records/contractAdapters';
import type { TypeAdapter } from '../core/store/adapterRegistry';
import { registerAdapters } from '../core/store/registerAdapters';
import { menuAdapters } from '../menu/records/menuAdapters';
import { GreenPassAdapter } from '../shell/greenpass/GreenPass';

export function allAdapters(): TypeAdapter[] {
  return [...contractAdapters(), new GreenPassAdapter() as TypeAdapter, ...menuAdapters()];
}

export function registerAllAdapters(): void {
  registerAdapters(allAdapters());
}
