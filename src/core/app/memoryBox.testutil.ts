/*
 * Keeps a box's entries in a Map and its watchers in a Set, with nothing written elsewhere. Reads
 * go straight to the Map. `put` and `delete` change the Map first and then call the watchers, so a
 * watcher that reads the box sees the new content.
 */
import type { Box, BoxChange, BoxKey } from '../store/types';

/** A box in memory only, for tests of code that reads and writes a box. */
export function memoryBox<T = unknown>(name: string, initial: Record<string, T> = {}): Box<T> {
  const data = new Map<BoxKey, T>(Object.entries(initial));
  const listeners = new Set<{ fn: (c: BoxChange<T>) => void; key?: BoxKey }>();
  const notify = (change: BoxChange<T>) => {
    // Iterates over a copy, so a listener that unsubscribes during the call does not disturb the
    // loop. A listener without a key hears of changes to any key.
    for (const l of [...listeners]) if (l.key === undefined || l.key === change.key) l.fn(change);
  };
  let nextKey = 0;
  const box: Box<T> = {
    name,
    isOpen: true,
    get length() {
      return data.size;
    },
    get: ((key: BoxKey, defaultValue?: T) => (data.has(key) ? data.get(key) : defaultValue)) as Box<T>['get'],
    containsKey: (key) => data.has(key),
    keys: () => [...data.keys()],
    values: () => [...data.values()],
    entries: () => [...data.entries()],
    put: async (key, value) => {
      data.set(key, value);
      notify({ key, value, deleted: false });
    },
    add: (value) => {
      const key = nextKey++;
      data.set(key, value);
      return key;
    },
    delete: async (key) => {
      data.delete(key);
      notify({ key, value: undefined, deleted: true });
    },
    clear: async () => data.clear(),
    watch: (fn, key) => {
      const l = { fn, key };
      listeners.add(l);
      return () => listeners.delete(l);
    },
    flush: async () => undefined,
  };
  return box;
}
