/*
 * Drives the green pass page through a navigator and a fresh store, with the QR scanner replaced
 * by a stub. A tap on add pushes the scanner route, a button of the stub pops a result, and the
 * tests then compare what the page shows with what the box holds. Store and clock are shared
 * between tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IonApp } from '../ionic';
import { freshStore } from '../../core/http/testFixtures';
import { box } from '../../core/store';
import { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleNavigator } from '../navigation/AziendaleNavigator';
import { useNavigator } from '../navigation/RouteContext';
import { RouteTable } from '../navigation/RouteTable';
import { RisultatoScansione } from '../qr';
import type { GreenPass } from './GreenPass';
import { AziendaleGestioneGreenpassPage } from './AziendaleGestioneGreenpassPage';
import { GREEN_PASS_BOX } from './greenPassBox';
import { SCANSIONE_QR_ROUTE, GESTIONE_GREENPASS_ROUTE } from '../routeNames';

/**
 * The argument of `pop` is what the page's `pushNamed` call resolves to, so the three buttons give
 * a code, an empty code and no result at all.
 */
function ScannerStub(): ReactElement {
  const nav = useNavigator();
  return (
    <div>
      <button onClick={() => nav.pop(new RisultatoScansione('HC1:6BFOXN'))}>scan</button>
      <button onClick={() => nav.pop(new RisultatoScansione(''))}>scan-empty</button>
      <button onClick={() => nav.pop()}>cancel</button>
    </div>
  );
}

/**
 * The page gets a closure over this variable, not its value, so the status rule and the
 * verification date read the same fixed time.
 */
let clock = new Date('2025-03-10T09:00:00').getTime();

function renderPage(): AppNavigator {
  const nav = new AppNavigator({
    routes: new RouteTable([
      {
        name: GESTIONE_GREENPASS_ROUTE,
        guard: null,
        intro: null,
        builder: () => <AziendaleGestioneGreenpassPage now={() => clock} />,
      },
      { name: SCANSIONE_QR_ROUTE, guard: null, intro: null, builder: () => <ScannerStub /> },
    ]),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: GESTIONE_GREENPASS_ROUTE,
  });
  render(
    <IonApp>
      <AziendaleNavigator navigator={nav} />
    </IonApp>,
  );
  return nav;
}

const status = () => screen.getByTestId('greenpass-status');
const passes = () => box<GreenPass>(GREEN_PASS_BOX).values();

beforeEach(async () => {
  await freshStore();
  clock = new Date('2025-03-10T09:00:00').getTime();
});

describe('AziendaleGestioneGreenpassPage', () => {
  it.each(['cancel', 'scan-empty'])('adds nothing when the scan ends with %s', async (button) => {
    renderPage();
    fireEvent.click(await screen.findByTestId('greenpass-add'));
    fireEvent.click(await screen.findByText(button));
    // The button is enabled again only when the action has ended. Without this wait the two checks
    // below could pass while the scan result is still being handled.
    await waitFor(() => expect(screen.getByTestId('greenpass-add')).not.toBeDisabled());
    expect(status()).toHaveTextContent('Non caricato');
    expect(passes()).toEqual([]);
  });

  it('adds a scanned pass, verifies it for one day and removes it', async () => {
    renderPage();
    fireEvent.click(await screen.findByTestId('greenpass-add'));
    fireEvent.click(await screen.findByText('scan'));

    await waitFor(() => expect(status()).toHaveTextContent('Non valido'));
    expect(passes().map((p) => p.codice)).toEqual(['HC1:6BFOXN']);
    expect(screen.queryByTestId('greenpass-thanks')).toBeNull();

    fireEvent.click(screen.getByTestId('greenpass-verify'));
    // The text match is case-sensitive, so the earlier "Non valido" does not satisfy "Valido" and
    // the wait really lasts until the verification is stored.
    await waitFor(() => expect(status()).toHaveTextContent('Valido'));
    expect(status()).toHaveAttribute('data-stato', 'VALIDO');
    expect(screen.getByTestId('greenpass-verify')).toHaveTextContent('GreenPass Verificato');
    expect(screen.getByTestId('greenpass-thanks')).toHaveTextContent('Grazie, torna domani');
    expect(passes()).toHaveLength(1);
    expect(passes()[0].ultimaDataValidazione?.getTime()).toBe(clock);

    fireEvent.click(screen.getByTestId('greenpass-remove'));
    await waitFor(() => expect(status()).toHaveTextContent('Non caricato'));
    expect(passes()).toEqual([]);
  });

  it('shows the store failure instead of spinning', async () => {
    const store = await import('../../core/store');
    // The rejection must be in place before the render, because the page opens the box as soon as
    // it mounts.
    vi.spyOn(store, 'openBox').mockRejectedValue(new Error('disk gone'));
    renderPage();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await act(async () => {});
  });
});
