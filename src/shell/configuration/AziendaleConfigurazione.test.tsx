/*
 * Drives the configuration page through a navigator with a stub in the scanner's place, handing it
 * codes by typing, by scanning and through the pending link key in "settings". Outcomes are read
 * from the stored contracts, the route on top of `nav`, the dialogs in the document and
 * `initMounts.count`, which stands at 1 once the routes are rendered and grows by one at a
 * restart. The tests share `settings`, `scanResult` and `nav`: the first two are renewed before a
 * test, while `nav` exists only after `openConfig` has run.
 */
import i18next from 'i18next';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CONFIG_LINK_KEY } from '../../core/app/linkListener';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { freshStore } from '../../core/http/testFixtures';
import type { Box } from '../../core/store';
import { openBox } from '../../core/store';
import type { AppNavigator } from '../navigation/AppNavigator';
import { RisultatoScansione } from '../qr/RisultatoScansione';
import { AziendaleConfigurazione, IN_CONFIG_START_KEY } from './AziendaleConfigurazione';
import { closeDialogs, dialogsOutsideAct, initMounts, renderRoutes } from './renderRoutes.testutil';
import { SETTINGS_BOX } from '../../core/boxes';
import { CONFIGURAZIONE_ROUTE, SCANSIONE_QR_ROUTE } from '../routeNames';

// Vitest hoists this call above the imports, so the page's own imports already get the plain div.
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-testid="lottie" /> }));

/**
 * Takes any value, so a test can build a code that is sound Base64 and JSON yet fails at the url
 * check: `codeOf(42)` holds {"url":42}.
 */
const codeOf = (url: unknown) => Buffer.from(JSON.stringify({ url }), 'utf8').toString('base64');
const VALID = codeOf('https://mensa.example.it/api/');

let settings: Box<unknown>;
let scanResult: unknown;

dialogsOutsideAct();

beforeEach(async () => {
  await freshStore();
  settings = await openBox(SETTINGS_BOX);
  await ContrattiProvider.apriBox();
  // A test that sets nothing gets a scanner that returns null, as one left without a scan would.
  scanResult = null;
});

afterEach(async () => {
  await closeDialogs();
  // The dialog helpers below search the whole document, so a host left behind would be counted in
  // the next test.
  document.querySelectorAll('.velmora-dialog-host').forEach((h) => h.remove());
});

/**
 * Popping with `scanResult` resolves the `pushNamed` promise the page awaits in its scan handler.
 * Both variables are read at the click, so a test may set the result after the routes are
 * rendered.
 */
function QrStub() {
  return (
    <button data-testid="qr-stub" onClick={() => nav.pop(scanResult)}>
      scan
    </button>
  );
}

let nav: AppNavigator;

/**
 * `arg` becomes the route argument, and nothing but a strict `true` lets the page be left by back.
 * The wait for the flag matters: the page writes it in the same callback that starts the link
 * watch, so a test goes on with the watch already running.
 */
async function openConfig(arg?: boolean) {
  nav = renderRoutes({
    [CONFIGURAZIONE_ROUTE]: () => <AziendaleConfigurazione />,
    [SCANSIONE_QR_ROUTE]: () => <QrStub />,
  });
  // The promise is dropped on purpose: it settles when the page is popped, so awaiting it here
  // would hang.
  act(() => void nav.pushNamed(CONFIGURAZIONE_ROUTE, arg));
  await screen.findByTestId('config-page');
  await waitFor(() => expect(settings.get(IN_CONFIG_START_KEY)).toBe(true));
}

/**
 * Gives the empty text when no dialog is in the document, which is how tests check that none
 * appeared.
 */
const dialogText = () =>
  [...document.querySelectorAll('ion-modal.velmora-dialog')].map((m) => m.textContent).join(' | ');

const closeButtons = () => [
  ...document.querySelectorAll<HTMLElement>('ion-modal.velmora-dialog .velmora-dialog-close'),
];

/**
 * The change has to come first, as the apply button is disabled while the field is blank.
 * Returning does not mean the code was applied; callers wait for the effect they expect.
 */
async function typeCode(code: string) {
  fireEvent.change(screen.getByTestId('config-code-input'), { target: { value: code } });
  fireEvent.click(screen.getByTestId('config-code-apply'));
}

describe('AziendaleConfigurazione', () => {
  it('a typed valid code is confirmed with its scheme and host, becomes the primary contract and restarts the app', async () => {
    await openConfig();
    // The decoder reads spaces as "+" signs, even at the ends, so the padded code passes only
    // because the page trims it first.
    await typeCode(`  ${VALID}  `);
    await waitFor(() =>
      expect(screen.getByTestId('config-confirm-host').textContent).toBe('https://mensa.example.it'),
    );
    // The dialog is still open here: the contract may be written only after the answer.
    expect(ContrattiProvider.tutti()).toEqual([]);
    fireEvent.click(screen.getByTestId('config-confirm-ok'));
    await waitFor(() => expect(initMounts.count).toBe(2));
    expect(ContrattiProvider.ottieniContrattoPrimario()?.url).toBe('https://mensa.example.it/api/');
    expect(nav.depth).toBe(1);
    // the page went: the flag says so
    await waitFor(() => expect(settings.get(IN_CONFIG_START_KEY)).toBe(false));
  });

  it('refusing the back-end of a typed code stores nothing and stays', async () => {
    await openConfig();
    await typeCode(VALID);
    await screen.findByTestId('config-confirm');
    fireEvent.click(closeButtons().at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('config-confirm')).toBeNull());
    expect(ContrattiProvider.tutti()).toEqual([]);
    expect(initMounts.count).toBe(1);
    expect(nav.top.name).toBe(CONFIGURAZIONE_ROUTE);
  });

  it('a code of the back-end already in use is applied without asking', async () => {
    await openConfig();
    await typeCode(VALID);
    fireEvent.click(await screen.findByTestId('config-confirm-ok'));
    await waitFor(() => expect(initMounts.count).toBe(2));
    // Pushes on the same navigator rather than calling `openConfig`, which would render a second
    // set of routes.
    act(() => void nav.pushNamed(CONFIGURAZIONE_ROUTE, true));
    await screen.findByTestId('config-page');
    await typeCode(VALID);
    // Going from 2 to 3 with no click on a confirm button shows that the second code went straight
    // through to a restart.
    await waitFor(() => expect(initMounts.count).toBe(3));
    expect(screen.queryByTestId('config-confirm')).toBeNull();
    expect(ContrattiProvider.tutti()).toHaveLength(1);
  });

  it('an invalid code shows the error dialog, stores nothing and stays', async () => {
    await openConfig();
    await typeCode(codeOf(42));
    await waitFor(() => expect(dialogText()).toContain(i18next.t('main_qr_non_valido')));
    expect(dialogText()).toContain(i18next.t('main_errore_riscontrato'));
    expect(ContrattiProvider.tutti()).toEqual([]);
    expect(nav.top.name).toBe(CONFIGURAZIONE_ROUTE);
  });

  // The last column is the number of contracts expected, and it also decides whether a confirm
  // dialog is to be answered: 1 means confirm and restart, 0 means the page takes the result as no
  // code.
  it.each([
    ['a scan result', () => new RisultatoScansione(VALID), 1],
    ['a plain text', () => VALID, 1],
    ['nothing', () => null, 0],
    ['an empty result', () => new RisultatoScansione(''), 0],
  ])('scanning that returns %s applies it only when it has text', async (_w, result, contracts) => {
    await openConfig();
    scanResult = result();
    fireEvent.click(screen.getByTestId('config-scan'));
    fireEvent.click(await screen.findByTestId('qr-stub'));
    if (contracts === 1) fireEvent.click(await screen.findByTestId('config-confirm-ok'));
    await waitFor(() => expect(ContrattiProvider.tutti()).toHaveLength(contracts));
    expect(initMounts.count).toBe(contracts === 1 ? 2 : 1);
    // With 0 contracts the wait above passes at once, so the return from the scanner is awaited
    // here.
    if (contracts === 0) await waitFor(() => expect(nav.top.name).toBe(CONFIGURAZIONE_ROUTE));
  });

  it('without argument shows no back button and refuses back; with true it may be left', async () => {
    await openConfig();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    await expect(nav.handleBack()).resolves.toBe('refused');
    // `pop` is called directly to take the page off, since the guard has just refused
    // `handleBack`.
    act(() => void nav.pop());
    act(() => void nav.pushNamed(CONFIGURAZIONE_ROUTE, true));
    expect(await screen.findByTestId('app-bar-back')).toBeInTheDocument();
    await expect(nav.handleBack()).resolves.toBe('popped');
  });

  describe('configuration links', () => {
    it('a pending code is confirmed with its host, then applied once, and leaves the address bar', async () => {
      window.history.replaceState(null, '', `/config?data=${encodeURIComponent(VALID)}`);
      await settings.put(CONFIG_LINK_KEY, VALID);
      await openConfig(true);
      await waitFor(() =>
        expect(screen.getByTestId('config-confirm-host').textContent).toBe('https://mensa.example.it'),
      );
      // The key is gone while the dialog is still unanswered, so a later change of the box finds
      // no code to apply again.
      expect(settings.containsKey(CONFIG_LINK_KEY)).toBe(false);
      expect(window.location.pathname + window.location.search).toBe('/');
      // more changes of "settings" while the dialog is open must not apply it a second time
      await settings.put('lingua_app', 'it');
      await settings.put('lingua_app', 'en');
      fireEvent.click(screen.getByTestId('config-confirm-ok'));
      await waitFor(() => expect(initMounts.count).toBe(2));
      expect(ContrattiProvider.tutti()).toHaveLength(1);
      expect(screen.queryAllByTestId('config-confirm')).toHaveLength(0);
    });

    // Two refusals with different ends. With `true` the page removes its own route and init shows
    // again without a new mount, so the count stays 1. Without it the page would restart on an
    // existing primary contract, but none is stored, so it stays.
    it('refusing deletes the code; a page the link opened goes back, one from init stays', async () => {
      await settings.put(CONFIG_LINK_KEY, VALID);
      await openConfig(true);
      await screen.findByTestId('config-confirm');
      fireEvent.click(closeButtons().at(-1)!);
      await waitFor(() => expect(nav.top.name).toBe('/Aziendale/Init'));
      expect(settings.containsKey(CONFIG_LINK_KEY)).toBe(false);
      expect(ContrattiProvider.tutti()).toEqual([]);
      expect(initMounts.count).toBe(1);

      await closeDialogs();
      await settings.put(CONFIG_LINK_KEY, VALID);
      act(() => void nav.pushNamed(CONFIGURAZIONE_ROUTE));
      // The first dialog may still be in the document, so several matches are allowed and the last
      // close button is the one pressed.
      await waitFor(() => expect(screen.getAllByTestId('config-confirm').length).toBeGreaterThan(0));
      fireEvent.click(closeButtons().at(-1)!);
      await waitFor(() => expect(settings.containsKey(CONFIG_LINK_KEY)).toBe(false));
      expect(nav.top.name).toBe(CONFIGURAZIONE_ROUTE);
      expect(ContrattiProvider.tutti()).toEqual([]);
    });

    it('a link that arrives while the page is shown is noticed; an invalid one shows the error', async () => {
      await openConfig();
      // Written after `openConfig`, so the code reaches the page as a change of the box it already
      // watches. Its url is an array, which the url check refuses.
      await act(() => settings.put(CONFIG_LINK_KEY, codeOf([])));
      await waitFor(() => expect(dialogText()).toContain(i18next.t('main_qr_non_valido')));
      expect(settings.containsKey(CONFIG_LINK_KEY)).toBe(false);
      expect(screen.queryByTestId('config-confirm')).toBeNull();
    });

    it('an empty pending code is deleted without any dialog', async () => {
      await settings.put(CONFIG_LINK_KEY, '');
      await openConfig();
      await waitFor(() => expect(settings.containsKey(CONFIG_LINK_KEY)).toBe(false));
      expect(dialogText()).toBe('');
    });

    it('after the page has gone, a new link is left for the next configuration page', async () => {
      await openConfig(true);
      act(() => void nav.pop());
      // The page's cleanup stops the watch before it writes false, so seeing false means the next
      // link has no listener left from this page.
      await waitFor(() => expect(settings.get(IN_CONFIG_START_KEY)).toBe(false));
      await settings.put(CONFIG_LINK_KEY, VALID);
      // Something that must not happen gives no event to wait for, hence a short fixed pause.
      await new Promise((r) => setTimeout(r, 20));
      expect(settings.get(CONFIG_LINK_KEY)).toBe(VALID);
      expect(dialogText()).toBe('');
    });
  });
});
