import { box, isBoxOpen, onStoreError, type StoreError } from './BoxStore';

/**
 * Runs `change` on a box and waits until it is on disk. A flush settles even when a write
 * failed (the store reports the failure instead of dropping it), so the box's reports during
 * the change are what tell a lost write: the first one is thrown.
 */
export async function commitToDisk(boxName: string, change: () => void | Promise<void>): Promise<void> {
  const failures: StoreError[] = [];
  const stop = onStoreError((e) => {
    if (e.box === boxName) failures.push(e);
  });
  try {
    await change();
    if (isBoxOpen(boxName)) await box(boxName).flush();
  } finally {
    stop();
  }
  if (failures.length > 0) throw failures[0].error;
}
