/*
 * Checks how a configuration code becomes the primary contract, and which holder the app hands out
 * for that step. The first tests call `salvaContratto` on a fresh store and look at the contracts
 * afterwards, once even after the store is reopened; the last one builds the app state and
 * compares instances.
 */
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { featureStateParts } from '../feature';
import { shellFeature } from '../shellFeature';
import { AziendaleFeatureState } from '../../core/app/AziendaleFeatureState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { box, flushAll, reopenStoreForTests } from '../../core/store';
import { ConfigurationBloc, configurationBloc } from './ConfigurationBloc';
import { CONTRATTI_BOX } from '../../core/boxes';

const codeOf = (url: unknown) => Buffer.from(JSON.stringify({ url }), 'utf8').toString('base64');

beforeEach(async () => {
  await freshStore();
  // `salvaContratto` is synchronous and does not open the box itself, so it has to be open
  // beforehand.
  await ContrattiProvider.apriBox();
});

// The app state is shared by the whole module, and `configurationBloc()` looks at it first, so one
// left over would change its answer.
afterEach(() => AziendaleAppState.resetForTests());

describe('ConfigurationBloc.salvaContratto', () => {
  it('stores a new contract as the only primary one, and it survives a restart', async () => {
    const old = await storeContract('https://vecchia.example/api/');
    const saved = new ConfigurationBloc().salvaContratto(codeOf('https://nuova.example/api/'));
    expect(saved.url).toBe('https://nuova.example/api/');
    expect([saved.id, saved.nomeApp, saved.codice, saved.cliente, saved.fornitore]).toEqual([
      0,
      '',
      '',
      null,
      null,
    ]);
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(saved);
    expect(old.primario).toBe(false);
    // Pending writes must be on storage before the reopen, as the contracts are then read back
    // from there. They are compared by url and flag, not by identity.
    await flushAll();
    await reopenStoreForTests();
    await ContrattiProvider.apriBox();
    const all = box<Contratto>(CONTRATTI_BOX).values();
    expect(all.map((c) => [c.url, c.primario])).toEqual([
      ['https://vecchia.example/api/', false],
      ['https://nuova.example/api/', true],
    ]);
  });

  it('for a back-end already stored makes that contract primary, keeping its token, without a second one', async () => {
    const stored = await storeContract('https://mensa.example/api/', {
      primario: false,
      token: 'tok-segreto-1',
    });
    await storeContract('https://altra.example/api/');
    // The path differs from the stored one, /api/v2/ against /api/, yet the endpoint lookup finds
    // the stored contract. Getting that same object back is what keeps its token.
    const saved = new ConfigurationBloc().salvaContratto(codeOf('https://mensa.example/api/v2/'));
    expect(saved).toBe(stored);
    expect(saved.token).toBe('tok-segreto-1');
    expect(ContrattiProvider.tutti()).toHaveLength(2);
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(stored);
  });

  it.each([null, 7, '', 'ftp://x.example/'])('refuses a code whose url is %j and stores nothing', (url) => {
    // The url is read before a contract is built, so the throw comes ahead of the first write.
    expect(() => new ConfigurationBloc().salvaContratto(codeOf(url))).toThrow();
    expect(ContrattiProvider.tutti()).toEqual([]);
  });

  it('is the one the shell puts into the feature state', () => {
    AziendaleAppState.create(new AziendaleFlavor());
    // Both steps are needed: without a feature state `configurationBloc()` would return its own
    // fallback, and the identity check below would fail.
    AziendaleAppState.instance.featureState = new AziendaleFeatureState(featureStateParts([shellFeature]));
    const held = AziendaleAppState.instance.featureState.configurationBloc;
    expect(held).toBeInstanceOf(ConfigurationBloc);
    expect(configurationBloc()).toBe(held);
  });
});
