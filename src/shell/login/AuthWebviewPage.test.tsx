/*
 * Checks the sign-in hand-over from the posted message to the stored token. The first group calls
 * `consegnaToken` directly, the second renders the pages and plays the web page's part by
 * dispatching window messages. Each test stores its contract first, because both the sign-in URL
 * and the accepted origin derive from it. A fake navigator records the restart or close that
 * follows, and a log sink collects the lines in which the token must not appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { AziendaleError } from '../../core/errors';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { reopenStoreForTests } from '../../core/store';
import type { AppNavigator, NavEntry } from '../navigation/AppNavigator';
import { RouteContext } from '../navigation/RouteContext';
import { AuthWebviewPage } from './AuthWebviewPage';
import { AziendaleLoginPage, signInUrlFor } from './AziendaleLoginPage';
import { consegnaToken } from './consegnaToken';

const TOKEN = 'tok-SECRET-3141';
const ENDPOINT_URL = 'https://mensa.example/bo/api/';
/**
 * Scheme and host alone: a message's origin carries no path, so the "/bo/api/" of the endpoint
 * plays no part in the comparison.
 */
const ORIGIN = 'https://mensa.example';
let lines: string[];
let removeSink: () => void;

/**
 * The entry is also the navigator's `top`, so a page rendered with it counts as the top page. The
 * methods are spies that report success and change no stack, hence the cast.
 */
function fakeNavigator() {
  const entry = { id: 1, name: '/Login', args: undefined, element: <div />, guards: new Set() } as NavEntry;
  const nav = {
    top: entry,
    restart: vi.fn(() => Promise.resolve()),
    pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => true),
    removeRoute: vi.fn(() => true),
  };
  return { nav, navigator: nav as unknown as AppNavigator, entry };
}

/**
 * Reads the token as a new start would: the store is reopened and the provider reset and loaded
 * again, so a token set only on the contract in memory would not show up here.
 */
async function tokenAfterRestart(): Promise<string | undefined> {
  await reopenStoreForTests();
  ContrattiProvider.resetForTests();
  await ContrattiProvider.apriBox();
  return ContrattiProvider.ottieniContrattoPrimario()?.token;
}

// The store and the collected lines start empty for each test, so no contract or log line carries
// over from the one before.
beforeEach(async () => {
  await freshStore();
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});
afterEach(() => {
  removeSink();
  cleanup();
});

describe('consegnaToken', () => {
  it('stores the token on disk before restarting at the init page', async () => {
    await storeContract(ENDPOINT_URL);
    const { nav, navigator } = fakeNavigator();

    expect(await consegnaToken(TOKEN, ORIGIN, navigator)).toBe(true);

    expect(nav.restart).toHaveBeenCalledTimes(1);
    expect(await tokenAfterRestart()).toBe(TOKEN);
    // Joining the lines lets one check cover the whole log of the hand-over.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // The first two rows stop at the trim check, the last two at the origin comparison. "http"
  // against "https" on the same host is already another origin. In all four the old token must
  // survive, which shows that the refusal comes before the contract is touched.
  it.each([
    ['an empty token', '', ORIGIN],
    ['a blank token', '   ', ORIGIN],
    ['another origin', TOKEN, 'https://evil.example'],
    ['the same host on another scheme', TOKEN, 'http://mensa.example'],
  ])('ignores %s', async (_name, token, origin) => {
    await storeContract(ENDPOINT_URL, { token: 'tok-OLD-0000' });
    const { nav, navigator } = fakeNavigator();

    expect(await consegnaToken(token, origin, navigator)).toBe(false);

    expect(nav.restart).not.toHaveBeenCalled();
    expect(ContrattiProvider.ottieniContrattoPrimario()?.token).toBe('tok-OLD-0000');
  });

  it('fails with the no-contract error when there is no primary contract', async () => {
    // A contract exists but is not the primary one. The token is not blank, so the call gets past
    // its first check and rejects at the contract lookup.
    await storeContract(ENDPOINT_URL, { primario: false });
    const { navigator } = fakeNavigator();
    await expect(consegnaToken(TOKEN, ORIGIN, navigator)).rejects.toBeInstanceOf(AziendaleError);
  });
});

describe('AuthWebviewPage', () => {
  // The page takes its navigator and its own entry from the route context, so both come from the
  // same fake. It is returned for the test to inspect the calls.
  function renderPage(url: string) {
    const fake = fakeNavigator();
    render(
      <RouteContext.Provider value={{ navigator: fake.navigator, entry: fake.entry, isTop: true }}>
        <AuthWebviewPage url={url} />
      </RouteContext.Provider>,
    );
    return fake;
  }

  // Dispatches the event as if the framed page had sent it: `source` is the iframe's own window
  // and `origin` defaults to the contract's. The frame must already be rendered. `act` lets React
  // apply the state changes before the test goes on.
  function post(data: unknown, origin = ORIGIN) {
    const frame = screen.getByTestId('webview-frame') as HTMLIFrameElement;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
    });
  }

  it('loads the sign-in page once and signs in with the token it hands over, once', async () => {
    await storeContract(ENDPOINT_URL);
    const url = signInUrlFor('light');
    expect(url).toBe(
      'https://mensa.example/bo/api/apps/v1/velmora/auth/getToken?appBackgroundColor=%23fff2f2f2&lang=it',
    );
    const { nav } = renderPage(url);

    // Accepts the translation key as well as the Italian text, so the check does not depend on the
    // translations being loaded.
    expect(await screen.findByText(/^(signin|Accedi)$/)).toBeInTheDocument();
    expect(screen.getByTestId('webview-frame').getAttribute('src')).toBe(url);
    expect(lines).toContain(`AuthWebviewPage >> endpoint: ${url}`);

    post({ channel: 'TessaroWebview', message: 'pagina pronta' });
    // The same token is posted twice in a row. The first post sets the page's `handingOver` flag,
    // which stays set after a success, so the second returns at once.
    post({ channel: 'TessaroWebviewToken', message: TOKEN });
    post({ channel: 'TessaroWebviewToken', message: TOKEN });

    // The restart comes only after the awaited save, so it has to be waited for.
    await waitFor(() => expect(nav.restart).toHaveBeenCalledTimes(1));
    expect(lines).toContain('TessaroWebview: pagina pronta');
    expect(ContrattiProvider.ottieniContrattoPrimario()?.token).toBe(TOKEN);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('closes itself on the close channel', async () => {
    await storeContract(ENDPOINT_URL);
    const { nav } = renderPage(signInUrlFor('dark'));
    post({ channel: 'VelmoraCloseWebView', message: '' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('the login page shows an error, not a blank frame, without a primary contract', async () => {
    // Without a primary contract `signInUrlFor` throws while the login page sets up its state; the
    // page keeps that error and draws it in place of the web view.
    await storeContract(ENDPOINT_URL, { primario: false });
    const fake = fakeNavigator();
    render(
      <RouteContext.Provider value={{ navigator: fake.navigator, entry: fake.entry, isTop: true }}>
        <AziendaleLoginPage />
      </RouteContext.Provider>,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByTestId('webview-frame')).toBeNull();
  });
});
