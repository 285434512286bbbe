/*
 * Tests the start-up page and the error page it opens on failure, through a real navigator and
 * route table. Each test supplies its own init sequence as a function, so it decides when the
 * sequence ends and how. Sign-out and local reset are mocked, which lets the tests check their
 * order, their count and what happens when sign-out fails. The store and the app state are rebuilt
 * before each test, and open dialogs are closed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { IonApp } from '../ionic';
import i18next from 'i18next';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { AuthBlocEnum } from '../../core/auth';
import { AziendaleError, Messaggio } from '../../core/errors';
import { freshStore } from '../../core/http/testFixtures';
import { box, openBox } from '../../core/store';
import { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleNavigator } from '../navigation/AziendaleNavigator';
import { RouteTable } from '../navigation/RouteTable';
import { AziendaleInitPage } from './AziendaleInitPage';
import type { InitNext } from './eseguiInit';
import { INIT_ROUTE, CONFIGURAZIONE_ROUTE } from '../routeNames';
import { closeDialogs } from '../configuration/renderRoutes.testutil';
import { deferred } from '../../test/deferred';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks they use must be created in a hoisted
 * block or they would not exist yet.
 */
const h = vi.hoisted(() => ({
  disconnetti: vi.fn<() => Promise<boolean>>(),
  resetDatiLocali: vi.fn<() => Promise<void>>(),
}));
// Only disconnetti is replaced; the rest of the module stays real, including the AuthBlocEnum that
// the tests use to sign in.
vi.mock('../../core/auth', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  disconnetti: h.disconnetti,
}));
vi.mock('../../core/reset/resetDatiLocali', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  resetDatiLocali: h.resetDatiLocali,
}));

/**
 * Plain paragraphs in place of full pages, so a test can tell from the text alone which outcome
 * was chosen.
 */
const pages = {
  configurazione: () => <p>pagina configurazione</p>,
  sceltaContratto: () => <p>pagina scelta contratto</p>,
  privacy: (n: Extract<InitNext, { kind: 'privacy' }>) => <p>privacy di {n.contratto.nomeApp}</p>,
  home: () => <p>pagina home</p>,
};

/**
 * Renders the navigator with just two routes, the init page and a configuration page, and returns
 * it so that tests can inspect the stack.
 */
function setup(run: () => Promise<InitNext>) {
  const nav = new AppNavigator({
    routes: new RouteTable([
      {
        name: INIT_ROUTE,
        guard: null,
        intro: null,
        builder: () => <AziendaleInitPage run={run} pages={pages} />,
      },
      { name: CONFIGURAZIONE_ROUTE, guard: null, intro: null, builder: () => <p>configurazione</p> },
    ]),
    guards: { isSignedIn: () => false, readFlag: () => false },
  });
  // In development StrictMode mounts components twice, so the tests that expect a single run also
  // prove that the second mount does not start the sequence again.
  render(
    <StrictMode>
      <IonApp>
        <AziendaleNavigator navigator={nav} />
      </IonApp>
    </StrictMode>,
  );
  return nav;
}

/**
 * Brings a test to the error page and returns only once it is on screen. The sequence keeps
 * rejecting on each call until a test gives the mock another implementation.
 */
async function failedInit(error: unknown = new AziendaleError(new Messaggio('server_error'))) {
  const run = vi.fn((): Promise<InitNext> => Promise.reject(error));
  const nav = setup(run);
  await screen.findByTestId('init-error-page');
  return { nav, run };
}

const button = (key: string) => screen.getByTestId(`init-error-${key}`);

// a dialog left open would be dismissed after the page is gone
afterEach(closeDialogs);

// The order counts: the store is fresh before a new app state is created on it. mockReset drops
// both recorded calls and the behaviour set by an earlier test, then success becomes the default
// again.
beforeEach(async () => {
  await freshStore();
  AziendaleAppState.resetForTests();
  AziendaleAppState.create(new AziendaleFlavor());
  h.disconnetti.mockReset().mockResolvedValue(true);
  h.resetDatiLocali.mockReset().mockResolvedValue();
});

describe('AziendaleInitPage', () => {
  it('runs the sequence once, shows the splash meanwhile and then the chosen page in its place', async () => {
    // Held open by hand, so the splash can be observed before the sequence ends.
    const pending = deferred<InitNext>();
    const run = vi.fn(() => pending.promise);
    const nav = setup(run);
    expect(await screen.findByTestId('init-splash')).toBeInTheDocument();
    await act(async () => pending.resolve({ kind: 'home' }));
    expect(await screen.findByText('pagina home')).toBeInTheDocument();
    expect(screen.queryByTestId('init-splash')).toBeNull();
    expect(run).toHaveBeenCalledTimes(1);
    // A depth of 1 under the same route name shows that the chosen page replaced the splash inside
    // the init entry and was not pushed over it.
    expect([nav.depth, nav.top.name]).toEqual([1, INIT_ROUTE]);
    expect(await nav.handleBack()).toBe('refused');
  });

  it('says so when a stored restaurant could not be read, over the page the sequence chose', async () => {
    setup(() => Promise.resolve({ kind: 'sceltaContratto', contrattiIlleggibili: 1 }));
    expect(await screen.findByText('pagina scelta contratto')).toBeInTheDocument();
    // The message is looked up in the document because it sits in a modal over the page, and it
    // may appear a little after the page does.
    await waitFor(() =>
      expect(document.querySelector('ion-modal.velmora-dialog')?.textContent).toContain(
        i18next.t('init_contratto_illeggibile'),
      ),
    );
  });

  it('on failure resets "isInitializing" and opens the error page; back is refused on both pages', async () => {
    const settings = await openBox('settings');
    // Set to true beforehand, so the false found later can only come from the failure handling.
    await settings.put('isInitializing', true);
    const { nav, run } = await failedInit(new AziendaleError(new Messaggio('user_details_download_error')));
    expect(run).toHaveBeenCalledTimes(1);
    expect(box('settings').get('isInitializing')).toBe(false);
    // The init page stays at the bottom with the error page above it.
    expect(nav.depth).toBe(2);
    expect(screen.getByRole('alert')).toHaveTextContent(i18next.t('user_details_download_error'));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(await nav.handleBack()).toBe('refused');
    // handleBack above asks only about the page on top, so the bottom entry's guards are run
    // directly; one answer of false among them is enough to refuse.
    const [initEntry] = nav.entries;
    expect(await Promise.all([...initEntry.guards].map((g) => g()))).toContain(false);
  });

  it("shows the app's own sentence for an error that is no app error, never its text", async () => {
    await failedInit(new Error('rete assente'));
    expect(screen.getByRole('alert')).toHaveTextContent(i18next.t('errore_imprevisto'));
    // The raw text is checked separately, since the first assertion would also pass if it were
    // appended to the sentence.
    expect(screen.getByRole('alert')).not.toHaveTextContent('rete assente');
  });
});

describe('AziendaleInitErrorPage', () => {
  it('"main_configure_application" opens the configuration page; "main_restart_app" starts afresh', async () => {
    const { nav, run } = await failedInit();
    fireEvent.click(button('main_configure_application'));
    expect(nav.top.name).toBe(CONFIGURAZIONE_ROUTE);

    // Popping in code is not the back gesture, so it is not refused here and uncovers the error
    // page again.
    act(() => nav.pop());
    // Changed before the restart, so the second run succeeds: one failed call plus this one make
    // the two counted below.
    run.mockImplementation(async () => ({ kind: 'home' }));
    fireEvent.click(await screen.findByTestId('init-error-main_restart_app'));
    expect(await screen.findByText('pagina home')).toBeInTheDocument();
    expect([nav.depth, nav.top.name]).toEqual([1, INIT_ROUTE]);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('"auth_disconnect" shows only when signed in, and signs out and restarts', async () => {
    const { nav } = await failedInit();
    expect(screen.queryByTestId('init-error-auth_disconnect')).toBeNull();
    // Signing in while the page is already open shows that the button follows the state without a
    // new mount.
    act(() => {
      AziendaleAppState.instance.flavor.authForm.stato = AuthBlocEnum.loginSuccess;
    });
    fireEvent.click(await screen.findByTestId('init-error-auth_disconnect'));
    await waitFor(() => expect(nav.depth).toBe(1));
    expect(h.disconnetti).toHaveBeenCalledTimes(1);
    expect(h.resetDatiLocali).not.toHaveBeenCalled();
  });

  it('"reimposta_applicazione" asks first: cancelling keeps everything', async () => {
    const { nav } = await failedInit();
    const alert = await openResetConfirmation();
    expect(alert.header).toBe(i18next.t('reimposta_conferma_titolo'));
    expect(alert.message).toBe(i18next.t('reimposta_conferma_testo'));
    act(() => void alertButton(alert, 'cancel').handler?.());
    // Opening the question must not have started anything by itself either.
    expect(h.disconnetti).not.toHaveBeenCalled();
    expect(h.resetDatiLocali).not.toHaveBeenCalled();
    expect(nav.depth).toBe(2);
  });

  it('"reimposta_applicazione" confirmed signs out everywhere, resets the local data, then restarts', async () => {
    const { nav } = await failedInit();
    const order: string[] = [];
    // The comma expression records the call and then answers true, which the page needs in order
    // to go on to the reset.
    h.disconnetti.mockImplementation(async () => (order.push('disconnetti'), true));
    h.resetDatiLocali.mockImplementation(async () => void order.push('reset'));
    const alert = await openResetConfirmation();
    act(() => {
      // a second tap while the first reset runs does nothing more
      void alertButton(alert, 'destructive').handler?.();
      // Both calls fall in one act, before the buttons can be drawn as disabled, so only the lock
      // inside the page can stop the second.
      void alertButton(alert, 'destructive').handler?.();
    });
    await waitFor(() => expect(nav.depth).toBe(1));
    // Comparing the whole list checks order and count together: a repeated reset would add
    // entries.
    expect(order).toEqual(['disconnetti', 'reset']);
  });

  it.each([
    ['answers false', () => h.disconnetti.mockResolvedValue(false)],
    ['throws', () => h.disconnetti.mockRejectedValue(new Error('store chiuso'))],
  ])('when the sign-out %s: a toast, nothing reset, the page stays', async (_w, arrange) => {
    // The failure is arranged inside the test because the shared set-up has just made sign-out
    // succeed. Both rows must end alike, whether the answer is false or an error.
    const { nav } = await failedInit();
    arrange();
    const alert = await openResetConfirmation();
    act(() => void alertButton(alert, 'destructive').handler?.());
    await waitFor(() => {
      // Ionic marks overlays that are not showing with overlay-hidden, so this picks a toast that
      // is really presented.
      const toast = document.querySelector('ion-toast:not(.overlay-hidden)') as
        (HTMLElement & { message: string }) | null;
      expect(toast?.message).toBe(i18next.t('auth_failed_to_disconnect'));
    });
    expect(h.resetDatiLocali).not.toHaveBeenCalled();
    expect(nav.depth).toBe(2);
  });
});

interface AlertButtonLike {
  role?: string;
  handler?: () => unknown;
}
/**
 * Ionic's alert takes these as properties of the element and not as attributes, so the tests read
 * them from the object and call the button handlers directly.
 */
type AlertLike = HTMLElement & {
  isOpen: boolean;
  header: string;
  message: string;
  buttons: AlertButtonLike[];
};

async function openResetConfirmation(): Promise<AlertLike> {
  fireEvent.click(button('reimposta_applicazione'));
  // Retried until the alert reports itself open. A missing element gives undefined and fails the
  // assertion, so the value returned is never null.
  return waitFor(() => {
    const alert = document.querySelector('ion-alert') as AlertLike | null;
    expect(alert?.isOpen).toBe(true);
    return alert!;
  });
}

function alertButton(alert: AlertLike, role: string): AlertButtonLike {
  const found = alert.buttons.find((b) => b.role === role);
  // Failing loudly matters because callers use an optional call on the handler: a missing button
  // would otherwise pass as one that does nothing.
  if (!found) throw new Error(`no ${role} button`);
  return found;
}
