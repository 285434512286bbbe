/*
 * Tests the provider of stored contracts against a store renewed before each test, with log lines
 * collected by a sink and network replies stubbed. The first part covers the box itself: opening,
 * listing, the primary contract with its cached key, lookup by endpoint, deletion and clearing of
 * tokens. The second covers reading a contract from the API and merging the reply into the stored
 * record. Tests of persistence reopen the store and open the box again before reading, so that
 * they see what was written and not just the objects in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError } from '../errors';
import { freshStore, storeContract, stubFetch } from '../http/testFixtures';
import { addLogSink } from '../log';
import { box, reopenStoreForTests } from '../store';
import { ContrattiProvider } from './ContrattiProvider';
import { Contratto, ContrattoServizi } from './records';
import { CONTRATTI_BOX } from '../boxes';

let lines: string[];
let removeSink: () => void;

beforeEach(async () => {
  await freshStore();
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});

// Without the removal, sinks would pile up from test to test; the unstubbing undoes globals
// replaced through `vi`.
afterEach(() => {
  removeSink();
  vi.unstubAllGlobals();
});

/**
 * A function, not a constant: the box is looked up at the time of use, because the store is
 * renewed before each test.
 */
const stored = () => box<Contratto>(CONTRATTI_BOX);

describe('ContrattiProvider', () => {
  it('is made once, on first use', async () => {
    await ContrattiProvider.apriBox();
    ContrattiProvider.tutti();
    expect(ContrattiProvider.instance).toBe(ContrattiProvider.instance);
    expect(lines.filter((l) => l === 'ContrattiProvider - creo istanza.')).toHaveLength(1);
  });

  it('lists, counts and splits primary from the others', async () => {
    // Listing before `apriBox` throws, unlike `ottieniContrattoPrimario`, which yields null on a
    // closed box.
    expect(() => ContrattiProvider.tutti()).toThrow(/not open/);
    await ContrattiProvider.apriBox();
    expect([ContrattiProvider.nonVuoto(), ContrattiProvider.haPrimario()]).toEqual([false, false]);
    const a = await storeContract('https://a.example/', { primario: false });
    const b = await storeContract('https://b.example/');
    const c = await storeContract('https://c.example/', { primario: false });
    // Changed on the object without a save; a null flag has to count as not primary, just as false
    // does.
    c.primario = null;
    expect(ContrattiProvider.tutti()).toEqual([a, b, c]);
    expect(ContrattiProvider.nonPrimari()).toEqual([a, c]);
    expect([ContrattiProvider.nonVuoto(), ContrattiProvider.haPrimario()]).toEqual([true, true]);
  });

  describe('ottieniContrattoPrimario', () => {
    // The first contract is not primary and the last two both are, so b wins by its place in the
    // store. The log line shows that this call searched the storage.
    it('caches the key of the first primary contract in store order', async () => {
      await storeContract('https://a.example/', { primario: false });
      const b = await storeContract('https://b.example/');
      await storeContract('https://c.example/');
      expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(b);
      expect(ContrattiProvider.instance.chiavePrimariaCache).toBe(b.key);
      expect(lines).toContain('ContrattiProvider >> Ottengo contratto primario da storage');
    });

    // A cached key alone is not enough: the record under it exists but is not flagged, so the
    // answer is null and the reason is logged, not thrown.
    it('with a cached key but no contract flagged primary yields none', async () => {
      const a = await storeContract('https://a.example/', { primario: false });
      ContrattiProvider.impostaChiavePrimariaCache(a.key!);
      expect(ContrattiProvider.ottieniContrattoPrimario()).toBeNull();
      expect(
        lines.some((l) => l.startsWith('ContrattiProvider >> impossibile ottenere il contratto primario: ')),
      ).toBe(true);
    });

    it('with a cached key returns the record now stored there', async () => {
      const a = await storeContract('https://a.example/');
      expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(a);
      // Takes a's place under the same key. The next call must return this object, which shows
      // that the cache holds a key and not the record itself.
      const replacement = new Contratto({ id: 9, url: 'https://a.example/' });
      replacement.primario = true;
      await stored().put(a.key!, replacement);
      expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(replacement);
    });

    it('yields none when the box is not open', () => {
      expect(ContrattiProvider.ottieniContrattoPrimario()).toBeNull();
    });
  });

  // The store can hold two flagged contracts at once. The first lookup caches a's key, so flagging
  // b has to un-flag a and also make the next lookup answer b in spite of that cache.
  it('two primary contracts: impostaPrimario(true) on either leaves only that one', async () => {
    const a = await storeContract('https://a.example/');
    const b = await storeContract('https://b.example/');
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(a);
    b.impostaPrimario(true);
    expect(ContrattiProvider.tutti().map((c) => c.primario)).toEqual([false, true]);
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(b);
    // Reopening the store and resetting the provider drops what was in memory, so the flags read
    // below prove that the changes to both records were written.
    await reopenStoreForTests();
    ContrattiProvider.resetForTests();
    await ContrattiProvider.apriBox();
    expect(ContrattiProvider.tutti().map((c) => c.primario)).toEqual([false, true]);
  });

  it('rimuoviPrimario un-flags all but the given key and forgets the cache', async () => {
    const a = await storeContract('https://a.example/');
    const b = await storeContract('https://b.example/');
    ContrattiProvider.ottieniContrattoPrimario();
    ContrattiProvider.rimuoviPrimario(b.key);
    expect([a.primario, b.primario]).toEqual([false, true]);
    expect(ContrattiProvider.instance.chiavePrimariaCache).toBeNull();
    // With no key to spare, b loses its flag too and no primary contract is left.
    ContrattiProvider.rimuoviPrimario();
    expect(ContrattiProvider.haPrimario()).toBe(false);
  });

  describe('trovaPerEndpoint and aggiungiSeNuovo', () => {
    it('finds by endpoint, passing over stored contracts without a URL', async () => {
      await ContrattiProvider.apriBox();
      // This contract without a URL comes before b in the box, so the search has to get past it
      // without failing.
      stored().add(new Contratto({ id: 1 }));
      const b = await storeContract('https://b.example/api/public/v1/', { primario: false });
      // The stored URL carries the API path, yet the bare base finds it: the endpoint is compared,
      // not the full URL.
      expect(ContrattiProvider.trovaPerEndpoint('https://b.example/')).toBe(b);
      expect(ContrattiProvider.trovaPerEndpoint('https://z.example/')).toBeNull();
      expect(lines).toContain(
        'ContrattiProvider >> nessun contratto primario trovato per endpoint https://z.example/: No element',
      );
    });

    it('aggiungiSeNuovo with a stored endpoint leaves the box unchanged and returns the new object', async () => {
      const a = await storeContract('https://a.example/');
      const other = new Contratto({ id: 2, url: 'https://a.example/api/x' });
      expect(ContrattiProvider.aggiungiSeNuovo(other)).toBe(other);
      expect(ContrattiProvider.tutti()).toEqual([a]);
      expect(other.key).toBeUndefined();
    });
  });

  it('elimina deletes and forgets the cached key; svuota empties the box', async () => {
    const a = await storeContract('https://a.example/');
    await storeContract('https://b.example/', { primario: false });
    ContrattiProvider.ottieniContrattoPrimario();
    // The deleted contract is the one whose key was just cached; a cache left in place would point
    // at a record that is gone.
    ContrattiProvider.elimina(a);
    expect(ContrattiProvider.instance.chiavePrimariaCache).toBeNull();
    expect(ContrattiProvider.tutti()).toHaveLength(1);
    await ContrattiProvider.svuota();
    expect(ContrattiProvider.nonVuoto()).toBe(false);
  });

  // Tokens become empty strings, not null, and the check runs on records read again after
  // reopening the store.
  it('cancellaTuttiToken empties every token, also on disk', async () => {
    await storeContract('https://a.example/', { token: 'tok-aaaa' });
    await storeContract('https://b.example/', { token: 'tok-bbbb', primario: false });
    ContrattiProvider.cancellaTuttiToken();
    await reopenStoreForTests();
    await ContrattiProvider.apriBox();
    expect(ContrattiProvider.tutti().map((c) => c.token)).toEqual(['', '']);
  });
});

/**
 * Builds a reply body in the API's shape; ID 77 and the given name are the values the tests look
 * for afterwards, as `id` and `nomeApp`.
 */
const reply = (name: string) =>
  JSON.stringify({
    data: {
      Contract: {
        ID: 77,
        Name: name,
        Code: 'K1',
        Client: { Name: 'Cliente', Logo: 'c.png' },
        Supplier: { Name: 'F', Logo: 'f.png' },
      },
    },
  });

describe('ottieniDaApi and aggiornaContrattoPrimario', () => {
  it('reads the contract from the public API of the given base, without a token', async () => {
    const { calls } = stubFetch(200, reply('Mensa Nord'));
    const c = await ContrattiProvider.ottieniDaApi('https://n.example/');
    expect(calls[0].url).toBe('https://n.example/api/public/v1/contracts/get/frontend');
    expect(calls[0].fields.token).toBeUndefined();
    // The contract keeps the base it was asked for as its URL, and its key is undefined because
    // fetching does not store it.
    expect([c.id, c.nomeApp, c.url, c.key]).toEqual([77, 'Mensa Nord', 'https://n.example/', undefined]);
  });

  // The status decides, not the body: the 500 carries a well-formed contract and still fails, and
  // the 400's own message is not used in place of the fixed key.
  it.each([
    [500, reply('x'), 'contract_manager_get_primary_contract_failed'],
    [400, '{"messaggio":"no"}', 'contract_manager_get_primary_contract_failed'],
  ])('status %i raises %s', async (status, body, key) => {
    stubFetch(status, body);
    await expect(ContrattiProvider.ottieniDaApi('https://n.example/')).rejects.toMatchObject({
      messaggio: { messaggio: key },
      reportToCrashlytics: true,
    });
  });

  // One body fails as JSON and the other parses but has no contract. Both end in the same error as
  // a bad status, with the raw body kept on it.
  it('a 200 that is not JSON, or lacks "data", is the failure to get the contract, reported', async () => {
    for (const body of ['<html>', '{}']) {
      stubFetch(200, body);
      const e = await ContrattiProvider.ottieniDaApi('https://n.example/').catch((x: unknown) => x);
      expect(e).toBeInstanceOf(AziendaleError);
      expect((e as AziendaleError).messaggio.messaggio).toBe('contract_manager_get_primary_contract_failed');
      expect((e as AziendaleError).reportToCrashlytics).toBe(true);
      expect((e as AziendaleError).httpResponseBody).toBe(body);
    }
  });

  // Both contracts start out primary. The update replaces s under its own key by the returned
  // object, and since s was primary, the other contract loses its flag.
  it('keeps primary flag, privacy acceptance and token, takes the rest from the reply, in one write', async () => {
    const other = await storeContract('https://o.example/');
    const s = await storeContract('https://n.example/api/', { token: 'tok-keep-1234' });
    s.servizi = new ContrattoServizi();
    s.servizi.privacyAccettata = true;
    s.nomeApp = 'Vecchio';
    await s.salva();
    stubFetch(200, reply('Nuovo'));
    const key = s.key!;
    // The spy is set after the preparing saves, so it records only writes of the update. Filtering
    // by key then leaves out writes to other records, such as the other contract losing its flag.
    const put = vi.spyOn(stored(), 'put');

    const n = await ContrattiProvider.aggiornaContrattoPrimario(s);

    expect(put.mock.calls.filter(([k]) => k === key)).toHaveLength(1);
    expect(put.mock.calls.find(([k]) => k === key)![1]).toBe(n);
    expect([n.nomeApp, n.id, n.primario, n.token, n.servizi?.privacyAccettata]).toEqual([
      'Nuovo',
      77,
      true,
      'tok-keep-1234',
      true,
    ]);
    expect(stored().get(key)).toBe(n);
    expect(other.primario).toBe(false);
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(n);

    await reopenStoreForTests();
    ContrattiProvider.resetForTests();
    await ContrattiProvider.apriBox();
    const again = ContrattiProvider.ottieniContrattoPrimario()!;
    expect([again.nomeApp, again.token, again.servizi?.privacyAccettata]).toEqual([
      'Nuovo',
      'tok-keep-1234',
      true,
    ]);
  });

  it('a stored contract that is not primary stays not primary, and without settings privacy is false', async () => {
    await storeContract('https://p.example/');
    const s = await storeContract('https://n.example/', { primario: false, token: 'tok-two-5678' });
    stubFetch(200, reply('Nuovo'));
    const n = await ContrattiProvider.aggiornaContrattoPrimario(s);
    expect([n.primario, n.token, n.servizi?.privacyAccettata]).toEqual([false, 'tok-two-5678', false]);
    expect(ContrattiProvider.ottieniContrattoPrimario()!.endpoint).toBe('https://p.example/');
  });

  // The stubbed reply is a good one, so the rejection comes from the missing stored match: this
  // contract was never put in the box, which must still hold only a.
  it('fails before changing anything when no stored contract has the endpoint', async () => {
    const a = await storeContract('https://a.example/');
    stubFetch(200, reply('Nuovo'));
    const loose = new Contratto({ url: 'https://n.example/' });
    await expect(ContrattiProvider.aggiornaContrattoPrimario(loose)).rejects.toBeInstanceOf(AziendaleError);
    expect(ContrattiProvider.tutti()).toEqual([a]);
  });
});
