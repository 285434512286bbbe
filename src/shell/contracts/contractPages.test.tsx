/*
 * Runs both contract pages against a fresh store and a real navigator, with stubs for the init and
 * configuration pages. Each test stores its contracts first and opens the page afterwards, since
 * the pages read the store when they mount. Restarts are observed through the mount counter of the
 * init stub, and switches and deletions are checked in the store as well as on screen.
 */
import i18next from 'i18next';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { AuthBlocEnum } from '../../core/auth';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { renderRoutes, initMounts } from '../configuration/renderRoutes.testutil';
import type { AppNavigator } from '../navigation/AppNavigator';
import { useRouteArgs } from '../navigation/RouteContext';
import { AziendaleRistorantiDisponibiliPage } from './AziendaleRistorantiDisponibiliPage';
import { AziendaleSceltaContrattoPage } from './AziendaleSceltaContrattoPage';
import { SCELTA_CONTRATTO_ROUTE, RISTORANTI_DISPONIBILI_ROUTE } from '../routeNames';

let nav: AppNavigator;
/**
 * Route arguments seen by the configuration stub, emptied before each test.
 */
let configArgs: unknown[];

/**
 * Stores a contract whose token contains its name, such as `tok-Mensa A-123`, so a mixed-up or
 * lost token shows in a comparison. The name is set after creation and therefore needs its own
 * save.
 */
async function named(url: string, nome: string, primario: boolean): Promise<Contratto> {
  const c = await storeContract(url, { primario, token: `tok-${nome}-123` });
  c.nomeApp = nome;
  await c.salva();
  return c;
}

// The box is opened here because the pages read contracts synchronously while rendering. The app
// state is reset before it is created again, so no sign-in state carries over between tests.
beforeEach(async () => {
  await freshStore();
  await ContrattiProvider.apriBox();
  AziendaleAppState.resetForTests();
  AziendaleAppState.create(new AziendaleFlavor());
  configArgs = [];
});

function ConfigStub() {
  const args = useRouteArgs();
  // Recording in an effect keyed on `args` adds an entry per mount or changed argument, not per
  // render, which lets a test compare the whole array.
  useEffect(() => void configArgs.push(args), [args]);
  return <p data-testid="config-stub">config</p>;
}

/**
 * The navigator first mounts the init stub, then the page is pushed over it. The counter thus
 * stands at 1 before the test acts.
 */
function open(route: string, page: () => React.ReactElement) {
  nav = renderRoutes({
    [route]: page,
    '/Aziendale/Configurazione': () => <ConfigStub />,
  });
  act(() => void nav.pushNamed(route));
}

describe('AziendaleSceltaContrattoPage', () => {
  it('shows one button per contract in store order; a tap makes it primary and restarts', async () => {
    await named('https://a.example/api/', 'Mensa A', false);
    const b = await named('https://b.example/api/', 'Mensa B', false);
    await named('https://c.example/api/', 'Mensa C', false);
    open(SCELTA_CONTRATTO_ROUTE, () => <AziendaleSceltaContrattoPage />);
    const rows = await screen.findAllByTestId('choose-contract-row');
    // The icon's glyph is part of the text content and is removed, leaving just the names.
    expect(rows.map((r) => r.textContent?.replace('\uf2e7', ''))).toEqual(['Mensa A', 'Mensa B', 'Mensa C']);
    await expect(nav.handleBack()).resolves.toBe('refused');
    fireEvent.click(rows[1]);
    // One mount from the first render plus one from the restart makes 2.
    await waitFor(() => expect(initMounts.count).toBe(2));
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(b);
    // Checks that exactly one contract is primary, not merely that the chosen one is.
    expect(ContrattiProvider.tutti().filter((c) => c.primario)).toEqual([b]);
  });
});

describe('AziendaleRistorantiDisponibiliPage', () => {
  const openPage = () => open(RISTORANTI_DISPONIBILI_ROUTE, () => <AziendaleRistorantiDisponibiliPage />);

  it('with no primary contract shows "attivo" with nothing under it', async () => {
    await named('https://a.example/api/', 'Mensa A', false);
    openPage();
    await screen.findByText(i18next.t('attivo'));
    expect(screen.queryByTestId('restaurants-active')).toBeNull();
    expect(screen.getAllByTestId('restaurants-row')).toHaveLength(1);
  });

  it('with only the primary contract shows no "disponibili" section; "add" opens configuration with true', async () => {
    await named('https://a.example/api/', 'Mensa A', true);
    openPage();
    expect((await screen.findByTestId('restaurants-active')).textContent).toBe('Mensa A');
    expect(screen.queryByText(i18next.t('disponibili'))).toBeNull();
    fireEvent.click(screen.getByTestId('restaurants-add'));
    await screen.findByTestId('config-stub');
    // Exactly one entry holding `true`: the page was opened once, with the argument passed by the
    // "add" button.
    expect(configArgs).toEqual([true]);
  });

  it('deleting the last other contract removes the section at once and shows the toast', async () => {
    await named('https://a.example/api/', 'Mensa A', true);
    const b = await named('https://b.example/api/', 'Mensa B', false);
    openPage();
    await screen.findByText(i18next.t('disponibili'));
    // `getByTestId` throws on several matches, so this also relies on the primary contract having
    // no delete option.
    fireEvent.click(screen.getByTestId('restaurants-delete'));
    await waitFor(() => expect(screen.queryByText(i18next.t('disponibili'))).toBeNull());
    expect(ContrattiProvider.tutti()).not.toContain(b);
    const toast = (await screen.findByTestId('restaurants-toast')) as HTMLIonToastElement;
    // The toast element can be in the document before it is presented, so finding it is not
    // enough; the test waits for Ionic's hidden class to go.
    await waitFor(() => expect(toast).not.toHaveClass('overlay-hidden'));
    expect(toast.message).toBe(i18next.t('canteen_removed'));
  });

  it('a tap on another contract signs out, makes it primary (tokens kept) and restarts', async () => {
    const a = await named('https://a.example/api/', 'Mensa A', true);
    const b = await named('https://b.example/api/', 'Mensa B', false);
    const auth = AziendaleAppState.instance.flavor.authForm;
    // Starts from a signed-in state so that `logoutDone` below can only come from the switch.
    auth.stato = AuthBlocEnum.loginSuccess;
    openPage();
    const rows = await screen.findAllByTestId('restaurants-row');
    expect(rows.map((r) => r.querySelector('ion-label')?.textContent)).toEqual(['Mensa B']);
    // The tap handler sits on the inner `ion-item`, not on the sliding wrapper that carries the
    // test id, and events do not travel down to children.
    fireEvent.click(rows[0].querySelector('ion-item')!);
    await waitFor(() => expect(initMounts.count).toBe(2));
    expect(auth.stato).toBe(AuthBlocEnum.logoutDone);
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBe(b);
    expect(a.primario).toBe(false);
    // Signing out must leave the stored tokens of both contracts untouched, the old one's
    // included.
    expect([a.token, b.token]).toEqual(['tok-Mensa A-123', 'tok-Mensa B-123']);
  });
});
