/*
 * Renders the three partner pages inside the app's navigation and checks them through the iframe
 * they end up with: its address, the messages it sends back, and the error view that takes its
 * place. The support page asks ContrattiProvider for its contract, so its tests mock that call,
 * while recharge and deletion receive theirs as a prop. Messages are simulated as window events
 * carrying a sender window and an origin, because the bridge compares both with the loaded frame.
 * The app's log lines are gathered afresh for each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { Contratto } from '../../core/contracts/records/Contratto';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import { addLogSink } from '../../core/log';
import { freshAppState, renderSettings } from '../settings/renderSettings.testutil';
import { AziendaleEliminaAccountPage } from './AziendaleEliminaAccountPage';
import { AziendaleRicaricaBorsellinoPage } from './AziendaleRicaricaBorsellinoPage';
import { AziendaleRichiesteSupportoPage } from './AziendaleRichiesteSupportoPage';

const PARTNER = 'https://partner.example';

/**
 * Overrides are laid over working endpoints, so { endpointRicaricaWallet: '' } blanks recharge and
 * leaves support usable; null removes the service settings altogether. The contract's own URL is
 * on another origin than PARTNER, so the deletion page is too.
 */
function contratto(servizi: Partial<ContrattoServizi> | null = {}): Contratto {
  const c = new Contratto({ id: 1, url: 'https://mensa.example/api/' });
  c.token = 'tok-web-1';
  c.servizi = servizi
    ? Object.assign(new ContrattoServizi(), {
        endpointWebviewRichiesteSupporto: `${PARTNER}/supporto?sede=bo`,
        endpointRicaricaWallet: `${PARTNER}/ricarica`,
        ...servizi,
      })
    : null;
  return c;
}

let lines: string[] = [];
let removeSink: () => void = () => {};
beforeEach(() => {
  freshAppState();
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});
// The sink writes to the shared variable, not to one array, so a sink left registered would add
// duplicate lines to the next test's list.
afterEach(() => removeSink());

function frame(): HTMLIFrameElement {
  return screen.getByTestId('webview-frame') as HTMLIFrameElement;
}

/**
 * By default the message seems to come from the page in the frame. The source is compared with
 * undefined, not defaulted with "??", so that an explicit null still means a message without a
 * sender.
 */
function post(data: unknown, options: { source?: Window | null; origin?: string } = {}) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: options.origin ?? PARTNER,
        source: options.source === undefined ? frame().contentWindow : options.source,
      }),
    );
  });
}

describe('support requests page', () => {
  it('loads the primary contract’s support page with token and language', async () => {
    vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockReturnValue(contratto());
    renderSettings(() => <AziendaleRichiesteSupportoPage />);
    await screen.findByTestId('webview-frame');
    // The endpoint already has "?sede=bo", so the token follows after "&" and the partner's own
    // parameter is kept.
    expect(frame().getAttribute('src')).toBe(`${PARTNER}/supporto?sede=bo&token=tok-web-1&lang=it`);
    expect(screen.getByText(i18next.t('richiesta_di_supporto'))).toBeInTheDocument();
    // the token stays out of the log
    expect(lines.join('\n')).not.toContain('tok-web-1');
  });

  it('logs what its own page sends on "TessaroWebview" and ignores every other sender or payload', async () => {
    vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockReturnValue(contratto());
    const nav = renderSettings(() => <AziendaleRichiesteSupportoPage />);
    await screen.findByTestId('webview-frame');

    // This one message passes every check of the bridge. Those after it each break a single
    // condition: the sender window, the origin or the text type. The last two use the close
    // channel, where a wrongly accepted message would pop the route.
    post({ channel: 'TessaroWebview', message: 'richiesta inviata' });
    post({ channel: 'TessaroWebview', message: 'da altra finestra' }, { source: window });
    post({ channel: 'TessaroWebview', message: 'da altra origine' }, { origin: 'https://evil.example' });
    post({ channel: 'TessaroWebview', message: { testo: 'oggetto' } });
    post({ channel: 'VelmoraCloseWebView', message: 'x' }, { source: window });
    post({ channel: 'VelmoraCloseWebView', message: 'x' }, { origin: 'https://evil.example' });

    expect(lines.filter((l) => l.startsWith('TessaroWebview: '))).toEqual([
      'TessaroWebview: richiesta inviata',
    ]);
    expect(nav.top.name).toBe('/test/page');
  });

  it('"VelmoraCloseWebView" pops exactly the web page', async () => {
    vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockReturnValue(contratto());
    const nav = renderSettings(() => <AziendaleRichiesteSupportoPage />);
    await screen.findByTestId('webview-frame');
    post({ channel: 'VelmoraCloseWebView', message: 'chiusa' });
    // Both checks are needed: the name shows that the web page has gone, and a depth of 1 that
    // nothing else is left above or below home.
    await waitFor(() => expect(nav.top.name).toBe('/Aziendale/Home'));
    expect(nav.depth).toBe(1);
  });

  it('never reloads on its own: a changed contract leaves the loaded page as it is', async () => {
    const c = contratto();
    vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockReturnValue(c);
    const nav = renderSettings(() => <AziendaleRichiesteSupportoPage />, { stubs: ['/other'] });
    await screen.findByTestId('webview-frame');
    const first = frame();
    // The same contract object is changed in place, so a URL rebuilt on any later render would
    // carry "tok-web-2".
    c.token = 'tok-web-2';
    await act(async () => {
      void nav.pushNamed('/other');
    });
    act(() => void nav.pop());
    await waitFor(() => expect(nav.top.name).toBe('/test/page'));
    // Comparing the element itself matters: a remounted iframe with an identical address would
    // still have loaded the page a second time.
    expect(frame()).toBe(first);
    expect(frame().getAttribute('src')).toContain('token=tok-web-1');
  });
});

describe('pages without what they need show the error view', () => {
  // Evaluated while the tests are being collected, before beforeEach runs, so the translations
  // have to be available by then.
  const missing = i18next.t('network_no_primary_contract');
  it.each([
    ['support, no contract', () => <AziendaleRichiesteSupportoPage />, null],
    ['support, no service settings', () => <AziendaleRichiesteSupportoPage />, contratto(null)],
    [
      'support, empty endpoint',
      () => <AziendaleRichiesteSupportoPage />,
      contratto({ endpointWebviewRichiesteSupporto: '' }),
    ],
    ['recharge, no contract', () => <AziendaleRicaricaBorsellinoPage contratto={null} />, null],
    [
      'recharge, empty endpoint',
      () => <AziendaleRicaricaBorsellinoPage contratto={contratto({ endpointRicaricaWallet: '' })} />,
      null,
    ],
    ['deletion, no contract', () => <AziendaleEliminaAccountPage contratto={null} />, null],
    [
      'deletion, contract without URL',
      () => <AziendaleEliminaAccountPage contratto={new Contratto({ id: 3 })} />,
      null,
    ],
  ])('%s', async (_label, page, primario) => {
    // Only the support rows depend on this value; recharge and deletion use the contract in their
    // own prop.
    vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockReturnValue(primario);
    renderSettings(page);
    expect(await screen.findByRole('alert')).toHaveTextContent(missing);
    expect(screen.queryByTestId('webview-frame')).toBeNull();
  });
});

describe('recharge and deletion pages', () => {
  it.each([
    [
      'recharge',
      () => <AziendaleRicaricaBorsellinoPage contratto={contratto()} />,
      `${PARTNER}/ricarica?token=tok-web-1&lang=it`,
      'recharge_account_balance_webview_title',
    ],
    [
      'deletion',
      () => <AziendaleEliminaAccountPage contratto={contratto()} />,
      'https://mensa.example/api/apps/v1/velmora/deleteAccount?token=tok-web-1&lang=it',
      'elimina_account',
    ],
  ])(
    '%s loads the page of the contract it was given, and closes on request',
    async (_l, page, url, title) => {
      const nav = renderSettings(page);
      await screen.findByTestId('webview-frame');
      expect(frame().getAttribute('src')).toBe(url);
      expect(screen.getByText(i18next.t(title))).toBeInTheDocument();
      // The origin is taken from the expected URL because post defaults to PARTNER, which the
      // deletion page is not on. An empty message is enough to close, as the bridge asks only that
      // it be a string.
      post({ channel: 'VelmoraCloseWebView', message: '' }, { origin: new URL(url).origin });
      await waitFor(() => expect(nav.top.name).toBe('/Aziendale/Home'));
    },
  );
});
