/*
 * Drives the scanning page through a real navigator with a fake camera, and checks the text and
 * log helpers for scan results. Each test installs the fake driver, opens the page by its route
 * name and emits codes by hand; the promise from pushNamed then shows what the caller receives.
 * Counters on the fake show whether the camera was paused and released.
 */
import i18next from 'i18next';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addLogSink } from '../../core/log';
import { closeDialogs, dialogsOutsideAct, renderRoutes } from '../configuration/renderRoutes.testutil';
import type { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleScansioneQRPage } from './AziendaleScansioneQRPage';
import type { QrScannerController } from './QrScannerDriver';
import { setQrScannerDriverForTests } from './QrScannerDriver';
import {
  FormatoCodice,
  RisultatoScansione,
  nomeFormato,
  testoRisultatoScansione,
} from './RisultatoScansione';
import { SCANSIONE_QR_ROUTE } from '../routeNames';

/**
 * Stands in for the camera controller. It counts pauses and disposals instead of guarding against
 * repeats, so a double release would show up as 2.
 */
class FakeScanner implements QrScannerController {
  listeners = new Set<(r: RisultatoScansione) => void>();
  pauses = 0;
  disposed = 0;
  pauseFails = false;
  onResult(l: (r: RisultatoScansione) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async pauseCamera() {
    this.pauses++;
    if (this.pauseFails) throw new Error('camera bloccata');
  }
  dispose() {
    this.disposed++;
  }
  see(code: string) {
    // Loops over a copy, so a listener that unsubscribes during delivery does not disturb the
    // round.
    for (const l of [...this.listeners]) l(new RisultatoScansione(code));
  }
}

let scanner: FakeScanner;
let nav: AppNavigator;
let lines: string[];
let removeSink: () => void;

dialogsOutsideAct();

beforeEach(() => {
  scanner = new FakeScanner();
  // The driver is module-level state, so afterEach must put the default one back.
  setQrScannerDriverForTests({ create: async () => scanner });
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});

afterEach(async () => {
  removeSink();
  setQrScannerDriverForTests(null);
  await closeDialogs();
});

async function openScanner(): Promise<{ result: Promise<unknown> }> {
  nav = renderRoutes({ [SCANSIONE_QR_ROUTE]: () => <AziendaleScansioneQRPage mostraGalleria /> });
  let result!: Promise<unknown>;
  act(() => {
    result = nav.pushNamed(SCANSIONE_QR_ROUTE);
  });
  await screen.findByTestId('qr-page');
  // The page subscribes only once the driver's promise has resolved. A code emitted before that
  // would reach no listener and the test would hang.
  await waitFor(() => expect(scanner.listeners.size).toBe(1));
  // wrapped: an async function would otherwise wait for the page's result itself
  return { result };
}

describe('AziendaleScansioneQRPage', () => {
  it('two codes in quick succession give one result, the first; the camera is paused and released', async () => {
    const { result: r } = await openScanner();
    // Both codes arrive in the same tick, while the pause started by the first is still pending.
    // The second must be dropped by the page's own flag, not by the unsubscription.
    act(() => {
      scanner.see('PRIMO');
      scanner.see('SECONDO');
    });
    await expect(r).resolves.toEqual(new RisultatoScansione('PRIMO', FormatoCodice.qrCode));
    expect(scanner.pauses).toBe(1);
    expect(lines).toContain('QR-Code-Letto: QR_CODE');
    // the scanned text itself stays out of the log
    expect(lines.some((l) => l.includes('PRIMO'))).toBe(false);
    await waitFor(() => expect(scanner.disposed).toBe(1));
    // Only the initial route is left: the page closed once and took nothing else with it.
    expect(nav.depth).toBe(1);
  });

  it('returns the code even when pausing the camera fails', async () => {
    scanner.pauseFails = true;
    const { result: r } = await openScanner();
    act(() => scanner.see('CODICE'));
    // The expected format is left out because the constructor defaults to qrCode.
    await expect(r).resolves.toEqual(new RisultatoScansione('CODICE'));
    expect(scanner.disposed).toBe(1);
  });

  it.each([
    ['"annulla"', () => fireEvent.click(screen.getByTestId('qr-annulla'))],
    ['back', () => void nav.handleBack()],
  ])('%s returns nothing and releases the camera', async (_w, leave) => {
    const { result: r } = await openScanner();
    act(leave);
    // Compared as text because callers treat any empty result alike, whichever value each way out
    // produces.
    expect(testoRisultatoScansione(await r)).toBe('');
    await waitFor(() => expect(scanner.disposed).toBe(1));
  });

  it('releases a camera that was still starting when the page closed', async () => {
    // Filled in when the page calls create, since a promise executor runs at once. The test then
    // decides when the camera has finished starting.
    let start!: (c: QrScannerController) => void;
    setQrScannerDriverForTests({ create: () => new Promise((resolve) => (start = resolve)) });
    nav = renderRoutes({ [SCANSIONE_QR_ROUTE]: () => <AziendaleScansioneQRPage /> });
    act(() => void nav.pushNamed(SCANSIONE_QR_ROUTE));
    await screen.findByTestId('qr-page');
    act(() => void nav.pop());
    // The controller arrives after the page has gone, so the page must dispose of it straight away
    // and never subscribe.
    await act(async () => start(scanner));
    expect(scanner.disposed).toBe(1);
    expect(scanner.listeners.size).toBe(0);
  });

  it('"galleria" shows the disabled dialog and scanning goes on; flash only changes its colour', async () => {
    const { result: r } = await openScanner();
    fireEvent.click(screen.getByTestId('qr-galleria'));
    await waitFor(() =>
      expect(document.querySelector('ion-modal.velmora-dialog')?.textContent).toContain(
        i18next.t('temporaneamente_disabilitata'),
      ),
    );
    // The dialog is not a navigator entry: the scanning route is still on top, so a later scan can
    // pop it with its result.
    expect(nav.top.name).toBe(SCANSIONE_QR_ROUTE);
    const flash = screen.getByTestId('qr-flash');
    const icon = () => flash.querySelector('i')!.style.color;
    // Compared with its earlier value, so the test does not depend on particular colours.
    const before = icon();
    fireEvent.click(flash);
    expect(icon()).not.toBe(before);
    fireEvent.click(screen.getByTestId('qr-camera'));
    expect(nav.top.name).toBe(SCANSIONE_QR_ROUTE);
    act(() => scanner.see('DOPO'));
    await expect(r).resolves.toEqual(new RisultatoScansione('DOPO'));
  });

  // The route here leaves out mostraGalleria, which is why the gallery button is expected to be
  // absent.
  it('shows a notice when the camera cannot start, and "annulla" still works', async () => {
    setQrScannerDriverForTests({ create: () => Promise.reject(new Error('Camera not found.')) });
    nav = renderRoutes({ [SCANSIONE_QR_ROUTE]: () => <AziendaleScansioneQRPage /> });
    let r!: Promise<unknown>;
    act(() => {
      r = nav.pushNamed(SCANSIONE_QR_ROUTE);
    });
    expect(await screen.findByTestId('qr-camera-error')).toBeInTheDocument();
    expect(screen.queryByTestId('qr-galleria')).toBeNull();
    fireEvent.click(screen.getByTestId('qr-annulla'));
    await expect(r).resolves.toBeNull();
  });
});

describe('scan results as text', () => {
  // An object that merely has a codice field gives '', because only real RisultatoScansione
  // instances and plain strings count.
  it.each([
    [new RisultatoScansione('abc'), 'abc'],
    ['testo', 'testo'],
    [null, ''],
    [undefined, ''],
    [42, ''],
    [{ codice: 'finto' }, ''],
  ])('%j → %j', (value, text) => {
    expect(testoRisultatoScansione(value)).toBe(text);
  });

  // The enum values are already the log names; 'x' is not among them and falls back to UNKNOWN.
  it('names formats as the log writes them', () => {
    expect([
      nomeFormato(FormatoCodice.qrCode),
      nomeFormato(FormatoCodice.upcEanExtension),
      nomeFormato('x'),
    ]).toEqual(['QR_CODE', 'UPC_EAN_EXTENSION', 'UNKNOWN']);
  });
});
