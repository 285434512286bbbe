import { adapterForTypeId, registerAdapter, type TypeAdapter } from './adapterRegistry';

/**
 * Registers record adapters before any box is opened. Running it again (tests, a restarted
 * init) keeps the ones already there; a different adapter under one of these type ids is still
 * refused.
 */
export function registerAdapters(adapters: readonly TypeAdapter[]): void {
  for (const adapter of adapters) {
    const existing = adapterForTypeId(adapter.typeId);
    if (existing && existing.equals(adapter)) continue;
    registerAdapter(adapter);
  }
}
