/*
 * Exercises the box store from three sides: what a box answers from memory, what IndexedDB really
 * holds, and which failures reach the error listeners. Every test works in a database of its own,
 * opened before it and closed after it. Writes are queued, so a test must await, flush or close
 * before it looks at the disk. `reopenStoreForTests` stands for a restart, and rows written
 * directly while the store is closed stand for damaged data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAllAdapters } from '../../test/appAdapters';
import { openDB } from 'idb';
import { Contratto, ContrattoServizi } from '../contracts/records';
import {
  Allergene,
  DettaglioPiatto,
  Ingrediente,
  MenuGiornaliero,
  Piatto,
  ValoreNutrizionale,
} from '../../menu/records';
import { addLogSink } from '../log';
import {
  BoxReferenceList,
  box,
  closeAllForTests,
  deleteBoxFromDisk,
  initStore,
  isBoxOpen,
  onStoreError,
  openBox,
  reopenStoreForTests,
  unreadableKeys,
  type StoreError,
} from './index';
import { encodeRecord } from './codec';
import { BOX_PIATTI_MENU_GIORNALIERI } from '../../menu/boxes';

let dbName = '';
let n = 0;
/**
 * Shared by the tests and emptied in place before each one, since the listener pushes into this
 * same array.
 */
const errors: StoreError[] = [];
let stopErrors = () => {};

// Without an adapter `toDisk` refuses a record as an unknown type, so registration has to come
// before any box is written.
beforeAll(() => registerAllAdapters());

beforeEach(async () => {
  // The counter and the time make the name new for each test, so rows left by one cannot show up
  // in another.
  dbName = `store-test-${++n}-${Date.now()}`;
  await initStore(dbName);
  errors.length = 0;
  stopErrors = onStoreError((e) => errors.push(e));
});

afterEach(async () => {
  // Listeners belong to the store module and outlive `closeAllForTests`; one left in place would
  // push later failures a second time.
  stopErrors();
  await closeAllForTests();
});

/**
 * Reads the rows through a separate connection, past the boxes' memory. Keys and values both come
 * back in key order, so the same index pairs them; each key is `[box name, key]`.
 */
async function rawRows(): Promise<[unknown, unknown][]> {
  const db = await openDB(dbName);
  const tx = db.transaction('boxes');
  const keys = await tx.store.getAllKeys();
  const values = await tx.store.getAll();
  db.close();
  return keys.map((k, i) => [k, values[i]]);
}

describe('box store', () => {
  it('opens a box once and gives it back by name', async () => {
    // The second call arrives while the first is still loading and must get the same pending
    // promise, otherwise two boxes would each keep their own copy of the data.
    const [a, b] = await Promise.all([openBox('settings'), openBox('settings')]);
    expect(a).toBe(b);
    expect(box('settings')).toBe(a);
    expect(isBoxOpen('settings')).toBe(true);
    expect(() => box('nope')).toThrow(/not found/);
  });

  it('keeps plain values as themselves on disk and records as bytes of their type id', async () => {
    const settings = await openBox('settings');
    void settings.put('configLinkData', 'abc123');
    void settings.put('kListaAllergeniUtente', [1, 7]);
    const contratti = await openBox<Contratto>('kBoxStorageContratti');
    contratti.add(new Contratto({ url: 'https://x/api/' }));
    await settings.flush();
    await contratti.flush();
    const rows = await rawRows();
    expect(rows).toContainEqual([['settings', 'configLinkData'], 'abc123']);
    expect(rows).toContainEqual([
      ['settings', 'kListaAllergeniUtente'],
      [1, 7],
    ]);
    const contract = rows.find(([k]) => (k as unknown[])[0] === 'kBoxStorageContratti');
    // The tag is compared, as the store itself does, because `instanceof` fails for an array
    // created in another realm.
    expect(Object.prototype.toString.call(contract?.[1])).toBe('[object Uint8Array]');
    expect((contract?.[1] as Uint8Array)[0]).toBe(0);
  });

  it('keeps what was written across a restart, dish allergens and detail lists included', async () => {
    const piatti = await openBox<Piatto>(BOX_PIATTI_MENU_GIORNALIERI);
    const p = new Piatto({ id: 1, nome: 'Lasagne', dataServizio: new Date('2025-03-04T00:00:00') });
    p.allergeniPrincipali = [
      new Allergene(1, 'Glutine', 'GL', true, 'https://i/1.svg'),
      new Allergene(7, 'Latte', 'LA', true, null),
    ];
    p.dettaglio = new DettaglioPiatto({
      valoriNutrizionali: [new ValoreNutrizionale('Energia', 512, 187.5, 'kcal')],
      ingredienti: [new Ingrediente(3, 'Pasta', null, '100 g')],
      preparazione: 'Forno',
    });
    void piatti.put('1', p);
    const menus = await openBox<MenuGiornaliero>('kBoxStorageMenuGiornalieri');
    void menus.put(
      'm',
      new MenuGiornaliero({ Piatti: BoxReferenceList.of(BOX_PIATTI_MENU_GIORNALIERI, [p]) }),
    );
    const contratti = await openBox<Contratto>('kBoxStorageContratti');
    const c = new Contratto({ url: 'https://a/api/' });
    c.servizi = new ContrattoServizi({ abilitaVisualizzazioneMenu: true });
    // `add` encodes the contract at once, so the token and `primario` set afterwards are not in
    // those bytes; `salva` has to write them.
    const key = contratti.add(c);
    c.token = 'abcd-token';
    c.primario = true;
    void c.salva();
    const settings = await openBox('settings');
    void settings.put('isInitializing', false);

    // The unawaited writes above still survive, because closing flushes every open box first.
    await reopenStoreForTests();
    expect(isBoxOpen(BOX_PIATTI_MENU_GIORNALIERI)).toBe(false);

    const back = (await openBox<Piatto>(BOX_PIATTI_MENU_GIORNALIERI)).get('1')!;
    expect(back.equals(p)).toBe(true);
    expect(back.allergeniPrincipali.map((a) => a.nome)).toEqual(['Glutine', 'Latte']);
    expect(back.dettaglio?.valoriNutrizionali[0].valorePorzione100g).toBe(187.5);
    expect(back.dettaglio?.ingredienti[0].Quantità).toBe('100 g');
    expect(back.key).toBe('1');
    const menu = (await openBox<MenuGiornaliero>('kBoxStorageMenuGiornalieri')).get('m')!;
    // The list holds only keys and looks them up in the open dish box, which is why that box was
    // opened first. The dish was decoded once, so the very same instance comes back.
    expect(menu.Piatti.toArray()[0]).toBe(back);
    const contract = (await openBox<Contratto>('kBoxStorageContratti')).get(key)!;
    expect(contract.token).toBe('abcd-token');
    expect(contract.primario).toBe(true);
    expect(contract.servizi?.abilitaVisualizzazioneMenu).toBe(true);
    expect((await openBox('settings')).get('isInitializing')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('reports and skips a record that cannot be read; the rest of its box opens', async () => {
    const piatti = await openBox<Piatto>('dishes');
    void piatti.put(1, new Piatto({ id: 1, nome: 'Buono' }));
    void piatti.put(3, new Piatto({ id: 3, nome: 'Anche buono' }));
    await closeAllForTests();
    const db = await openDB(dbName);
    const whole = encodeRecord(new Piatto({ id: 2, nome: 'Rotto' }));
    // The store is closed here, so its next opening finds these rows as they are: key 2 lacks its
    // last three bytes and key 4 holds two bytes that do not decode.
    await db.put('boxes', whole.subarray(0, whole.length - 3), ['dishes', 2]);
    await db.put('boxes', new Uint8Array([99, 0]), ['dishes', 4]);
    db.close();

    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    await initStore(dbName);
    const reopened = await openBox<Piatto>('dishes');
    // `keys()` decodes everything still in bytes, so this call, not `openBox`, reports keys 2 and
    // 4 and drops them from memory.
    expect(reopened.keys()).toEqual([1, 3]);
    stop();
    expect(errors.map((e) => [e.operation, e.key])).toEqual([
      ['read', 2],
      ['read', 4],
    ]);
    expect(lines.some((l) => l.includes('Not enough bytes available.'))).toBe(true);
    // the unreadable bytes stay on disk: nothing is lost by opening the box
    expect((await rawRows()).map(([k]) => k)).toContainEqual(['dishes', 2]);
    // nor by adding to it: the skipped keys count for the next key
    expect(reopened.add(new Piatto({ id: 5, nome: 'Nuovo' }))).toBe(5);
    expect(unreadableKeys('dishes')).toEqual([2, 4]);
  });

  it('reads a record at its first use: one read by key decodes only that one, once', async () => {
    const piatti = await openBox<Piatto>('dishes');
    void piatti.put(1, new Piatto({ id: 1, nome: 'Buono' }));
    await closeAllForTests();
    const db = await openDB(dbName);
    await db.put('boxes', new Uint8Array([99, 0]), ['dishes', 2]);
    db.close();

    await initStore(dbName);
    const reopened = await openBox<Piatto>('dishes');
    // The bad row at key 2 is already loaded, but only wrapped as bytes, so nothing has been
    // reported yet.
    expect(errors).toEqual([]);
    const first = reopened.get(1);
    expect(first?.nome).toBe('Buono');
    expect(reopened.get(1)).toBe(first);
    expect(first?.key).toBe(1);
    expect(errors).toEqual([]);
    const fallback = new Piatto({ id: 0, nome: 'Nessuno' });
    // The failed read removes the entry from memory, so `get` falls back to the default and the
    // later lookups find nothing to decode; that keeps the report to a single one.
    expect(reopened.get(2, fallback)).toBe(fallback);
    expect(reopened.containsKey(2)).toBe(false);
    expect(errors.map((e) => [e.operation, e.key])).toEqual([['read', 2]]);
    expect(unreadableKeys('dishes')).toEqual([2]);
    // Key 2 was counted while loading, so the next key is 3 and the unreadable row is not
    // overwritten.
    expect(reopened.add(new Piatto({ id: 3, nome: 'Nuovo' }))).toBe(3);
  });

  it('writes in order, gives add() increasing keys after the largest, and orders keys like IndexedDB', async () => {
    const b = await openBox<unknown>('ordered');
    void b.put(5, 'five');
    void b.put('b', 'bee');
    void b.put('a', 'a');
    // The largest integer key so far is 5, so `add` gives 6; text keys do not count.
    expect(b.add('six')).toBe(6);
    void b.put('a', 'a2');
    // The first put starts a round alone; the rest, from `b` to this delete, share the next
    // transaction. Run out of order, `b` would come back after the reopen.
    void b.delete('b');
    await b.flush();
    expect(b.keys()).toEqual([5, 6, 'a']);
    await reopenStoreForTests();
    const again = await openBox<unknown>('ordered');
    expect(again.entries()).toEqual([
      [5, 'five'],
      [6, 'six'],
      ['a', 'a2'],
    ]);
  });

  it('refuses a value it cannot store, reports it and leaves the box unchanged', async () => {
    const b = await openBox<unknown>('settings');
    class Unknown {}
    // The value is checked before memory is touched. `put` turns the error into a rejected
    // promise, while `add` would throw it.
    await expect(b.put('x', new Unknown())).rejects.toThrow(/unknown type: Unknown/);
    expect(b.containsKey('x')).toBe(false);
    expect(errors[0]).toMatchObject({ operation: 'write', box: 'settings', key: 'x' });
    await expect(b.put(-1, 'neg')).rejects.toThrow(/Illegal key/);
  });

  it('reports a write that fails on disk instead of dropping it silently, and keeps writing', async () => {
    const b = await openBox<unknown>('settings');
    const original = IDBDatabase.prototype.transaction;
    let failures = 1;
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (this: IDBDatabase, ...args) {
      // Only the first write transaction fails: `failures` goes from 1 to 0, and later ones pass.
      // Read transactions never reach the counter.
      if (args[1] === 'readwrite' && failures-- > 0)
        throw new DOMException('The disk is full', 'QuotaExceededError');
      return original.apply(this, args);
    });
    // This put is alone in its round, so it fails at once. In a round of several, each operation
    // is tried again by itself, and this one would then have succeeded.
    const failed = b.put('lost', 1);
    await expect(failed).rejects.toThrow('The disk is full');
    expect(errors).toMatchObject([{ operation: 'write', box: 'settings', key: 'lost' }]);
    await b.put('next', 2);
    await b.flush();
    // Checked on disk because the box's memory took `lost` before the write was tried.
    expect((await rawRows()).map(([k]) => k)).toEqual([['settings', 'next']]);
    // a write of a closed box is refused, not pretended
    await closeAllForTests();
    await expect(b.put('late', 1)).rejects.toThrow(/closed/);
  });

  it('tells watchers about puts and deletes, per key when asked', async () => {
    const b = await openBox<unknown>('settings');
    const all: unknown[] = [];
    const one: unknown[] = [];
    b.watch((c) => all.push([c.key, c.value, c.deleted]));
    const stop = b.watch((c) => one.push(c.value), 'lingua_app');
    // Watchers are called inside `put` and `delete`, before the disk write, so the lists can be
    // compared without waiting.
    void b.put('lingua_app', 'en');
    void b.put('other', 1);
    void b.delete('lingua_app');
    stop();
    void b.put('lingua_app', 'de');
    expect(all).toEqual([
      ['lingua_app', 'en', false],
      ['other', 1, false],
      ['lingua_app', undefined, true],
      ['lingua_app', 'de', false],
    ]);
    // The delete arrives as undefined, and `de` is missing because `stop` ran before it.
    expect(one).toEqual(['en', undefined]);
  });

  it('deletes a box from disk and closes it; clear empties it on disk too', async () => {
    const a = await openBox<unknown>('kBoxStorageMenu');
    void a.put(1, 'x');
    const c = await openBox<unknown>('kBoxFlags');
    void c.put('kFlagLastMenuId', 3);
    void c.clear();
    await deleteBoxFromDisk('kBoxStorageMenu');
    expect(a.isOpen).toBe(false);
    expect(isBoxOpen('kBoxStorageMenu')).toBe(false);
    await deleteBoxFromDisk('never-opened');
    // `deleteBoxFromDisk` waited only for the box it deleted; this box has its own queue, with the
    // put and the clear still to finish.
    await c.flush();
    expect(await rawRows()).toEqual([]);
    expect((await openBox<unknown>('kBoxStorageMenu')).length).toBe(0);
  });

  it('refuses one record instance under two keys, and unbinds a deleted one', async () => {
    const b = await openBox<Contratto>('kBoxStorageContratti');
    const c = new Contratto({ url: 'https://a/' });
    b.add(c);
    // `add` on the empty box bound the contract to key 0, so storing the same instance under 9 is
    // refused.
    await expect(b.put(9, c)).rejects.toThrow(/two keys/);
    void b.delete(0);
    expect(c.isInBox).toBe(false);
    // `salva` throws directly instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => c.salva()).toThrow(/not in an open box/);
  });
});
