/**
 * The box store's public shape. A box is loaded whole into memory when opened (each record
 * decoded on its first read); reads and writes on it are synchronous on that view, and writes
 * persist to IndexedDB behind it, in order, one queue per box.
 */
export type BoxKey = string | number;

export interface BoxChange<T> {
  key: BoxKey;
  /** The new value, or undefined when the key was deleted. */
  value: T | undefined;
  deleted: boolean;
}

export interface Box<T = unknown> {
  readonly name: string;
  readonly isOpen: boolean;
  /** Number of entries. */
  readonly length: number;
  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  containsKey(key: BoxKey): boolean;
  keys(): BoxKey[];
  values(): T[];
  entries(): [BoxKey, T][];
  /** Puts at once in memory; the promise settles when the write is on disk. */
  put(key: BoxKey, value: T): Promise<void>;
  /** Adds under a new increasing integer key, returned at once; persisted behind. */
  add(value: T): number;
  delete(key: BoxKey): Promise<void>;
  clear(): Promise<void>;
  /** Listens to changes (all keys, or one key). Returns the unsubscriber. */
  watch(listener: (change: BoxChange<T>) => void, key?: BoxKey): () => void;
  /** Waits for every queued write of this box. */
  flush(): Promise<void>;
}
