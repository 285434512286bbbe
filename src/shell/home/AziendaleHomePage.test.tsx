/*
 * Tests the home page at two levels: the function that picks and orders the tiles, called
 * directly, and the page rendered inside a navigator. A tile is kept when its contract flag is on,
 * its sign-in need is met and the app has a page for its route. The rendered tests replace the
 * primary contract with a fixture and use stub pages as destinations, so the page on top of the
 * navigator tells what a tap opened. Application state is global and is recreated by `renderHome`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IonApp } from '../ionic';
import i18next from 'i18next';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { Contratto } from '../../core/contracts/records/Contratto';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import type { ContrattoServiziFields } from '../../core/contracts/records/ContrattoServizi';
import { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleNavigator } from '../navigation/AziendaleNavigator';
import type { RouteEntry } from '../navigation/RouteTable';
import { RouteTable } from '../navigation/RouteTable';
import { ThemeContext } from '../theme/ThemeContext';
import type { ThemeMode } from '../theme/ThemeContext';
import { AziendaleHomePage, gridColumns, nomeUtente } from './AziendaleHomePage';
import { buildHomeServizi } from './AziendaleHomeServizio';
import { FeaturesContext } from '../feature';
import type { Feature, HomeTile } from '../feature';
import { shellFeature } from '../shellFeature';
import { menuFeature } from '../../menu/feature';
import { diaryFeature } from '../../diary/feature';

// the tiles of features still to come, as they will lend them
const comingTiles: HomeTile[] = [
  {
    order: 100,
    titolo: 'menu_iniziale_customer',
    route: '/Aziendale/Customer',
    flag: 'abilitaServizioCustomer',
    icona: 0xf0ae,
    immagine: 'immagineServizioCustomer',
  },
  {
    order: 20,
    titolo: 'prenota',
    sottotitolo: 'il_tuo_pasto',
    route: '/Aziendale/Prenotazione/Pasto',
    flag: 'abilitaServiziPrenotazione',
    icona: 0xf2e7,
    immagine: 'immagineServiziPrenotazione',
  },
  {
    order: 30,
    titolo: 'smartfridge',
    route: '/Aziendale/SmartFridge',
    flag: 'abilitaSmartfridge',
    signedIn: true,
    icona: 0xf2e7,
    immagine: 'immagineSmartfridge',
  },
  {
    order: 40,
    titolo: 'riserva',
    sottotitolo: 'un_posto',
    route: '/CanteenSeatService/Start',
    flag: 'abilitaPrenotazionePosto',
    icona: 0xf6c0,
    immagine: 'immaginePrenotazionePosto',
  },
  {
    order: 60,
    titolo: 'segnalazione_guasti',
    route: '/Aziendale/SegnalazioneGuasti',
    flag: 'abilitaSegnalazioneGuasti',
    icona: 0xf6f1,
    immagine: 'immagineSegnalazioneGuasti',
  },
  {
    order: 70,
    titolo: 'sportello',
    sottotitolo: 'e_impianti_sportivi',
    route: '/SegreteriaService/Start',
    flag: 'abilitaServiziSegreteria',
    icona: 0xf15c,
    immagine: 'immagineServiziSegreteria',
  },
  {
    order: 80,
    titolo: 'affluenza',
    sottotitolo: 'nel_ristorante_aziendale',
    route: '/Aziendale/Affluenza',
    flag: 'abilitaSensoriAffluenza',
    icona: 0xf0c0,
    immagine: 'immagineSensoriAffluenza',
  },
  {
    order: 90,
    titolo: 'menu_iniziale_gradimento',
    route: '/aziendale/gradimento',
    flag: 'abilitaServizioGradimento',
    icona: 0xf086,
    immagine: 'immagineServizioGradimento',
  },
];
// the list order is not the page's: each tile's order is
const FEATURES: Feature[] = [{ name: 'coming', tiles: comingTiles }, diaryFeature, shellFeature, menuFeature];
/**
 * Flattened in feature order, which is deliberately not the display order: the customer tile, with
 * order 100, comes first here and must still end up after the tile with order 90.
 */
const TILES = FEATURES.flatMap((f) => f.tiles ?? []);

/**
 * Serves both as the expected display order and as the default set of routes that `renderHome`
 * registers, so the sequence matters. A new tile has to be inserted at the place its `order` gives
 * it.
 */
const ALL_FEATURE_ROUTES = [
  '/aziendale/visualizza-menu/index',
  '/Aziendale/Prenotazione/Pasto',
  '/Aziendale/SmartFridge',
  '/CanteenSeatService/Start',
  '/aziendale/diario-alimentare/storico',
  '/Aziendale/SegnalazioneGuasti',
  '/SegreteriaService/Start',
  '/Aziendale/Affluenza',
  '/aziendale/gradimento',
  '/Aziendale/Customer',
  '/Aziendale/RichiesteSupporto',
  '/Aziendale/Impostazioni',
];

function Stub({ name }: { name: string }): ReactElement {
  return <p data-testid="stub">{name}</p>;
}

/**
 * Null flags give a contract with no services record at all, while an empty object gives a record
 * with no flag set. The tile tests cover both, and both must leave settings alone.
 */
function contratto(flags: Partial<ContrattoServiziFields> | null): Contratto {
  const c = new Contratto({ id: 1, nomeApp: 'Test', url: 'http://x/api/' });
  c.primario = true;
  c.servizi = flags ? new ContrattoServizi(flags) : null;
  return c;
}

/**
 * Settings is missing here because it depends on no flag: it appears even with an empty contract.
 */
const ALL_ON: Partial<ContrattoServiziFields> = {
  abilitaVisualizzazioneMenu: true,
  abilitaServiziPrenotazione: true,
  abilitaSmartfridge: true,
  abilitaPrenotazionePosto: true,
  abilitaDiarioAlimentare: true,
  abilitaSegnalazioneGuasti: true,
  abilitaServiziSegreteria: true,
  abilitaSensoriAffluenza: true,
  abilitaServizioGradimento: true,
  abilitaServizioCustomer: true,
  abilitaRichiesteSupporto: true,
};

function renderHome(opts: { c: Contratto | null; user?: unknown; routes?: string[]; mode?: ThemeMode }) {
  // State, user and contract have to be in place before the render, since the page takes its
  // contract when it is first built and does not ask again. Leaving `user` out means signed out.
  AziendaleAppState.resetForTests();
  const state = AziendaleAppState.create(new AziendaleFlavor());
  state.utente = opts.user;
  vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockReturnValue(opts.c);
  // `??` replaces only a missing list, so a test that passes an empty array really gets an app
  // without any feature route.
  const names = opts.routes ?? ALL_FEATURE_ROUTES;
  // Login and profile are registered apart from `names` because the header opens them whatever
  // tiles a test asks for.
  const entries: RouteEntry[] = [
    { name: '/Aziendale/Home', guard: null, intro: null, builder: () => <AziendaleHomePage /> },
    ...['/Login', '/Aziendale/Profilo', ...names].map((name): RouteEntry => ({
      name,
      guard: null,
      intro: null,
      builder: () => <Stub name={name} />,
    })),
  ];
  const nav = new AppNavigator({
    routes: new RouteTable(entries),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: '/Aziendale/Home',
  });
  render(
    <FeaturesContext.Provider value={FEATURES}>
      <ThemeContext.Provider value={opts.mode ?? 'light'}>
        <IonApp>
          <AziendaleNavigator navigator={nav} />
        </IonApp>
      </ThemeContext.Provider>
    </FeaturesContext.Provider>,
  );
  return nav;
}

/**
 * Gives the routes in document order, and an empty list when nothing matches, so one comparison
 * checks both which tiles are shown and their sequence.
 */
const routesOf = (testId: string) =>
  screen.queryAllByTestId(testId).map((el) => el.getAttribute('data-route'));

describe('home tiles', () => {
  // Every route counts as present in these cases, which leaves flags and sign-in to decide. With
  // all flags on, a signed-out user loses smart fridge and support, so ten of the twelve routes
  // remain.
  it.each([
    ['no flag: settings alone', {}, false, ['/Aziendale/Impostazioni']],
    ['services absent: settings alone', null, true, ['/Aziendale/Impostazioni']],
    [
      'signed out: no smart fridge, no support',
      ALL_ON,
      false,
      ALL_FEATURE_ROUTES.filter(
        (r) => r !== '/Aziendale/SmartFridge' && r !== '/Aziendale/RichiesteSupporto',
      ),
    ],
    ['signed in: every tile, in order', ALL_ON, true, ALL_FEATURE_ROUTES],
    [
      'flags stored absent (null) count as off',
      { abilitaVisualizzazioneMenu: null, abilitaSensoriAffluenza: true },
      true,
      ['/Aziendale/Affluenza', '/Aziendale/Impostazioni'],
    ],
  ] as const)('%s', (_label, flags, signedIn, expected) => {
    const tiles = buildHomeServizi({
      contratto: contratto(flags),
      signedIn,
      tiles: TILES,
      hasRoute: () => true,
    });
    expect(tiles.map((t) => t.route)).toEqual(expected);
  });

  it('hides the tiles whose route the app has no page for, settings included', () => {
    const tiles = buildHomeServizi({
      contratto: contratto(ALL_ON),
      signedIn: true,
      tiles: TILES,
      // All flags are on and the user is signed in, so the route is the only reason left to drop a
      // tile. Settings needs no flag but does need its page.
      hasRoute: (r) => r === '/Aziendale/Affluenza',
    });
    expect(tiles.map((t) => t.route)).toEqual(['/Aziendale/Affluenza']);
  });

  it('takes titles, subtitles, icons and images from the contract', () => {
    const [seat] = buildHomeServizi({
      contratto: contratto({ abilitaPrenotazionePosto: true, immaginePrenotazionePosto: 'http://x/p.svg' }),
      signedIn: false,
      tiles: TILES,
      hasRoute: (r) => r === '/CanteenSeatService/Start',
    });
    expect([seat.titolo.messaggio, seat.sottotitolo?.messaggio, seat.icona, seat.urlImmagine]).toEqual([
      'riserva',
      'un_posto',
      0xf6c0,
      'http://x/p.svg',
    ]);
    // With an empty contract settings is the only tile, so the first element is the right one.
    // What it lacks is null, not undefined, as the two checks below require.
    const [settings] = buildHomeServizi({
      contratto: contratto({}),
      signedIn: false,
      tiles: TILES,
      hasRoute: () => true,
    });
    expect(settings.urlImmagine).toBeNull();
    expect(settings.sottotitolo).toBeNull();
  });

  // The column count steps up between 520 and 521, when two columns of at most 250 no longer cover
  // the width. Widths of 0 and 350 show the lower limit: there are never fewer than two columns in
  // these cases.
  it.each([
    [0, 2],
    [350, 2],
    [520, 2],
    [521, 3],
    [1200, 5],
  ])('a grid %i wide has %i columns of at most 250', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // Null means that there is no user, while an empty string means a user whose record holds no
  // name. The name is accepted under either `name` or `Name`.
  it.each([
    [undefined, null],
    [null, null],
    [{ name: 'Giulia Rossi' }, 'Giulia Rossi'],
    [{ Name: 'Marco Bianchi' }, 'Marco Bianchi'],
    [{ id: 3 }, ''],
  ])('user %j reads as %j', (utente, name) => {
    expect(nomeUtente(utente)).toBe(name);
  });
});

describe('AziendaleHomePage', () => {
  it('signed out with five tiles: four in the grid, one row, the sign-in header opening "/Login"', async () => {
    const nav = renderHome({
      c: contratto({
        abilitaVisualizzazioneMenu: true,
        immagineVisualizzazioneMenu: 'http://x/menu.svg',
        abilitaServiziPrenotazione: true,
        abilitaSmartfridge: true,
        abilitaRichiesteSupporto: true,
        abilitaPrenotazionePosto: true,
        abilitaDiarioAlimentare: true,
        abilitaSegnalazioneGuasti: true,
      }),
    });
    await screen.findByTestId('home-grid');
    // Seven flags are on, but smart fridge and support need a user. The five that remain plus
    // settings make six tiles: the first four by order fill the grid and the other two become
    // rows.
    expect(routesOf('home-tile')).toEqual([
      '/aziendale/visualizza-menu/index',
      '/Aziendale/Prenotazione/Pasto',
      '/CanteenSeatService/Start',
      '/aziendale/diario-alimentare/storico',
    ]);
    expect(routesOf('home-row')).toEqual(['/Aziendale/SegnalazioneGuasti', '/Aziendale/Impostazioni']);
    const [menu, booking] = screen.getAllByTestId('home-tile');
    // The picture is decorative and has the role `presentation`. The `hidden` option lets the
    // query also find elements kept out of the accessibility tree.
    expect(within(menu).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      'http://x/menu.svg',
    );
    // The contract gives an image address for the menu and none for booking, so the booking card
    // must have no image element, not one with an empty source.
    expect(within(booking).queryByRole('presentation', { hidden: true })).toBeNull();
    expect(booking).toHaveTextContent(i18next.t('prenota'));
    expect(booking).toHaveTextContent(i18next.t('il_tuo_pasto'));

    expect(screen.getByTestId('home-user-name')).toHaveTextContent(i18next.t('accedi_registrati'));
    fireEvent.click(screen.getByTestId('home-user'));
    await waitFor(() => expect(nav.top.name).toBe('/Login'));
  });

  it('signed in: the user name opens the profile; a tile opens its route; back is refused', async () => {
    const nav = renderHome({
      c: contratto({ abilitaSensoriAffluenza: true }),
      user: { name: 'Giulia Rossi' },
    });
    expect(await screen.findByTestId('home-user-name')).toHaveTextContent('Giulia Rossi');
    // One flag plus settings makes two tiles. Both fit in the grid, so the container of the rows
    // is not drawn at all.
    expect(screen.queryByTestId('home-rows')).toBeNull();

    // Home is the first page of the stack, and going back from it is refused. The taps that follow
    // also show that it is still on screen.
    await act(async () => expect(await nav.handleBack()).toBe('refused'));
    fireEvent.click(screen.getAllByTestId('home-tile')[0]);
    await waitFor(() => expect(nav.top.name).toBe('/Aziendale/Affluenza'));
    // Returns to home first, so that the tap on the header starts from the same page as the tap on
    // the tile did.
    await act(async () => {
      nav.pop();
    });
    fireEvent.click(screen.getByTestId('home-user'));
    await waitFor(() => expect(nav.top.name).toBe('/Aziendale/Profilo'));
  });

  it('exactly four tiles fill the grid and leave no rows', async () => {
    renderHome({
      c: contratto({
        abilitaVisualizzazioneMenu: true,
        abilitaServiziPrenotazione: true,
        abilitaPrenotazionePosto: true,
      }),
    });
    await screen.findByTestId('home-grid');
    // Three flags plus settings give exactly four, the most the grid takes before further tiles
    // turn into rows.
    expect(screen.getAllByTestId('home-tile')).toHaveLength(4);
    expect(screen.queryByTestId('home-rows')).toBeNull();
  });

  it('a picture that fails to load leaves the card without it', async () => {
    renderHome({
      c: contratto({ abilitaSensoriAffluenza: true, immagineSensoriAffluenza: 'http://x/a.png' }),
    });
    const tile = (await screen.findAllByTestId('home-tile'))[0];
    const img = within(tile).getByRole('presentation', { hidden: true });
    // Fires the event a browser sends when an image cannot be loaded. The image element must go
    // while the card keeps its title.
    fireEvent.error(img);
    expect(within(tile).queryByRole('presentation', { hidden: true })).toBeNull();
    expect(tile).toHaveTextContent(i18next.t('affluenza'));
  });

  // Neither address is an http one, and no image element may be created for it. The tile itself is
  // still found, so a refused picture does not cost the user the service.
  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg/>']])(
    'a picture address %s is not loaded',
    async (url) => {
      renderHome({ c: contratto({ abilitaSensoriAffluenza: true, immagineSensoriAffluenza: url }) });
      const tile = (await screen.findAllByTestId('home-tile'))[0];
      expect(within(tile).queryByRole('presentation', { hidden: true })).toBeNull();
    },
  );

  // The background is read from the element's inline style, where the page sets it as a custom
  // property. For the logo just the file name is compared, not the path in front of it.
  it.each([
    ['light', '#F9F9F9', 'logo_light.svg'],
    ['dark', '#000000', 'logo_dark.svg'],
  ] as const)('under a %s theme: background %s and %s', async (mode, background, logo) => {
    renderHome({ c: contratto({}), mode });
    const page = await screen.findByTestId('home-page');
    expect(page.style.getPropertyValue('--background')).toBe(background);
    expect(screen.getByTestId('home-logo')).toHaveAttribute('src', expect.stringContaining(logo));
  });

  it('without any tile it shows a friendly empty state', async () => {
    // An empty route list also removes settings, the one tile that needs no flag, and this is what
    // makes the page completely empty.
    renderHome({ c: contratto({}), routes: [] });
    expect(await screen.findByTestId('home-empty')).toHaveTextContent(i18next.t('home_nessun_servizio'));
    expect(screen.queryByTestId('home-grid')).toBeNull();
  });

  it('reads the contract once: a later change of the primary contract does not change the tiles', async () => {
    renderHome({ c: contratto({ abilitaSensoriAffluenza: true }) });
    await screen.findAllByTestId('home-tile');
    const spy = vi.mocked(ContrattiProvider.ottieniContrattoPrimario);
    // The count is taken after the first render, so the test does not depend on how often the page
    // asks while it is being built.
    const calls = spy.mock.calls.length;
    // Changes the answer for later calls and keeps those already counted. If the page asked again,
    // a signed-out user with all flags on would get four grid tiles instead of two.
    spy.mockReturnValue(contratto(ALL_ON));
    // Opens the login page over home, which gives the page a reason to render again. Two tiles,
    // crowd level and settings, must still be there.
    fireEvent.click(screen.getByTestId('home-user'));
    await waitFor(() => expect(screen.getAllByTestId('home-tile')).toHaveLength(2));
    expect(spy.mock.calls.length).toBe(calls);
  });
});
