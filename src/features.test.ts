/*
 * Checks rules that no single feature can check alone, over the assembled FEATURES list: unique
 * record type ids, route names and tile orders, and what a reset clears. A new feature that
 * clashes with an existing one fails here.
 */
import { contractAdapters } from './core/contracts/records/contractAdapters';
import { FEATURES } from './features';
import { clearFeatureData, featureAdapters, featureRoutes } from './shell/feature';
import { freshStore } from './core/http/testFixtures';
import { openBox, reopenStoreForTests } from './core/store';
import { GREEN_PASS_BOX } from './shell/greenpass/greenPassBox';
import { BOX_MENU } from './menu/boxes';
import { allAdapters } from './test/appAdapters';

describe('the features of the app', () => {
  it('hand start-up and the init every record adapter, each type id once', async () => {
    // A feature without lazy adapters counts as an empty list.
    const lazy = await Promise.all(FEATURES.map((f) => f.lazyAdapters?.() ?? Promise.resolve([])));
    const ids = [...contractAdapters(), ...featureAdapters(FEATURES), ...lazy.flat()].map((a) => a.typeId);
    // A Set drops duplicates: ids 1, 2, 2 would give size 2 against length 3.
    expect(new Set(ids).size).toBe(ids.length);
    // Both sides are sorted as numbers, so only the content counts, not the order of registration.
    expect([...ids].sort((a, b) => a - b)).toEqual(
      allAdapters()
        .map((a) => a.typeId)
        .sort((a, b) => a - b),
    );
  });

  it('name each route once and each tile after a route they have', () => {
    const names = featureRoutes(FEATURES).map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    for (const tile of FEATURES.flatMap((f) => f.tiles ?? [])) expect(names).toContain(tile.route);
    const orders = FEATURES.flatMap((f) => f.tiles ?? []).map((t) => t.order);
    expect(new Set(orders).size).toBe(orders.length);
  });

  it('forget on a reset the menus they keep and the green pass, and keep the theme', async () => {
    await freshStore();
    for (const name of [BOX_MENU, GREEN_PASS_BOX, 'kBoxStorageModalitaTema'])
      await (await openBox(name)).put('k', 'v');
    await clearFeatureData(FEATURES);
    // Reopened before reading, so the checks do not rely on the boxes opened above.
    await reopenStoreForTests();
    expect((await openBox(BOX_MENU)).length).toBe(0);
    expect((await openBox(GREEN_PASS_BOX)).length).toBe(0);
    expect((await openBox('kBoxStorageModalitaTema')).get('k')).toBe('v');
  });
});
