/*
 * Tests route resolution from the assembled features down to the helpers that build single pages.
 * The entries are built once, when the module loads, and compared with a hand-written table of
 * names, guards and flags; each is then resolved under every mix of sign-in state and flag value.
 * A second table with plain text pages repeats the rules for every row of the hand-written one, so
 * they are covered even for routes the features do not supply. The last groups check the real
 * guard context against the app state and the store, the fallback when there is no primary
 * contract, and the loading of lazy pages.
 */
import { isValidElement, Suspense, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { initStore, openBox } from '../../core/store';
import { defaultRouteGuards } from './defaultRouteGuards';
import type { RouteEntry, RouteGuardContext } from './RouteTable';
import { RouteTable } from './RouteTable';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { Contratto } from '../../core/contracts/records/Contratto';
import { lazyPage, preloadRoutePage, unguarded, withPrimaryContract } from './routeHelpers';
import { FEATURES } from '../../features';
import { featureRoutes } from '../feature';

/**
 * Built at module level because `it.each` needs the list of cases while the tests are being
 * collected, before any hook or test body runs.
 */
const routeEntries = featureRoutes(FEATURES);
const routes = new RouteTable(routeEntries);
import { SIGN_IN_ROUTE } from '../routeNames';

type Row = [name: string, guard: boolean, flag: string | null];

/** The whole table the app is built towards: name, sign-in guard, introduction flag. */
const FULL_TABLE: Row[] = [
  ['/Aziendale/Init', false, null],
  ['/Init/ChooseContract', false, null],
  ['/Aziendale/Impostazioni', false, null],
  ['/Aziendale/Home', false, null],
  ['/Aziendale/Customer', false, null],
  ['/Aziendale/Privacy/Informativa', false, null],
  ['/Login', false, null],
  ['/Aziendale/Configurazione', false, null],
  ['/Aziendale/ScansioneQR', false, null],
  ['/Aziendale/Impostazioni/Informazioni', false, null],
  ['/Settings/Profile/RechargeAccountBalance', true, null],
  ['/Aziendale/Affluenza', false, null],
  ['/Aziendale/Prenotazione/Pasto', true, 'kIntroduzionePrenotazioneTakeAway'],
  ['/ReservationService/Send', true, null],
  ['/CanteenSeatService/Start', true, null],
  ['/CanteenSeatService/ChooseSeat', true, null],
  ['/CanteenSeatService/Confirmation', true, null],
  ['/SeatService/Send', true, null],
  ['/SegreteriaService/Start', true, null],
  ['/SegreteriaService/ChooseLocationAndTurn', true, null],
  ['/SegreteriaService/History', true, null],
  ['/Aziendale/Impostazioni/IndirizziDelivery', false, null],
  ['/Aziendale/Impostazioni/RistorantiDisponibili', false, null],
  ['/Aziendale/Impostazioni/PrivacySicurezza', false, null],
  ['/Aziendale/Impostazioni/Account', false, null],
  ['/Aziendale/Impostazioni/Aspetto', false, null],
  ['/Aziendale/Impostazioni/GestioneGreenpass', false, null],
  ['/Aziendale/SmartFridge', true, 'kIntroduzioneSmartFridge'],
  ['/Aziendale/SmartFridge/Storico', true, null],
  ['/Aziendale/SegnalazioneGuasti', true, 'kIntroduzioneSegnalazioneGuasti'],
  ['/segnalazione-guasti/storico', true, null],
  ['/Aziendale/Allergeni', false, 'kIntroduzioneAllergeni'],
  ['/Aziendale/Borsellino', true, null],
  ['/Aziendale/Borsellino/Storico', true, null],
  ['/Aziendale/Borsellino/Ricarica', true, null],
  ['/Aziendale/Profilo', true, null],
  ['/aziendale/gradimento', false, null],
  ['/Aziendale/RichiesteSupporto', false, null],
  ['/aziendale/diario-alimentare/preferenze', true, null],
  ['/aziendale/diario-alimentare/completato', false, null],
  ['/aziendale/diario-alimentare/storico', true, null],
  ['/aziendale/impostazioni/account/delete', false, null],
  ['/aziendale/visualizza-menu/index', false, 'kIntroduzioneVisualizzaMenu'],
  ['/SeatService/History', true, null],
];

/**
 * A flag that is absent reads as false, while one that is present is handed over unchanged. The
 * `in` check matters: values such as 'true' or 1 must reach the table as they are, to show that it
 * does not accept them as true.
 */
function ctx(signedIn: boolean, flags: Record<string, unknown>): RouteGuardContext {
  return { isSignedIn: () => signedIn, readFlag: (k) => (k in flags ? flags[k] : false) };
}

/**
 * Builders make a new element on each call, so two results are never the same object; the
 * element's type is what tells which page was chosen.
 */
const typeOf = (el: ReactElement) => el.type;

describe('route table', () => {
  it('gives every route of the features its guard and introduction flag, name by name', () => {
    // These two counts pin the expected table itself: a row dropped or a guard flipped by mistake
    // fails here, even when no feature supplies that route.
    expect(FULL_TABLE).toHaveLength(44);
    expect(FULL_TABLE.filter((r) => r[1])).toHaveLength(21);
    const byName = new Map(FULL_TABLE.map((r) => [r[0], r] as const));
    // The check runs one way: each supplied route must have a row, but a row without a route is
    // accepted.
    for (const e of routeEntries) {
      expect(byName.has(e.name)).toBe(true);
      const [, guard, flag] = byName.get(e.name)!;
      // The name is equal on both sides by construction; it is there so that a failure shows which
      // route differs.
      expect({ name: e.name, guard: e.guard === 'signIn', flag: e.intro?.flag ?? null }).toEqual({
        name: e.name,
        guard,
        flag,
      });
    }
    // The loop above would pass on an empty list, so two routes are required by name.
    expect(routes.find('/Aziendale/Init')).toBeDefined();
    expect(routes.find('/Aziendale/Home')).toBeDefined();
  });

  // every row present, under every sign-in state and flag value
  const cases = routeEntries.flatMap((e) =>
    [false, true].flatMap((signedIn) =>
      [undefined, false, 'true', 1, true].map((flag) => [e.name, signedIn, flag] as const),
    ),
  );
  // Each route gets 2 sign-in states × 5 flag values = 10 cases. For a route without an
  // introduction the flag is never passed on, so its five flag values must all give the same page.
  it.each(cases)('%s signed in %s, flag %j', (name, signedIn, flag) => {
    const entry = routes.find(name)!;
    // An undefined flag leaves the key out altogether, which tests the default answer of `ctx`
    // rather than a stored undefined.
    const flags = entry.intro && flag !== undefined ? { [entry.intro.flag]: flag } : {};
    const r = routes.resolve(name, ctx(signedIn, flags));
    // The guard is decided before the introduction: a signed-out user on a guarded route gets the
    // sign-in page whatever the flag holds.
    if (entry.guard === 'signIn' && !signedIn) {
      // The sign-in page is itself a route supplied by a feature. Without it the table has nothing
      // to show and must answer `signInMissing`.
      const signIn = routes.find(SIGN_IN_ROUTE);
      if (!signIn) expect(r.kind).toBe('signInMissing');
      else {
        expect(r.kind).toBe('page');
        // The condition only narrows the type for the compiler; the expectation above has already
        // failed for any other kind.
        if (r.kind === 'page') expect(typeOf(r.element)).toBe(typeOf(signIn.builder()));
      }
      return;
    }
    expect(r.kind).toBe('page');
    if (r.kind !== 'page') return;
    expect(isValidElement(r.element)).toBe(true);
    // Only the boolean true ends the introduction. With 'true' or 1 the introduction is still
    // expected, as with false or no value.
    const expected = entry.intro && flag !== true ? entry.intro.builder() : entry.builder();
    expect(typeOf(r.element)).toBe(typeOf(expected));
  });

  it('a name outside the table has no page', () => {
    // This name extends '/ReservationService/Send', a row of the full table, so a lookup by prefix
    // would wrongly find a page; names must match whole.
    expect(routes.resolve('/ReservationService/Send/OneshotPayment', ctx(true, {})).kind).toBe('unknown');
  });
});

describe('guards over the whole table', () => {
  // The same rules on a table of every row, so they hold whichever pages have landed.
  const Page = (name: string) => () => <p>{name}</p>;
  const Intro = () => <p>intro</p>;
  const SignIn = () => <p>sign-in</p>;
  const table = new RouteTable(
    FULL_TABLE.map(([name, guard, flag]): RouteEntry => ({
      name,
      guard: guard ? 'signIn' : null,
      intro: flag ? { flag, builder: Intro } : null,
      builder: name === SIGN_IN_ROUTE ? SignIn : Page(name),
    })),
  );
  // Reads the outcome without rendering: the builders here return a plain paragraph, so its
  // `children` is the text that would be shown. Any outcome other than a page is returned as its
  // kind.
  const shown = (name: string, signedIn: boolean, flags: Record<string, unknown> = {}) => {
    const r = table.resolve(name, ctx(signedIn, flags));
    return r.kind === 'page' ? String((r.element.props as { children: unknown }).children) : r.kind;
  };

  it.each([
    ['/Aziendale/Profilo', false, {}, 'sign-in'],
    ['/Aziendale/Allergeni', false, {}, 'intro'],
    ['/Aziendale/Allergeni', false, { kIntroduzioneAllergeni: true }, '/Aziendale/Allergeni'],
    ['/aziendale/visualizza-menu/index', false, { kIntroduzioneVisualizzaMenu: true }, 'feature'],
    ['/Aziendale/Affluenza', false, {}, 'feature'],
    ['/Aziendale/RichiesteSupporto', false, {}, 'feature'],
    ['/Aziendale/SegnalazioneGuasti', false, {}, 'sign-in'],
    ['/Aziendale/SegnalazioneGuasti', true, {}, 'intro'],
    ['/Aziendale/SegnalazioneGuasti', true, { kIntroduzioneSegnalazioneGuasti: 'true' }, 'intro'],
    ['/Aziendale/SegnalazioneGuasti', true, { kIntroduzioneSegnalazioneGuasti: true }, 'feature'],
    ['/SeatService/History', true, {}, 'feature'],
    ['/SeatService/History', false, {}, 'sign-in'],
  ] as const)('%s signed in %s with %j shows %s', (name, signedIn, flags, expected) => {
    // 'feature' is shorthand for the route's own page, whose text is its name. So
    // '/SeatService/History' when signed in must show '/SeatService/History', while 'intro' and
    // 'sign-in' are compared literally.
    expect(shown(name, signedIn, flags)).toBe(expected === 'feature' ? name : expected);
  });
});

describe('defaultRouteGuards', () => {
  it('reads the flavour sign-in state and the "settings" flags (default false)', async () => {
    AziendaleAppState.resetForTests();
    const flavor = new AziendaleFlavor();
    AziendaleAppState.create(flavor);
    // A random store name keeps flags written by another run out of this one, so the first read
    // below really meets an unset flag.
    await initStore(`routes-test-${Math.random()}`);
    const settings = await openBox('settings');

    expect(defaultRouteGuards.isSignedIn()).toBe(false);
    // A sign-in under way does not count as signed in. The state is changed on the same flavour
    // object between calls, so the guard has to read it afresh each time.
    flavor.authForm.stato = AuthBlocEnum.doingLogin;
    expect(defaultRouteGuards.isSignedIn()).toBe(false);
    flavor.authForm.stato = AuthBlocEnum.loginSuccess;
    expect(defaultRouteGuards.isSignedIn()).toBe(true);

    expect(defaultRouteGuards.readFlag('kIntroduzioneAllergeni')).toBe(false);
    // The same flag is read before and after the write, so an answer cached from the first read
    // would fail.
    await settings.put('kIntroduzioneAllergeni', true);
    expect(defaultRouteGuards.readFlag('kIntroduzioneAllergeni')).toBe(true);
  });
});

describe('withPrimaryContract', () => {
  it('hands the primary contract to the page, or shows the error view when there is none', async () => {
    const c = new Contratto({ id: 5, url: 'http://x/api/' });
    // The builder is made once, before the provider is mocked, and used for both halves: the
    // contract must be looked up when the route is built, not when it is wrapped.
    const build = withPrimaryContract((contratto) => <p data-testid="page">{contratto.id}</p>);

    vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockReturnValue(c);
    const { unmount } = render(build());
    expect(screen.getByTestId('page')).toHaveTextContent('5');
    // Without this the first page would still be in the document, and the check below that no page
    // is shown would fail.
    unmount();

    vi.mocked(ContrattiProvider.ottieniContrattoPrimario).mockReturnValue(null);
    // the error view loads with the route, as pages do: the navigator gives it a Suspense
    render(<Suspense fallback={null}>{build()}</Suspense>);
    expect(screen.queryByTestId('page')).toBeNull();
    // `findByRole` waits, because the error view appears only after its code has loaded.
    expect(await screen.findByRole('alert')).toHaveTextContent(i18next.t('network_no_primary_contract'));
  });
});

describe('lazyPage', () => {
  // The count lives in component state, so a page that was replaced rather than kept gives itself
  // away by going back to 0.
  function Counter() {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>;
  }

  it('keeps the state of a page that mounted while its code loaded, and draws later ones at once', async () => {
    // Assigned only when the importer runs, which is at the first render; until `arrive` is called
    // the page stays pending.
    let arrive!: (m: { Counter: ComponentType }) => void;
    const Page = lazyPage(
      () => new Promise<{ Counter: ComponentType }>((resolve) => (arrive = resolve)),
      (m) => m.Counter,
    );
    const tree = (fallback: string) => (
      <Suspense fallback={<p>{fallback}</p>}>
        <Page />
      </Suspense>
    );
    const { rerender } = render(tree('loading'));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => arrive({ Counter }));
    await userEvent.click(await screen.findByText('count 0'));
    // a re-render after the code arrived must not swap the page for a new one
    rerender(tree('loading'));
    // A remounted page would show 'count 0' here.
    expect(screen.getByText('count 1')).toBeInTheDocument();

    // Rendered beside the first tree, which stays mounted. The code is already there, so the
    // fallback must not appear even for a moment.
    render(tree('loading again'));
    expect(screen.queryByText('loading again')).toBeNull();
    // Buttons come in document order: the first page keeps its 1, and the new one starts from its
    // own 0.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['count 1', 'count 0']);
  });

  it("fetches a route's page ahead of its first render, once", async () => {
    const importer = vi.fn(async () => ({ Ready: () => <p>ready</p> }));
    const Page = lazyPage(importer, (m) => m.Ready);
    const routes = [unguarded('/pagina', () => <Page />)];

    await preloadRoutePage(routes, '/altra');
    // A name that matches no route loads nothing.
    expect(importer).not.toHaveBeenCalled();
    await preloadRoutePage(routes, '/pagina');
    await preloadRoutePage(routes, '/pagina');
    // no Suspense around it: a page that still had to load would draw nothing
    render(<Page />);
    expect(screen.getByText('ready')).toBeInTheDocument();
    // One import covers two preloads and the render.
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
