/*
 * Renders the purse, movements and meal-voucher pages with a fake navigator and checks what the
 * user sees and which requests or navigations follow. Each test starts from a fresh store with one
 * contract and a stubbed fetch that answers with queued balances. The movements page gets its
 * loader as a prop instead, so its tests choose the reply directly. Pages are mounted in strict
 * mode, which repeats mount effects and therefore affects how many balances a test must queue.
 */
import { JsonParseError } from '../../core/json/readers';
import { StrictMode } from 'react';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Contratto } from '../../core/contracts/records/Contratto';
import { ContrattoBuonoPasto } from '../../core/contracts/records/ContrattoBuonoPasto';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import { AziendaleError, Messaggio } from '../../core/errors';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { RouteContext, type RouteContextValue } from '../../shell/navigation/RouteContext';
import { AziendaleAccreditoBuoniPastoPage } from './AziendaleAccreditoBuoniPastoPage';
import { AziendaleBorsellinoPage } from './AziendaleBorsellinoPage';
import { AziendaleBorsellinoStoricoPage } from './AziendaleBorsellinoStoricoPage';
import { DEFAULT_STATUS_COLOR } from './movementRow';
import { WalletTransaction } from './WalletTransaction';

/**
 * Balances the stubbed fetch hands out, first in first out; once the queue is empty it answers 0.
 */
let saldi: number[];
beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/api/', { token: 't' });
  saldi = [];
  // The stub reads the variable at call time, so a test may assign a new queue after this setup
  // has run. Each call builds its own Response because a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(new Response(JSON.stringify({ status: 'success', saldo: saldi.shift() ?? 0 }))),
    ),
  );
});
// Puts the real fetch back, including after a test that replaced the stub with its own.
afterEach(() => vi.unstubAllGlobals());

/**
 * Supplies just the route fields listed here, hence the cast. A page that reads another field of
 * the route context needs it added here. The default navigator is empty, so tests that tap a row
 * must pass the methods the row calls.
 */
function withRoute(node: ReactElement, navigator: Record<string, unknown> = {}) {
  const route = { navigator, entry: { guards: new Set() }, isTop: true };
  return render(
    <StrictMode>
      <RouteContext.Provider value={route as unknown as RouteContextValue}>{node}</RouteContext.Provider>
    </StrictMode>,
  );
}

/**
 * Lays the given services over a default instance, so a test names only the fields it is about.
 */
function contratto(servizi: Partial<ContrattoServizi>): Contratto {
  const c = new Contratto({ id: 1, url: 'https://mensa.example/api/' });
  c.servizi = Object.assign(new ContrattoServizi(), servizi);
  return c;
}

/**
 * Titles in document order, which lets the tests compare the order of the rows as well as their
 * presence. The test id prefix leaves out buttons that are not purse rows.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.testid?.startsWith('purse-row'))
    .map((b) => b.textContent);
/**
 * The tables below call this while the tests are being collected, before any beforeEach runs, so
 * the translations must be ready by then.
 */
const t = (key: string, args?: Record<string, string>) => i18next.t(key, args);

describe('the purse page', () => {
  it.each<[string, Partial<ContrattoServizi>, string[]]>([
    ['recharge off, no vouchers', { abilitaRicaricaWallet: false }, [t('lista_movimenti')]],
    ['recharge unset', { abilitaRicaricaWallet: null }, [t('lista_movimenti')]],
    [
      'recharge on, two vouchers in list order',
      {
        abilitaRicaricaWallet: true,
        buoniPasto: [
          new ContrattoBuonoPasto(1, 'Alfa', 'https://v/a'),
          new ContrattoBuonoPasto(2, 'Beta', null),
        ],
      },
      [
        t('ricarica_credito'),
        t('lista_movimenti'),
        t('servizio_accredito_buoni_pasto_nome', { nome: 'Alfa' }),
        t('servizio_accredito_buoni_pasto_nome', { nome: 'Beta' }),
      ],
    ],
  ])('%s', async (_, servizi, titles) => {
    withRoute(<AziendaleBorsellinoPage contratto={contratto(servizi)} />);
    // Waits for the balance, so the rows are compared after the box has finished loading.
    await screen.findByTestId('purse-balance-text');
    expect(rowTitles()).toEqual(titles);
    // the vouchers carry no divider, the rows above them do
    const rows = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('purse-row'));
    // The divider sits beside the button, inside the same parent, so it is looked up from there.
    // For recharge, movements, Alfa and Beta the expected list is true, true, false, false.
    expect(rows.map((r) => r.parentElement!.querySelector('hr') !== null)).toEqual(
      titles.map((title) => !/Alfa|Beta/.test(title)),
    );
  });

  it('asks the balance again when the recharge or a voucher page is closed', async () => {
    // Strict mode asks twice on mount and uses up both tens. Closing the recharge then takes 30
    // and closing the voucher page takes 45, one request for each return.
    saldi = [10, 10, 30, 45];
    let close: () => void = () => {};
    // Each navigation returns a promise that stays pending, as a page still open would, until
    // close is called. Opening another page points close at the new promise.
    const closed = () => new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    const navigator = { pushNamed: vi.fn(closed), push: vi.fn(closed) };
    const voucher = new ContrattoBuonoPasto(1, 'Alfa', 'https://v/a');
    withRoute(
      <AziendaleBorsellinoPage
        contratto={contratto({ abilitaRicaricaWallet: true, buoniPasto: [voucher] })}
      />,
      navigator,
    );
    expect(await screen.findByTestId('purse-balance-text')).toHaveTextContent('10');
    fireEvent.click(screen.getByTestId('purse-row-recharge'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/Aziendale/Borsellino/Ricarica');
    // Resolving the promise lets the page raise its refresh key, so it happens inside act for
    // React to apply the update.
    await act(async () => close());
    expect(await screen.findByText(/30/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('purse-row-voucher'));
    await act(async () => close());
    expect(await screen.findByText(/45/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('purse-row-movements'));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/Aziendale/Borsellino/Storico');
  });

  it('without a primary contract shows why, and asks nothing', async () => {
    withRoute(<AziendaleBorsellinoPage contratto={null} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(t('network_no_primary_contract'));
    // The balance box is the part that makes the request, and the page leaves it out when there is
    // no contract.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps its rows when the balance fails', async () => {
    // Replaces the stub of the setup, for this test only, with a reply the balance request treats
    // as a failure.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"status":"ko"}'))),
    );
    withRoute(<AziendaleBorsellinoPage contratto={contratto({})} />);
    // The box carries its test id in the loading state too, so it can be fetched at once while the
    // alert inside it is awaited. Searching within it proves that the error stays in the box and
    // does not take over the page.
    expect(await within(screen.getByTestId('purse-balance')).findByRole('alert')).toHaveTextContent(
      t('user_account_balance_download_error'),
    );
    expect(screen.getByTestId('purse-row-movements')).toBeEnabled();
  });
});

/**
 * The default amount applies only when the argument is left out; an explicit null stays null and
 * stands for a movement without an amount.
 */
const mov = (seconds: number, status: string | null, color: string | null, amount: number | null = -4.5) =>
  new WalletTransaction(new Date(seconds * 1000), amount, '€', status, color);

describe('the movements page', () => {
  it('lists the movements in reply order, a divider under each but the last', async () => {
    // One case per row: a readable colour, a colour that is not in "#RRGGBB" form, and a readable
    // colour on a movement with neither status nor amount.
    const list = [
      mov(1736892780, 'Pagato', '#1B7F27'),
      mov(1736000000, 'Rifiutato', 'rosso'),
      mov(1735000000, null, '#BE222B', null),
    ];
    withRoute(<AziendaleBorsellinoStoricoPage load={() => Promise.resolve(list)} />);
    const rows = await screen.findAllByTestId('movement-row');
    expect(rows.map((r) => within(r).getByTestId('movement-status').textContent)).toEqual([
      'Pagato',
      'Rifiutato',
      '-',
    ]);
    // The space before the currency sign is a no-break space, and textContent is compared exactly,
    // so a plain space would not match.
    expect(rows.map((r) => within(r).getByTestId('movement-amount').textContent)).toEqual([
      '-4,50\u00a0€',
      '-4,50\u00a0€',
      '-',
    ]);
    // "#1B7F27" reads back as 27, 127, 39. The third movement has a valid colour too, but without
    // a status the default one is used.
    expect(rows.map((r) => within(r).getByTestId('movement-status').style.color)).toEqual([
      'rgb(27, 127, 39)',
      DEFAULT_STATUS_COLOR,
      DEFAULT_STATUS_COLOR,
    ]);
    // With three movements the last index is 2, so rows 0 and 1 have a divider and row 2 has none.
    expect(rows.map((r) => r.querySelector('hr') !== null)).toEqual([true, true, false]);
    // 22:13 UTC on 14 January is still the 14th in Rome
    expect(within(rows[0]).getByTestId('movement-date')).toHaveTextContent('14gen');
  });

  // Three outcomes without rows: an empty reply shows the empty text, a refusal shows the message
  // it carries, and a parse error shows a general text in place of its technical message.
  it.each<[string, () => Promise<WalletTransaction[]>, string]>([
    ['an empty list', () => Promise.resolve([]), t('nessun_pagamento_effettuato')],
    ['a refusal', () => Promise.reject(new AziendaleError(new Messaggio('Wallet chiuso'))), 'Wallet chiuso'],
    [
      'a reply it cannot read',
      () => Promise.reject(new JsonParseError('"Payments": missing')),
      i18next.t('risposta_non_leggibile'),
    ],
  ])('%s shows its words', async (_, load, text) => {
    withRoute(<AziendaleBorsellinoStoricoPage load={load} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('movement-row')).toBeNull();
  });
});

describe('the meal-voucher page', () => {
  it('opens the scheme’s page with the token, and never logs the token', async () => {
    const lines: string[] = [];
    const removeSink = addLogSink((l) => lines.push(l));
    try {
      // The token holds characters with a meaning in a query string. Left unencoded, the "&" would
      // end the value early and the "+" would be read as a space, so getting the same text back
      // proves the encoding.
      const c = contratto({});
      c.token = 'tk+&=9';
      const voucher = new ContrattoBuonoPasto(1, 'Alfa', 'https://vouchers.example/alfa');
      withRoute(<AziendaleAccreditoBuoniPastoPage voucher={voucher} contratto={c} />);
      const frame = await screen.findByTestId('webview-frame');
      expect(new URL(frame.getAttribute('src')!).searchParams.get('token')).toBe('tk+&=9');
      // Shows that opening the page does write a log line with its address; without this the next
      // check would also pass if nothing were logged.
      expect(lines.some((l) => l.includes('https://vouchers.example/alfa'))).toBe(true);
      // Looks for the token both as it is and percent-encoded, since a logged address would hold
      // the encoded form.
      expect(lines.filter((l) => l.includes('tk+&=9') || l.includes(encodeURIComponent('tk+&=9')))).toEqual(
        [],
      );
    } finally {
      // Runs even when an expectation fails, so the sink does not go on collecting lines from
      // later tests.
      removeSink();
    }
  });

  // A page address made only of a space counts as absent, just like null, and gives the same
  // message.
  it.each<[string, ContrattoBuonoPasto, Contratto | null, string]>([
    [
      'no primary contract',
      new ContrattoBuonoPasto(1, 'Alfa', 'https://vouchers.example/alfa'),
      null,
      'network_no_primary_contract',
    ],
    [
      'a scheme without a page',
      new ContrattoBuonoPasto(2, 'Beta', null),
      contratto({}),
      'buoni_pasto_pagina_assente',
    ],
    [
      'a scheme with an empty page',
      new ContrattoBuonoPasto(3, 'Gamma', ' '),
      contratto({}),
      'buoni_pasto_pagina_assente',
    ],
  ])('%s says so and opens nothing', async (_, voucher, c, key) => {
    withRoute(<AziendaleAccreditoBuoniPastoPage voucher={voucher} contratto={c} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(t(key));
    expect(screen.queryByTestId('webview-frame')).toBeNull();
  });
});
