/*
 * Follows the home page through a scan, with a stub route in place of the camera and a fake fetch
 * in place of the back end. The scan helper sets the result, taps the open button and then the
 * stub, which pops the result back to the page. The tests then check what the page does with it:
 * nothing, a dialog, or the unlock page and a new balance.
 */
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { IonApp } from '../../shell/ionic';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AziendaleNavigator } from '../../shell/navigation/AziendaleNavigator';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { RouteTable } from '../../shell/navigation/RouteTable';
import { RisultatoScansione } from '../../shell/qr/RisultatoScansione';
import { SCANSIONE_QR_ROUTE } from '../../shell/routeNames';
import { AziendaleSmartFridgePage } from './AziendaleSmartFridgePage';

// Pages render Ionic and read the store: on a busy machine a file's first render takes a while.
configure({ asyncUtilTimeout: 5_000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * Shared between scan, which writes it, and the stub, which reads it when tapped and not when
 * rendered.
 */
let scanned: unknown;

function ScannerStub(): ReactElement {
  const nav = useNavigator();
  return <button onClick={() => nav.pop(scanned)}>scanned</button>;
}

/**
 * Counts the balance requests only, by their address, since other requests may go through the same
 * fake fetch.
 */
const balanceCalls = () =>
  (vi.mocked(fetch).mock.calls as unknown[][]).filter(([url]) => String(url).includes('get_saldo_utente'))
    .length;

function renderHome(): AppNavigator {
  const nav = new AppNavigator({
    routes: new RouteTable([
      { name: '/home', guard: null, intro: null, builder: () => <AziendaleSmartFridgePage /> },
      { name: SCANSIONE_QR_ROUTE, guard: null, intro: null, builder: () => <ScannerStub /> },
    ]),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: '/home',
  });
  render(
    <IonApp>
      <AziendaleNavigator navigator={nav} />
    </IonApp>,
  );
  return nav;
}

beforeEach(async () => {
  await freshStore();
  // The token holds an ampersand on purpose, so that a missing encoding would show in the unlock
  // address.
  await storeContract('https://mensa.example/api/', { token: 'to&ken' });
  // Every fetch answers one less than the one before: the first balance read is 20, and a single
  // further request gives 19. A new Response is built each time because a body can be read only
  // once.
  let saldo = 20;
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(JSON.stringify({ status: 'success', saldo: saldo-- })))),
  );
});
afterEach(() => vi.unstubAllGlobals());

async function scan(result: unknown): Promise<void> {
  scanned = result;
  // The button may be found while still disabled, and a click would then be lost.
  const open = await screen.findByTestId('fridge-open');
  // the button takes taps once its page has arrived
  await waitFor(() => expect(open).toBeEnabled(), { timeout: 2000 });
  fireEvent.click(open);
  fireEvent.click(await screen.findByText('scanned'));
}

describe('the smart-fridge home', () => {
  it.each([
    ['the user left the scanner', undefined],
    ['an empty code', new RisultatoScansione('')],
  ])('does nothing when %s', async (_, result) => {
    const nav = renderHome();
    expect(await screen.findByTestId('purse-card-balance')).toHaveTextContent('20,00 €');
    // The count is taken after the first balance has arrived, so any later request shows as a
    // difference.
    const asked = balanceCalls();
    await scan(result);
    await waitFor(() => expect(nav.depth).toBe(1));
    // Lets pending promises run out before checking that something did not happen; otherwise a
    // late dialog or request could be missed.
    await act(async () => {});
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(balanceCalls()).toBe(asked);
  });

  it('says so for a code of another kind', async () => {
    renderHome();
    // An id of one character is not accepted, so this code is refused although its prefix is
    // right.
    await scan(new RisultatoScansione('SmartFridge=7'));
    expect(await screen.findByTestId('fridge-qr-invalid')).toHaveTextContent(
      'Il codice QR letto non è quello di uno smart fridge.',
    );
  });

  it('opens the unlock page of the scanned fridge, and shows the new balance when it closes', async () => {
    const nav = renderHome();
    expect(await screen.findByTestId('purse-card-balance')).toHaveTextContent('20,00 €');
    // The id ends at the second equals sign, which leaves "A 1" and drops the x. In the address
    // the space becomes %20 and the token's ampersand %26.
    await scan(new RisultatoScansione('smartfridge=A 1=x'));
    const frame = await screen.findByTestId('webview-frame');
    expect(frame.getAttribute('src')).toBe(
      'https://mensa.example/api/public/v1/smartfridge/tessaro/unlockFridge?fridgeId=A%201&token=to%26ken&lang=it',
    );
    // Closing the page settles the push that the home is waiting on, and only then does the card
    // ask again and get 19.
    act(() => nav.pop());
    expect(await screen.findByText('19,00 €')).toBeInTheDocument();
  });
});
