import { contractAdapters } from './core/contracts/records/contractAdapters';
import { FEATURES } from './features';
import { featureAdapters, featureRoutes } from './shell/feature';
import { allAdapters } from './test/appAdapters';

describe('the features of the app', () => {
  it('hand start-up every record adapter, each type id once', () => {
    const ids = [...contractAdapters(), ...featureAdapters(FEATURES)].map((a) => a.typeId);
    expect(new Set(ids).size).toBe(ids.length);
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
});
