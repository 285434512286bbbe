/*
 * Checks what a local reset removes and what it keeps. Each test stores a contract, runs the
 * reset, then reopens the store and opens the boxes again, so the final checks read what is on
 * disk and not a box still in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTRATTI_BOX, ContrattiProvider } from '../contracts/ContrattiProvider';
import { freshStore, storeContract } from '../http/testFixtures';
import { box, isBoxOpen, openBox, reopenStoreForTests } from '../store';
import { MENU_BOXES, registerMenuCacheReset, resetDatiLocali } from './resetDatiLocali';

beforeEach(freshStore);

/**
 * Waits for `put`, so the entry is on disk and not just queued when the reset starts; a later
 * length of 0 then shows a real deletion.
 */
async function fill(name: string): Promise<void> {
  const b = await openBox<string>(name);
  await b.put('k', 'v');
}

describe('resetDatiLocali', () => {
  it('with no settings on disk still empties the menu boxes, the green pass and the contracts, and keeps the theme', async () => {
    for (const name of MENU_BOXES) await fill(name);
    await fill('kBoxStorageGreenPass');
    await fill('kBoxStorageModalitaTema');
    await storeContract('https://a.example/', { token: 'tok-reset-1' });

    await resetDatiLocali();

    // The contracts box is emptied but stays open, whereas `deleteBoxFromDisk` closes the box it
    // removes.
    expect(isBoxOpen(CONTRATTI_BOX)).toBe(true);
    expect(ContrattiProvider.nonVuoto()).toBe(false);
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBeNull();
    await reopenStoreForTests();
    for (const name of [...MENU_BOXES, 'settings', 'kBoxStorageGreenPass', CONTRATTI_BOX])
      expect((await openBox(name)).length).toBe(0);
    expect((await openBox('kBoxStorageModalitaTema')).get('k')).toBe('v');
  });

  it('deletes settings from disk, then the registered menu reset, then the contracts', async () => {
    await fill('settings');
    await storeContract('https://a.example/');
    const order: string[] = [];
    const menuReset = vi.fn(() => {
      // Notes the state at the moment of the call: `menu:false:true` means settings was already
      // closed while the contracts were still there.
      order.push(`menu:${isBoxOpen('settings')}:${ContrattiProvider.nonVuoto()}`);
      return Promise.resolve();
    });
    const unregister = registerMenuCacheReset(menuReset);
    await fill('kBoxStorageMenu');

    await resetDatiLocali();
    unregister();

    expect(order).toEqual(['menu:false:true']);
    expect(box('kBoxStorageMenu').length).toBe(1); // the module's own reset decides
    expect(ContrattiProvider.nonVuoto()).toBe(false);
    await reopenStoreForTests();
    expect((await openBox('settings')).length).toBe(0);
  });

  it('reaches the stored contracts even when their box was not opened yet', async () => {
    await storeContract('https://a.example/');
    // Reopening closes every box and opens only the database, so no open box holds the contract
    // when the reset starts.
    await reopenStoreForTests();
    ContrattiProvider.resetForTests();
    await resetDatiLocali();
    await reopenStoreForTests();
    expect((await openBox(CONTRATTI_BOX)).length).toBe(0);
  });
});
