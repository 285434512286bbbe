/*
 * Tests the functions that keep at most one pass in the box, against a store recreated before each
 * test. Several cases reopen the store before reading, so that they check what was written to disk
 * and not what is left in memory.
 */
import { freshStore } from '../../core/http/testFixtures';
import { box, openBox, reopenStoreForTests } from '../../core/store';
import { GreenPass } from './GreenPass';
import {
  aggiornaGreenPass,
  GREEN_PASS_BOX,
  leggiGreenPass,
  rimuoviGreenPass,
  salvaGreenPass,
} from './greenPassBox';

beforeEach(async () => {
  await freshStore();
});

const stored = () => box<GreenPass>(GREEN_PASS_BOX);

describe('green pass box', () => {
  it('reads none from an empty box, and the pass once one is saved, also after a restart', async () => {
    expect(await leggiGreenPass()).toBeNull();
    const pass = new GreenPass('HC1:ONE', null);
    expect(await salvaGreenPass(pass)).toBe(pass);
    await reopenStoreForTests();
    const read = await leggiGreenPass();
    // Compared by content, since the pass read after the reopening need not be the object that was
    // saved.
    expect(read?.equals(pass)).toBe(true);
  });

  it('reads a box holding two passes as none; saving then leaves exactly the new one', async () => {
    // Writes to the box directly, because `salvaGreenPass` clears it first and could not produce
    // two entries.
    const b = await openBox<GreenPass>(GREEN_PASS_BOX);
    b.add(new GreenPass('A', null));
    b.add(new GreenPass('B', null));
    expect(await leggiGreenPass()).toBeNull();

    await salvaGreenPass(new GreenPass('C', null));
    expect(
      stored()
        .values()
        .map((p) => p.codice),
    ).toEqual(['C']);
    expect((await leggiGreenPass())?.codice).toBe('C');
  });

  it('writes a verification over the same entry', async () => {
    await salvaGreenPass(new GreenPass('C', null));
    // The key is noted before the update and must be the only one afterwards, which shows that the
    // verification replaced the entry and added none beside it.
    const [key] = stored().keys();
    const verified = new Date('2025-03-10T08:00:00');
    await aggiornaGreenPass(new GreenPass('C', verified));
    await reopenStoreForTests();
    const b = await openBox<GreenPass>(GREEN_PASS_BOX);
    expect(b.keys()).toEqual([key]);
    expect(b.get(key)?.ultimaDataValidazione?.getTime()).toBe(verified.getTime());
  });

  it('rejects a save that does not reach the disk instead of answering the pass', async () => {
    // Opens the box while transactions still work, so that the failure below hits the save and not
    // the opening.
    await leggiGreenPass();
    const original = IDBDatabase.prototype.transaction;
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args
    ) {
      if (args[1] === 'readwrite') throw new DOMException('The disk is full', 'QuotaExceededError');
      return original.apply(this, args);
    });
    try {
      await expect(salvaGreenPass(new GreenPass('C', null))).rejects.toThrow('The disk is full');
    } finally {
      // The stub sits on the prototype shared by all database connections, so it is removed even
      // when the expectation fails.
      spy.mockRestore();
    }
  });

  it('removes the pass', async () => {
    await salvaGreenPass(new GreenPass('C', null));
    await rimuoviGreenPass();
    await reopenStoreForTests();
    expect(await leggiGreenPass()).toBeNull();
  });
});
