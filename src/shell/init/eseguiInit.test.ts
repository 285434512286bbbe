/*
 * Runs the init sequence against a store filled by each test, a stubbed fetch and fake sign-in,
 * migration and feature steps, then checks the answered page, the order of the steps, the requests
 * and the log. Tests put contracts or a pending link into the store first, then call eseguiInit
 * with the deps from fakes(), whose closures write to one shared call list. The second group
 * covers how startFirstInit hands its running sequence to runInit, and the last one the host
 * extraction used for logging.
 */
import { createElement } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { freshAppEachTest } from '../../core/app/freshAppEachTest.testutil';
import { AuthBlocEnum } from '../../core/auth';
import { UtenteDettagli } from '../../core/auth';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { Contratto, ContrattoServizi } from '../../core/contracts/records';
import { AziendaleError, Messaggio } from '../../core/errors';
import { stubFetch } from '../../core/http/testFixtures';
import { openDB } from 'idb';
import { box, closeAllForTests, currentDbName, initStore, openBox } from '../../core/store';
import type { InitDeps } from './eseguiInit';
import { eseguiInit, hostOf, runInit, startFirstInit } from './eseguiInit';
import { CONTRATTI_BOX } from '../../core/boxes';

const TOKEN = 'segreto-utente-42';
const VALID_CODE = Buffer.from('{"url":"https://nuova.example/api/"}').toString('base64');

/**
 * Same id as the contracts made by store() but another name, so a test can tell the refreshed
 * contract ("Mensa Aggiornata") from the stored one ("Mensa").
 */
const contractReply = JSON.stringify({
  data: {
    Contract: {
      ID: 5,
      Name: 'Mensa Aggiornata',
      Code: 'K1',
      Client: { Name: 'Cliente', Logo: 'c.png' },
      Supplier: { Name: 'Fornitore', Logo: 'f.png' },
    },
  },
});

/**
 * Adds one contract and returns it for further changes. The defaults, primary and privacy
 * accepted, let the sequence run through to the home. The id is 5 each time, so tests with two
 * contracts tell them apart by url.
 */
async function store(
  url: string,
  options: { primario?: boolean; privacy?: boolean } = {},
): Promise<Contratto> {
  await ContrattiProvider.apriBox();
  const c = new Contratto({ id: 5, nomeApp: 'Mensa', url });
  c.primario = options.primario ?? true;
  c.servizi = new ContrattoServizi({ privacyAccettata: options.privacy ?? true });
  c.token = TOKEN;
  ContrattiProvider.aggiungiSeNuovo(c);
  return c;
}

/**
 * Overrides replace whole members: a test that passes its own `features` loses the recording menu
 * feature, and its own `loginAutomatico` must push to `calls` itself if the call is to be seen.
 */
function fakes(overrides: Partial<InitDeps> = {}) {
  const calls: string[] = [];
  const deps: InitDeps = {
    migra: async () => (calls.push('migra'), true),
    // Leaves the holder signed out, so the sequence finds isLoggedIn false and goes on to the
    // automatic sign-in.
    azzeraAccesso: (holder) => {
      calls.push('azzeraAccesso');
      holder.stato = AuthBlocEnum.logoutDone;
    },
    loginAutomatico: async (holder) => {
      calls.push('loginAutomatico');
      holder.stato = AuthBlocEnum.loginSuccess;
      return true;
    },
    getUserDetails: async () => (
      calls.push('getUserDetails'),
      new UtenteDettagli({ ID: 42, Name: 'Giulia' })
    ),
    features: [
      {
        name: 'menu',
        // its code is fetched only once the home is on its way
        preload: () => void calls.push('preload'),
        clearCaches: async () => void calls.push('svuotaCacheMenu'),
        // Records the contract's name too, which shows whether a feature is initialised with the
        // refreshed contract or the stored one.
        onInit: async (c) => void calls.push(`inizializzaStatoGlobale ${c.nomeApp}`),
      },
    ],
    ...overrides,
  };
  return { calls, deps };
}

const lines = freshAppEachTest();

/**
 * A function, so the flag is read when the assertion runs; the box has been opened by eseguiInit
 * by then.
 */
const isInitializing = () => box('settings').get('isInitializing');

describe('eseguiInit', () => {
  it('signed in by the stored token: refreshes the primary contract, loads the user and the menus, goes home', async () => {
    await store('https://mensa.example/api/');
    await store('https://altra.example/', { primario: false });
    const { calls: requests } = stubFetch(200, contractReply);
    const { calls, deps } = fakes();

    await expect(eseguiInit(deps)).resolves.toEqual({ kind: 'home' });

    // The order matters: preload waits until a primary contract is known, the user is loaded after
    // the sign-in, and caches are emptied before onInit fills the features again.
    expect(calls).toEqual([
      'azzeraAccesso',
      'migra',
      'preload',
      'loginAutomatico',
      'getUserDetails',
      'svuotaCacheMenu',
      'inizializzaStatoGlobale Mensa Aggiornata',
    ]);
    // Two contracts are stored but one request goes out: the refresh concerns the primary contract
    // alone, and its path is appended to the stored url.
    expect(requests.map((r) => r.url)).toEqual([
      'https://mensa.example/api/public/v1/contracts/get/frontend',
    ]);
    // The reply carries neither a token nor a primary flag, so both must survive the refresh from
    // the stored contract.
    const primario = ContrattiProvider.ottieniContrattoPrimario()!;
    expect([primario.nomeApp, primario.token, primario.primario]).toEqual(['Mensa Aggiornata', TOKEN, true]);
    expect((AziendaleAppState.instance.utente as UtenteDettagli).ID).toBe(42);
    expect(isInitializing()).toBe(false);
    expect(lines).toEqual(
      expect.arrayContaining([
        'AziendaleInitPage >> Eseguo init',
        "AziendaleInitPage >> controllo se l'app dispone di un contratto primario: true",
        'AziendaleInitPage >> stato accesso utente: false',
        'AziendaleInitPage >> stato accesso utente dopo login automatico: true',
        'AziendaleInitPage >> utente autenticato: 42',
      ]),
    );
    expect(lines.find((l) => l.startsWith('Stampo la lista dei contratti salvati: '))).toContain(
      'altra.example',
    );
    // The contract list is logged as text, so this guards against the token reaching the log
    // through it.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it("asks for the stored contract's first tile picture before any request of the init", async () => {
    const stored = await store('https://mensa.example/api/');
    // Replaces the whole services object, so privacyAccettata has to be given again: without it
    // preloadHomeOf returns before asking for a picture.
    stored.servizi = new ContrattoServizi({
      privacyAccettata: true,
      immagineImpostazioni: 'https://cdn.example/impostazioni.png',
    });
    await stored.salva();
    const preloadedAtRequest: string[] = [];
    const { fetchMock } = stubFetch(200, contractReply);
    // Takes a snapshot of the preload links at the moment of the first request. Looking at the
    // head after the init could not tell an early link from one added after the refresh.
    fetchMock.mockImplementationOnce(() => {
      document.head
        .querySelectorAll<HTMLLinkElement>('link[rel="preload"]')
        .forEach((l) => preloadedAtRequest.push(l.href));
      return Promise.resolve(new Response(contractReply));
    });
    // The tile's route equals this page's name, so hasRoute finds it among the feature's routes.
    const page = { name: '/impostazioni', guard: null, intro: null, builder: () => createElement('p') };
    const tile = {
      order: 1,
      titolo: 't',
      route: page.name,
      icona: 1,
      immagine: 'immagineImpostazioni' as const,
    };
    const { deps } = fakes({ features: [{ name: 'shell', routes: [page], tiles: [tile] }] });

    await eseguiInit(deps);

    expect(preloadedAtRequest).toContain('https://cdn.example/impostazioni.png');
  });

  it.each([
    ['a pending configuration link wins even with a primary contract', 'link', { kind: 'configurazione' }],
    ['an invalid link without any contract', 'badLinkOnly', { kind: 'configurazione' }],
    ['no contract stored', 'none', { kind: 'configurazione' }],
    ['contracts without a primary one', 'noPrimary', { kind: 'sceltaContratto' }],
  ])('%s: answers without any request', async (_what, setup, next) => {
    const settings = await openBox('settings');
    if (setup === 'link') {
      await store('https://mensa.example/');
      await settings.put('configLinkData', VALID_CODE);
    }
    // This code is not valid, but with no primary contract linkDaConfigurare still answers true,
    // so the configuration page opens.
    if (setup === 'badLinkOnly') await settings.put('configLinkData', 'abc');
    if (setup === 'noPrimary') await store('https://mensa.example/', { primario: false });
    const { calls: requests } = stubFetch(200, contractReply);
    const { calls, deps } = fakes();

    await expect(eseguiInit(deps)).resolves.toEqual(next);
    expect(requests).toEqual([]);
    // These starts answer before preloadFeatures and the refresh, hence no preload and no sign-in
    // among the calls.
    expect(calls).toEqual(['azzeraAccesso', 'migra']);
    expect(isInitializing()).toBe(false);
  });

  it.each([
    ['not a code', '%%not-base64!!'],
    ['a refused back-end', Buffer.from('{"url":"ftp://mensa.example/"}').toString('base64')],
    ['no code', null],
  ])('a pending link with %s and a primary contract is dropped: the start goes home', async (_w, code) => {
    await store('https://mensa.example/api/');
    const settings = await openBox('settings');
    // Even null leaves the key present, so the link counts as pending; it then fails the string
    // check and is deleted because a primary contract exists.
    await settings.put('configLinkData', code);
    stubFetch(200, contractReply);
    const { deps } = fakes();
    await expect(eseguiInit(deps)).resolves.toEqual({ kind: 'home' });
    expect(settings.containsKey('configLinkData')).toBe(false);
  });

  it.each([
    ['the only restaurant', false, { kind: 'configurazione', contrattiIlleggibili: 1 }],
    ['the primary one beside another', true, { kind: 'sceltaContratto', contrattiIlleggibili: 1 }],
  ])('an unreadable record of %s is told, and the start goes on', async (_w, another, next) => {
    await store('https://rotto.example/api/');
    if (another) await store('https://altra.example/api/', { primario: false });
    // The name is taken before closing, so that the raw write below and the reopened store use the
    // same database.
    const name = currentDbName();
    await closeAllForTests();
    const db = await openDB(name);
    // Overwrites the record under key 0, the primary contract stored first, with bytes that cannot
    // be read as a contract. Alone, that leaves no contract and leads to the configuration page;
    // beside another, it leaves contracts without a primary one and leads to the choice.
    await db.put('boxes', new Uint8Array([99, 0]), [CONTRATTI_BOX, 0]);
    db.close();
    await initStore(name);
    ContrattiProvider.resetForTests();
    stubFetch(200, contractReply);
    await expect(eseguiInit(fakes().deps)).resolves.toEqual(next);
  });

  it('privacy not accepted: the privacy page with the refreshed contract, before any sign-in', async () => {
    await store('https://mensa.example/', { privacy: false });
    stubFetch(200, contractReply);
    const { calls, deps } = fakes();
    const next = await eseguiInit(deps);
    expect(next.kind).toBe('privacy');
    // The kind check narrows the union so that `contratto` can be read; the new name proves the
    // refresh ran before the privacy answer.
    expect(next.kind === 'privacy' && next.contratto.nomeApp).toBe('Mensa Aggiornata');
    expect(calls).not.toContain('loginAutomatico');
    expect(isInitializing()).toBe(false);
  });

  it('a rejected token goes home signed out, without user details', async () => {
    await store('https://mensa.example/');
    stubFetch(200, contractReply);
    const { calls, deps } = fakes({
      loginAutomatico: async (holder) => {
        calls.push('loginAutomatico');
        holder.stato = AuthBlocEnum.logoutDone;
        return false;
      },
    });
    await expect(eseguiInit(deps)).resolves.toEqual({ kind: 'home' });
    expect(calls).not.toContain('getUserDetails');
    // Being signed out skips the user details but not the features' own init, which still gets the
    // refreshed contract.
    expect(calls).toContain('inizializzaStatoGlobale Mensa Aggiornata');
    expect(AziendaleAppState.instance.utente).toBeUndefined();
  });

  it.each([
    ['the contract refresh', 'refresh', 'contract_manager_get_primary_contract_failed'],
    ['the user details', 'user', 'user_details_download_error'],
    ['the menu reference data', 'menu', 'menu non disponibile'],
  ])('a failure of %s ends the sequence with that error; steps done stay done', async (_w, where, text) => {
    await store('https://mensa.example/');
    stubFetch(where === 'refresh' ? 500 : 200, contractReply);
    const { calls, deps } = fakes({
      getUserDetails: async () => {
        if (where === 'user') throw new AziendaleError(new Messaggio('user_details_download_error'));
        return new UtenteDettagli({ ID: 1 });
      },
      features: [
        {
          name: 'menu',
          clearCaches: async () => void calls.push('svuotaCacheMenu'),
          onInit: async () => {
            throw new Error('menu non disponibile');
          },
        },
      ],
    });
    await expect(eseguiInit(deps)).rejects.toThrow(text);
    // Caches are emptied after the refresh and the user details, so the call is recorded only when
    // the failure comes later, in the feature's onInit.
    expect(calls.includes('svuotaCacheMenu')).toBe(where === 'menu');
    expect(box<Contratto>(CONTRATTI_BOX).length).toBe(1);
  });

  it('goes on when the migration cannot open the old file, and adds default contracts to an empty store', async () => {
    const predefinito = new Contratto({ nomeApp: 'Predefinito', url: 'https://default.example/api/' });
    predefinito.primario = false;
    // The app state is created again because the default contracts come from the flavor it is
    // built with. The default one is not primary, so the start ends on the contract choice.
    AziendaleAppState.resetForTests();
    AziendaleAppState.create(new AziendaleFlavor({ contrattiDefault: [predefinito] }));
    const { deps } = fakes({ migra: async () => false });

    await expect(eseguiInit(deps)).resolves.toEqual({ kind: 'sceltaContratto' });
    expect(ContrattiProvider.tutti().map((c) => c.nomeApp)).toEqual(['Predefinito']);
    expect(lines).toEqual(
      expect.arrayContaining([
        'AziendaleInitPage >> Impossibile migrare i contratti dal vecchio database.',
        'AziendaleInitPage >> aggiungo il contratto di default default.example',
      ]),
    );
  });
});

describe('the first init sequence', () => {
  it('starts before its page and is taken by the first init page; a later page runs its own', async () => {
    await store('https://mensa.example/api/');
    stubFetch(200, contractReply);
    const { calls, deps } = fakes();

    startFirstInit(deps);
    // The second call must do nothing while a sequence is held, which the single "migra" below
    // confirms.
    startFirstInit(deps);
    // the sequence is under way before any page asks for it
    await vi.waitFor(() => expect(calls).toContain('migra'));
    await expect(runInit(deps)).resolves.toEqual({ kind: 'home' });
    expect(calls.filter((c) => c === 'migra')).toHaveLength(1);

    // The first runInit emptied the slot, so this one starts a sequence of its own and the count
    // goes from 1 to 2.
    await expect(runInit(deps)).resolves.toEqual({ kind: 'home' });
    expect(calls.filter((c) => c === 'migra')).toHaveLength(2);
  });

  it('keeps a failure of the early sequence for the page to show', async () => {
    await store('https://mensa.example/api/');
    const { deps } = fakes({ migra: () => Promise.reject(new Error('vecchio database illeggibile')) });

    startFirstInit(deps);
    // Lets the rejection happen before a page asks for the result. startFirstInit attaches a
    // handler, so it is not reported as unhandled, yet the promise runInit returns still rejects.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(runInit(deps)).rejects.toThrow('vecchio database illeggibile');
  });
});

describe('hostOf', () => {
  it.each([
    ['https://mensa.example/api/', 'mensa.example'],
    ['http://127.0.0.1:3219/sede/api/', '127.0.0.1:3219'],
    ['https://solo.example', 'solo.example'],
    [null, ''],
  ])('%s → %s', (url, host) => expect(hostOf(url)).toBe(host));
});
