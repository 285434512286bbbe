import { appLog } from '../log';
import { Value } from '../bloc/Value';
import type { Box, BoxKey } from './types';

interface Binding {
  box: Box<unknown>;
  key: BoxKey;
}

// Kept outside the instances so that copies, equality and printing never see them.
const bindings = new WeakMap<object, Binding>();

/**
 * A record that can be a top-level value of a box. Once put, it knows its box and key,
 * so `salva()` writes it back in place.
 */
export abstract class StoredRecord<Self = unknown> extends Value<Self> {
  get box(): Box<unknown> | undefined {
    return bindings.get(this)?.box;
  }

  get key(): BoxKey | undefined {
    return bindings.get(this)?.key;
  }

  get isInBox(): boolean {
    const b = bindings.get(this);
    return b !== undefined && b.box.isOpen;
  }

  /**
   * Writes the record back under its key. The in-memory view changes at once; the
   * write is started, not awaited by callers, and a failure is reported by the store.
   */
  salva(): Promise<void> {
    const b = bindings.get(this);
    if (!b || !b.box.isOpen) {
      const error = new Error(`${this.constructor.name}: this record is not in an open box`);
      appLog(`StoredRecord >> salva >> ${error.message}`);
      throw error;
    }
    const done = b.box.put(b.key, this);
    done.catch(() => {
      // reported by the store's write queue
    });
    return done;
  }

  /** Removes the record from its box. */
  elimina(): Promise<void> {
    const b = bindings.get(this);
    if (!b) throw new Error(`${this.constructor.name}: this record is not in a box`);
    return b.box.delete(b.key);
  }
}

/** Store-side: ties a record to its box entry, or refuses a second entry for one instance. */
export function bindRecord(record: unknown, box: Box<unknown>, key: BoxKey): void {
  if (!(record instanceof StoredRecord)) return;
  const current = bindings.get(record);
  if (current && current.box.isOpen && (current.box !== box || current.key !== key)) {
    throw new Error(
      `The same instance of ${record.constructor.name} cannot be stored under two keys ` +
        `(it is at "${String(current.key)}" of "${current.box.name}")`,
    );
  }
  bindings.set(record, { box, key });
}

export function unbindRecord(record: unknown, box: Box<unknown>, key: BoxKey): void {
  if (!(record instanceof StoredRecord)) return;
  const current = bindings.get(record);
  if (current && current.box === box && current.key === key) bindings.delete(record);
}
