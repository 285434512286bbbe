/*
 * Exercises the contract record in three stages: values derived in memory, parsing of the
 * contracts reply, and changes to contracts held in a real box. The parsing tests start from a
 * minimal reply and add or break one part at a time. The stored tests share module state, the
 * provider's cached key, so it is reset and a new store is opened before each of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerAllAdapters } from '../../../test/appAdapters';
import { addLogSink, appLog } from '../../log';
import { closeAllForTests, flushAll, initStore, openBox, reopenStoreForTests } from '../../store';
import { ContrattiProvider } from '../ContrattiProvider';
import { Contratto } from './Contratto';
import { ContrattoCliente } from './ContrattoCliente';
import { ContrattoFornitore } from './ContrattoFornitore';

function reply(canteen?: unknown): Record<string, unknown> {
  const c: Record<string, unknown> = {
    ID: 12,
    Name: 'Mensa Aziendale Nord',
    Code: 'MAN',
    Client: { Name: 'Acme S.p.A.', Logo: 'https://cdn/acme.png' },
    Supplier: { Name: 'Brocant', Logo: null },
  };
  // The key is left out rather than set to undefined, because `fromApi` tests for it with `in` and
  // would otherwise try to read it as an object.
  if (canteen !== undefined) c.Canteen = canteen;
  return c;
}

const img = (url: string) => ({ Image: { URL: url } });

describe('Contratto', () => {
  it.each([
    ['https://host/velmora/api/v1/api/x', 'https://host/velmora/'],
    ['https://host/velmora/', 'https://host/velmora/'],
    ['https://host/api/', 'https://host/'],
  ])('endpoint of %s is %s', (url, endpoint) => {
    expect(new Contratto({ url }).endpoint).toBe(endpoint);
  });

  it('has no endpoint without url', () => {
    expect(() => new Contratto().endpoint).toThrow(/no url/);
  });

  // Empty strings count as absent just like null, so the second row passes over both the app name
  // and the client's name before it reaches the supplier.
  it.each<[string, Contratto, string]>([
    ['the app name', new Contratto({ nomeApp: 'App', cliente: new ContrattoCliente('C') }), 'App'],
    [
      'the supplier after empty names',
      new Contratto({
        nomeApp: '',
        cliente: new ContrattoCliente(''),
        fornitore: new ContrattoFornitore('X'),
      }),
      'X',
    ],
    ['the default', new Contratto({ cliente: new ContrattoCliente(null) }), 'Ristorante Aziendale'],
  ])('nome falls to %s', (_label, c, nome) => {
    expect(c.nome).toBe(nome);
  });

  it('keeps its token out of printing, JSON and log lines', () => {
    const c = new Contratto({ url: 'https://h/api/' });
    c.token = 'sEgReTo-987';
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    // The token is also written literally into the line, so leaving it out of the contract's own
    // output is not enough: the setter must have registered it as a secret for the log to mask.
    appLog(`contratto ${c.toString()} ${JSON.stringify(c)} token sEgReTo-987`);
    stop();
    expect(lines[0]).not.toContain('sEgReTo-987');
    expect(c.toJson()).toMatchObject({ nome: 'Ristorante Aziendale', endpoint: 'https://h/', token: '***' });
    // The token is not an own field of the record, so a copy has it only because `copyWith`
    // carries it over explicitly.
    expect(c.copyWith({ id: 4 }).token).toBe('sEgReTo-987');
  });
});

describe('Contratto.fromApi', () => {
  // Without "Canteen" parsing returns early, so the values expected here are those a new
  // `ContrattoServizi` starts with.
  it('reads a reply without "Canteen" with every service setting at its default', () => {
    const c = Contratto.fromApi('https://h/api/', reply());
    expect(c).toMatchObject({
      id: 12,
      nomeApp: 'Mensa Aziendale Nord',
      codice: 'MAN',
      url: 'https://h/api/',
      primario: false,
    });
    expect(c.token).toBe('');
    expect(c.cliente?.equals(new ContrattoCliente('Acme S.p.A.', 'https://cdn/acme.png'))).toBe(true);
    expect(c.servizi?.gradimentoProtettoDaPassword).toBe(true);
    expect(c.servizi?.giorniAvantiVisualizzaMenu).toBe(7);
    expect(c.servizi?.abilitaUtilizzoBuoni).toBe(false);
  });

  // "Wallet" occurs at two levels: the outer one gives the balance and recharge flags, the one
  // inside "Velmora" the recharge endpoint and the vouchers. The text 'false' is accepted as a
  // boolean.
  it('maps the services of "Velmora"', () => {
    const c = Contratto.fromApi(
      'https://h/',
      reply({
        Wallet: { ViewBalance: true, CanRecharge: 'false' },
        Velmora: {
          SmartFridge: { Enabled: true, ...img('https://i/fridge') },
          LikingService: { Enabled: true, Image: {} },
          MenuService: {
            Enabled: true,
            ...img('https://i/menu'),
            CaloricIcons: { Enabled: true },
            Days: { Forward: 3, Backward: 1 },
          },
          Wallet: {
            RechargeEndpoint: 'https://pay/',
            MealVouchers: [
              { ID: 1, Name: 'Ticket', WebviewURL: 'https://v/1' },
              { ID: 2, Name: 'Edenred', WebviewURL: 'https://v/2' },
            ],
          },
          Privacy: { Text: '<p>Privacy</p>', contacct: 'dpo@acme.it' },
          Settings: img('https://i/settings'),
          SupportRequests: {
            Enabled: false,
            ...img('https://i/support'),
            Webview: { URL: 'https://support/' },
          },
          account: { deletable: true },
        },
      }),
    );
    const s = c.servizi!;
    // Absence has two effects. "CanHandleMealVouchers" is read whenever "Canteen" exists, so a
    // missing one overwrites the default false with null. "CustomerService" and "protected" are
    // tested with `in` first, so their defaults, false and true, survive. An empty "Image" object
    // is valid and gives a null URL.
    expect(s).toMatchObject({
      abilitaVisualizzazioneBilancioWallet: true,
      abilitaRicaricaWallet: false,
      abilitaUtilizzoBuoni: null,
      abilitaSmartfridge: true,
      immagineSmartfridge: 'https://i/fridge',
      abilitaServizioGradimento: true,
      immagineServizioGradimento: null,
      gradimentoProtettoDaPassword: true,
      abilitaVisualizzazioneMenu: true,
      visualizzaEtichettaCalorichePiatto: true,
      giorniAvantiVisualizzaMenu: 3,
      giorniIndietroVisualizzaMenu: 1,
      endpointRicaricaWallet: 'https://pay/',
      testoPrivacy: '<p>Privacy</p>',
      contattoPrivacy: 'dpo@acme.it',
      immagineImpostazioni: 'https://i/settings',
      abilitaRichiesteSupporto: false,
      endpointWebviewRichiesteSupporto: 'https://support/',
      abilitaCancellazioneAccount: true,
      privacyAccettata: false,
      abilitaServizioCustomer: false,
    });
    expect(s.buoniPasto?.map((b) => b.nome)).toEqual(['Ticket', 'Edenred']);
  });

  // Rows that break something inside a service supply the rest of what is read before it, such as
  // `img('u')`, so the error comes from the key under test. "Image" and both "Days" numbers are
  // mandatory once their parent is present, and numeric text is not converted for "ID".
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no "Client"', { ...reply(), Client: undefined }, /"Client": missing|"Client": expected an object/],
    ['a "Supplier" that is text', { ...reply(), Supplier: 'Brocant' }, /"Supplier": expected an object/],
    ['a service without "Image"', reply({ Velmora: { FoodDiary: { Enabled: true } } }), /"Image": missing/],
    [
      '"Days" without "Backward"',
      reply({ Velmora: { MenuService: { ...img('u'), Days: { Forward: 3 } } } }),
      /"Backward": missing/,
    ],
    [
      'a text where a flag goes',
      reply({ Velmora: { SmartFridge: { Enabled: 'yes', ...img('u') } } }),
      /Invalid boolean at "Enabled"/,
    ],
    ['an "ID" that is text', { ...reply(), ID: '12' }, /"ID": expected an integer/],
  ])('fails on %s', (_label, map, message) => {
    // Spreading `Client: undefined` still leaves the key in place; deleting it makes the reply
    // truly lack "Client".
    if (map.Client === undefined) delete map.Client;
    expect(() => Contratto.fromApi('https://h/', map)).toThrow(message);
  });
});

describe('Contratto operations on a stored contract', () => {
  // The counter gives each test its own store name, so records from one cannot show up in the
  // next.
  let n = 0;
  beforeAll(() => registerAllAdapters());
  beforeEach(async () => {
    // The cached key lives in a module variable and would otherwise outlast the store it belongs
    // to.
    ContrattiProvider.resetForTests();
    await initStore(`contratto-test-${++n}`);
  });
  afterEach(() => closeAllForTests());

  it('keeps only one primary contract and remembers its key, across a restart', async () => {
    const b = await openBox<Contratto>('kBoxStorageContratti');
    const a = new Contratto({ url: 'https://a/' });
    const c = new Contratto({ url: 'https://c/' });
    a.primario = true;
    const ka = b.add(a);
    const kc = b.add(c);
    // This un-flags and saves `a`, which clears the cached key, and only then caches `kc`; the
    // reverse order would lose the key.
    c.impostaPrimario(true);
    expect(a.primario).toBe(false);
    expect(ContrattiProvider.instance.chiavePrimariaCache).toBe(kc);
    c.impostaToken('tok-nuovo-1');
    // The setters start their saves without awaiting them, so the writes must be flushed before
    // the store is reopened.
    await flushAll();
    await reopenStoreForTests();
    const again = await openBox<Contratto>('kBoxStorageContratti');
    expect(again.get(ka)?.primario).toBe(false);
    expect(again.get(kc)?.primario).toBe(true);
    expect(again.get(kc)?.token).toBe('tok-nuovo-1');
    // Clearing stores an empty string, and the second reopening proves that it replaced the saved
    // token.
    again.get(kc)!.cancellaToken();
    await flushAll();
    await reopenStoreForTests();
    expect((await openBox<Contratto>('kBoxStorageContratti')).get(kc)?.token).toBe('');
  });

  it('refuses to flag a contract that is not stored, before touching the others', async () => {
    const b = await openBox<Contratto>('kBoxStorageContratti');
    const stored = new Contratto({ url: 'https://a/' });
    stored.primario = true;
    b.add(stored);
    // The key is checked before any flag changes. If the others were un-flagged first, this throw
    // would leave the box with no primary contract.
    expect(() => new Contratto({ url: 'https://n/' }).impostaPrimario(true)).toThrow(/not stored/);
    expect(stored.primario).toBe(true);
  });
});
