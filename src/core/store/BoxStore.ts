import { openDB, type IDBPDatabase } from 'idb';
import { appLog } from '../log';
import { errorText } from '../errors';
import { adapterForValue } from './adapterRegistry';
import { openBoxes } from './boxRegistry';
import { decodeRecord, encodeRecord } from './codec';
import { bindRecord, unbindRecord } from './StoredRecord';
import type { Box, BoxChange, BoxKey } from './types';

/** IndexedDB layout: one object store whose keys are [boxName, key]. */
export const DEFAULT_DB_NAME = 'velmora';
export const OBJECT_STORE = 'boxes';

export type StoreOperation = 'open' | 'read' | 'write' | 'delete';

export interface StoreError {
  operation: StoreOperation;
  box: string;
  key?: BoxKey;
  error: unknown;
}

type StoreErrorListener = (e: StoreError) => void;

const errorListeners = new Set<StoreErrorListener>();

/** Listens to store failures (writes that did not reach disk, records that could not be read). */
export function onStoreError(listener: StoreErrorListener): () => void {
  errorListeners.add(listener);
  return () => errorListeners.delete(listener);
}

function report(e: StoreError): void {
  const where = e.key === undefined ? e.box : `${e.box} >> ${String(e.key)}`;
  appLog(`Store >> ${e.operation} >> ${where} >> ${errorText(e.error)}`);
  for (const l of errorListeners) {
    try {
      l(e);
    } catch {
      // a failing listener must not break the store
    }
  }
}

let dbName = DEFAULT_DB_NAME;
let dbPromise: Promise<IDBPDatabase> | null = null;
const openings = new Map<string, Promise<Box<unknown>>>();
// Keys of the records each box could not read when it was last opened (they stay on disk).
const unreadable = new Map<string, BoxKey[]>();

/** The keys of the records that could not be read when the box was last opened. */
export function unreadableKeys(name: string): readonly BoxKey[] {
  (openBoxes.get(name) as StoreBox<unknown> | undefined)?.readAll();
  return unreadable.get(name) ?? [];
}

function getDb(): Promise<IDBPDatabase> {
  if (!dbPromise) {
    const name = dbName;
    dbPromise = openDB(name, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(OBJECT_STORE)) db.createObjectStore(OBJECT_STORE);
      },
    });
    dbPromise.catch((error: unknown) => {
      report({ operation: 'open', box: name, error });
      dbPromise = null;
    });
  }
  return dbPromise;
}

/** Chooses the database (default "velmora") and opens it. Calling it again is harmless. */
export async function initStore(name: string = DEFAULT_DB_NAME): Promise<void> {
  if (dbPromise && name !== dbName) await closeAllForTests();
  dbName = name;
  await getDb();
}

export function currentDbName(): string {
  return dbName;
}

function boxRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name], [name, []]);
}

function isBytes(v: unknown): v is ArrayBufferView {
  return ArrayBuffer.isView(v) && Object.prototype.toString.call(v) === '[object Uint8Array]';
}

function toUint8(v: ArrayBufferView): Uint8Array {
  return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
}

function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string') return;
  if (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0) return;
  throw new TypeError(`Illegal key ${String(key)}: keys are texts or non-negative integers`);
}

/** Untyped boxes hold what JSON holds (plus dates); anything else needs an adapter. */
function checkPlain(v: unknown, path: string): void {
  if (v === null || typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return;
  if (v instanceof Date) return;
  if (Array.isArray(v)) {
    v.forEach((e, i) => checkPlain(e, `${path}[${i}]`));
    return;
  }
  if (typeof v === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(v) as object | null)) {
    for (const [k, e] of Object.entries(v)) checkPlain(e, `${path}.${k}`);
    return;
  }
  const name = (v as object | undefined)?.constructor?.name ?? typeof v;
  throw new TypeError(
    `Cannot write, unknown type: ${name} at ${path}. Did you forget to register an adapter?`,
  );
}

/** What goes to IndexedDB: a record's bytes, or the plain value itself. */
function toDisk(value: unknown): unknown {
  if (adapterForValue(value)) return encodeRecord(value as object);
  checkPlain(value, 'value');
  return value;
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

type Op = { type: 'put'; key: BoxKey; stored: unknown } | { type: 'delete'; key: BoxKey } | { type: 'clear' };

interface QueuedOp {
  op: Op;
  resolve: () => void;
  reject: (e: unknown) => void;
}

function settled(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Callers often start a write and do not wait; the failure is reported by the queue.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/** A record as read from disk, not decoded yet. */
class Undecoded {
  constructor(readonly bytes: Uint8Array) {}
}

class StoreBox<T> implements Box<T> {
  private readonly entriesMap = new Map<BoxKey, T | Undecoded>();
  private undecoded = 0;
  private sorted: BoxKey[] | null = null;
  private maxIntKey = -1;
  private readonly listeners = new Set<{ key?: BoxKey; fn: (c: BoxChange<T>) => void }>();
  private pending: QueuedOp[] = [];
  private draining = false;
  private idleWaiters: (() => void)[] = [];
  private open = true;

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
  ) {}

  /**
   * Takes the stored entries as they are on disk. A record's bytes are decoded on its first
   * read, so opening a large box costs only the disk read and a caller that asks for a few keys
   * decodes only those; a record that cannot be read is reported then, and left on disk.
   */
  load(keys: IDBValidKey[], values: unknown[]): void {
    unreadable.set(this.name, []);
    for (let i = 0; i < keys.length; i++) {
      const key = (keys[i] as [string, BoxKey])[1];
      const value = values[i];
      if (isBytes(value)) {
        this.undecoded++;
        this.setEntry(key, new Undecoded(toUint8(value)));
      } else {
        this.setEntry(key, value as T);
      }
    }
  }

  /** The entry's value, decoding it first when it is still bytes; undefined when it cannot be read. */
  private read(key: BoxKey): T | undefined {
    const value = this.entriesMap.get(key);
    if (!(value instanceof Undecoded)) return value;
    try {
      const record = decodeRecord(value.bytes) as T;
      bindRecord(record, this, key);
      this.setEntry(key, record);
      return record;
    } catch (error) {
      report({ operation: 'read', box: this.name, key, error });
      unreadable.get(this.name)?.push(key);
      // the record stays on disk; its key still counts for add(), which must not write over it
      this.undecoded--;
      this.entriesMap.delete(key);
      this.sorted = null;
      return undefined;
    }
  }

  /** Decodes every entry still in bytes, so that the box's keys are those it can read. */
  readAll(): void {
    if (this.undecoded === 0) return;
    for (const key of [...this.entriesMap.keys()]) this.read(key);
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.readAll();
    return this.entriesMap.size;
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" has already been closed.`);
  }

  private setEntry(key: BoxKey, value: T | Undecoded): void {
    const old = this.entriesMap.get(key);
    if (old === undefined) this.sorted = null;
    else if (old instanceof Undecoded) this.undecoded--;
    this.entriesMap.set(key, value);
    if (typeof key === 'number' && key > this.maxIntKey) this.maxIntKey = key;
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    this.ensureOpen();
    const value = this.read(key);
    return this.entriesMap.has(key) ? value : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    this.read(key);
    return this.entriesMap.has(key);
  }

  keys(): BoxKey[] {
    this.ensureOpen();
    this.readAll();
    if (!this.sorted) this.sorted = [...this.entriesMap.keys()].sort(compareKeys);
    return [...this.sorted];
  }

  values(): T[] {
    return this.keys().map((k) => this.entriesMap.get(k) as T);
  }

  entries(): [BoxKey, T][] {
    return this.keys().map((k) => [k, this.entriesMap.get(k) as T]);
  }

  /** Checks and encodes first, so a value that cannot be stored changes nothing. */
  private putNow(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    checkKey(key);
    const stored = toDisk(value);
    const old = this.entriesMap.get(key);
    bindRecord(value, this, key);
    if (old !== undefined && old !== value) unbindRecord(old, this, key);
    this.setEntry(key, value);
    this.notify({ key, value, deleted: false });
    return this.enqueue({ type: 'put', key, stored });
  }

  put(key: BoxKey, value: T): Promise<void> {
    try {
      return this.putNow(key, value);
    } catch (error) {
      report({ operation: 'write', box: this.name, key, error });
      const s = settled();
      s.reject(error);
      return s.promise;
    }
  }

  add(value: T): number {
    const key = this.maxIntKey + 1;
    try {
      void this.putNow(key, value);
    } catch (error) {
      report({ operation: 'write', box: this.name, key, error });
      throw error;
    }
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    if (this.entriesMap.has(key)) {
      const old = this.entriesMap.get(key);
      if (old instanceof Undecoded) this.undecoded--;
      this.entriesMap.delete(key);
      this.sorted = null;
      unbindRecord(old, this, key);
      this.notify({ key, value: undefined, deleted: true });
    }
    return this.enqueue({ type: 'delete', key });
  }

  clear(): Promise<void> {
    this.ensureOpen();
    const old = [...this.entriesMap.entries()];
    this.entriesMap.clear();
    this.undecoded = 0;
    this.sorted = null;
    for (const [key, value] of old) {
      unbindRecord(value, this, key);
      this.notify({ key, value: undefined, deleted: true });
    }
    return this.enqueue({ type: 'clear' });
  }

  watch(listener: (change: BoxChange<T>) => void, key?: BoxKey): () => void {
    const entry = { key, fn: listener };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private notify(change: BoxChange<T>): void {
    for (const l of [...this.listeners]) {
      if (l.key !== undefined && l.key !== change.key) continue;
      try {
        l.fn(change);
      } catch (error) {
        appLog(`Store >> watch >> ${this.name} >> ${errorText(error)}`);
      }
    }
  }

  flush(): Promise<void> {
    if (!this.draining && this.pending.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private enqueue(op: Op): Promise<void> {
    const s = settled();
    this.pending.push({ op, resolve: s.resolve, reject: s.reject });
    if (!this.draining) void this.drain();
    return s.promise;
  }

  /** Writes queued operations in order; each round is one transaction. */
  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.pending.length > 0) {
        const batch = this.pending.splice(0);
        try {
          await this.runBatch(batch.map((q) => q.op));
          for (const q of batch) q.resolve();
        } catch (batchError) {
          if (batch.length === 1) {
            this.fail(batch[0], batchError);
            continue;
          }
          // One bad write aborts the whole round: redo them one by one, so the
          // others still reach disk and only the bad one is reported.
          for (const q of batch) {
            try {
              await this.runBatch([q.op]);
              q.resolve();
            } catch (error) {
              this.fail(q, error);
            }
          }
        }
      }
    } finally {
      this.draining = false;
      const waiters = this.idleWaiters.splice(0);
      for (const w of waiters) w();
    }
  }

  private fail(q: QueuedOp, error: unknown): void {
    const key = q.op.type === 'clear' ? undefined : q.op.key;
    report({ operation: q.op.type === 'put' ? 'write' : 'delete', box: this.name, key, error });
    q.reject(error);
  }

  private async runBatch(ops: Op[]): Promise<void> {
    const tx = this.db.transaction(OBJECT_STORE, 'readwrite');
    const store = tx.objectStore(OBJECT_STORE);
    const noop = () => {};
    for (const op of ops) {
      if (op.type === 'put') store.put(op.stored, [this.name, op.key]).catch(noop);
      else if (op.type === 'delete') store.delete([this.name, op.key]).catch(noop);
      else store.delete(boxRange(this.name)).catch(noop);
    }
    await tx.done;
  }

  /** Store-side close: the box refuses further use; queued writes still finish. */
  markClosed(): void {
    this.open = false;
    if (openBoxes.get(this.name) === (this as StoreBox<unknown>)) openBoxes.delete(this.name);
  }
}

/**
 * Opens a box by name and loads it whole into memory, its records decoded as they are first
 * read. Opening an open box returns the same box; records that cannot be read are reported
 * and skipped.
 */
export function openBox<T = unknown>(name: string): Promise<Box<T>> {
  const open = openBoxes.get(name);
  if (open) return Promise.resolve(open as Box<T>);
  let opening = openings.get(name);
  if (!opening) {
    opening = (async () => {
      const db = await getDb();
      const tx = db.transaction(OBJECT_STORE, 'readonly');
      const store = tx.objectStore(OBJECT_STORE);
      const range = boxRange(name);
      const [keys, values] = await Promise.all([store.getAllKeys(range), store.getAll(range)]);
      await tx.done;
      const box = new StoreBox<unknown>(name, db);
      box.load(keys, values);
      openBoxes.set(name, box);
      return box as Box<unknown>;
    })();
    openings.set(name, opening);
    opening.then(
      () => openings.delete(name),
      (error: unknown) => {
        openings.delete(name);
        report({ operation: 'open', box: name, error });
      },
    );
  }
  return opening as Promise<Box<T>>;
}

/** An already open box; throws when it is not open. */
export function box<T = unknown>(name: string): Box<T> {
  const b = openBoxes.get(name);
  if (!b) throw new Error(`Box not found: "${name}". Did you forget to open it?`);
  return b as Box<T>;
}

export function isBoxOpen(name: string): boolean {
  return openBoxes.has(name);
}

/** Deletes a box from disk, closing it first when open (its queued writes finish first). */
export async function deleteBoxFromDisk(name: string): Promise<void> {
  const opening = openings.get(name);
  if (opening) await opening.catch(() => {});
  const open = openBoxes.get(name) as StoreBox<unknown> | undefined;
  if (open) {
    await open.flush();
    open.markClosed();
  }
  try {
    const db = await getDb();
    await db.delete(OBJECT_STORE, boxRange(name));
  } catch (error) {
    report({ operation: 'delete', box: name, error });
    throw error;
  }
}

/** Waits until every open box has written its queue. */
export async function flushAll(): Promise<void> {
  await Promise.all([...openBoxes.values()].map((b) => b.flush()));
}

/** Flushes and closes every box and the database, as the end of the process would. */
export async function closeAllForTests(): Promise<void> {
  await Promise.all([...openings.values()].map((p) => p.catch(() => {})));
  await flushAll();
  for (const b of [...openBoxes.values()]) (b as StoreBox<unknown>).markClosed();
  openBoxes.clear();
  const db = dbPromise;
  dbPromise = null;
  if (db) (await db.catch(() => null))?.close();
}

/** Closes everything and opens the same database again: what survives this survives a restart. */
export async function reopenStoreForTests(): Promise<void> {
  const name = dbName;
  await closeAllForTests();
  await initStore(name);
}
