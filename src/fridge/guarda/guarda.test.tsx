/*
 * Runs the fridge chooser and the contents page through a real navigator, with the smart-fridge
 * calls replaced by fakes. A test first sets what getFridges and getFridgeProducts answer, then
 * renders the chooser, and reaches the contents by tapping a tile, as a user would. The fake must
 * be in place before the render, because the page asks for the groups as it opens. Shared fixtures
 * give the groups and fridge contents, while the checks read test ids, visible text, the calls
 * made and the navigator's depth.
 */
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError, Messaggio } from '../../core/errors';
import { freshStore } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { aggiungiAllergeneUtente } from '../../menu';
import { IonApp } from '../../shell/ionic';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AziendaleNavigator } from '../../shell/navigation/AziendaleNavigator';
import { RouteTable } from '../../shell/navigation/RouteTable';
import { SmartFridge, SmartFridgeGruppo } from '../data/records';
import { address, dish, fridge, group, product } from '../data/fixtures.testutil';
import { fakeSmartFridge } from '../shared/fakeCalls.testutil';
import { setSmartFridgeCallsForTests } from '../shared/smartFridgeCalls';
import { AziendaleSmartFridgeGuardaPage } from './AziendaleSmartFridgeGuardaPage';

// Pages render Ionic and read the store: on a busy machine a file's first render takes a while.
configure({ asyncUtilTimeout: 5_000 });
// A single wait may last 5 seconds, well under the 20 allowed to a test, so a query that finds
// nothing fails with its own message before the test is cut off.
vi.setConfig({ testTimeout: 20_000 });

const gruppo = (json: unknown) => SmartFridgeGruppo.fromJson(json);

/**
 * One address with four fridges, each in a different state. Only the first, ID 12 with status 0,
 * is opened by these tests; the tests below expect 2 to read as BLOCCATO, 7 as OFFLINE and 3 as
 * MANUTENZIONE. The order matters, since several tests tap the first tile.
 */
const BOLOGNA = gruppo(
  group('Sede di Bologna', [
    address('Via Emilia 5', [
      fridge({ ID: 12, Name: 'Frigo mensa', Status: 0 }),
      fridge({ ID: 13, Name: 'Frigo produzione', Status: 2 }),
      fridge({ ID: 14, Name: 'Frigo portineria', Status: 7 }),
      fridge({ ID: 15, Name: 'Frigo logistica', Status: 3 }),
    ]),
  ]),
);
/**
 * Serves as the second group, so that the chooser has a real choice to offer.
 */
const CASALECCHIO = gruppo(group('Casalecchio', [address('Via del Lavoro 8', [fridge({ ID: 21 })])]));

/**
 * Three categories for the tabs: one with plain products, one with a dish, one with nothing in it.
 * The third drink has no name, price, count or picture, which exercises the fallbacks of a product
 * row all at once.
 */
const CONTENTS = SmartFridge.fromJson(
  fridge({
    Name: 'Frigo mensa',
    Categories: [
      {
        Name: 'Bevande',
        Products: [
          product({ Name: 'Acqua', Price: 2.5, Count: 4 }),
          product({ Name: 'Succo', Price: 3, Count: 1 }),
          product({ Name: null, Price: null, Count: null, Image: { URL: null } }),
        ],
      },
      { Name: 'Piatti', Products: [product({ Name: 'Lasagne', Dish: dish() })] },
      { Name: 'Vuota', Products: [] },
    ],
  }),
);

/**
 * Mounts the chooser as the first page of a navigator whose guards let everything through. The
 * navigator is returned so that a test can compare its depth before and after a tap.
 */
function renderChooser(): AppNavigator {
  const nav = new AppNavigator({
    routes: new RouteTable([
      { name: '/guarda', guard: null, intro: null, builder: () => <AziendaleSmartFridgeGuardaPage /> },
    ]),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: '/guarda',
  });
  render(
    <IonApp>
      <AziendaleNavigator navigator={nav} />
    </IonApp>,
  );
  return nav;
}

/**
 * Uses queryAll, which gives an empty list instead of throwing, so the same helper can check that
 * nothing is shown and can be retried inside waitFor.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

// The store is made afresh before a page renders, since the pages read it.
beforeEach(async () => {
  await freshStore();
});
// Passing null ends the override of the calls, so that one test's answers do not reach the next.
afterEach(() => setSmartFridgeCallsForTests(null));

describe('the fridge chooser', () => {
  it('takes a single group at once, and again after its choice is cleared', async () => {
    fakeSmartFridge({ getFridges: () => Promise.resolve([BOLOGNA]) });
    renderChooser();
    expect(await screen.findByTestId('fridge-group-chosen')).toHaveTextContent('Sede di Bologna');
    // The tiles keep the order in which the group lists its fridges, and those that cannot be
    // opened are listed too.
    expect(texts('fridge-tile-title')).toEqual([
      'Frigo mensa',
      'Frigo produzione',
      'Frigo portineria',
      'Frigo logistica',
    ]);
    // Clearing the only group leaves nothing else to choose, so the page must come back to it and
    // not stay on a list of one.
    fireEvent.click(screen.getByTestId('fridge-group-chosen'));
    expect(await screen.findByTestId('fridge-group-chosen')).toHaveTextContent('Sede di Bologna');
  });

  it('with two groups chooses none until a tap, and a tap on the choice clears it', async () => {
    fakeSmartFridge({ getFridges: () => Promise.resolve([BOLOGNA, CASALECCHIO]) });
    renderChooser();
    // Both groups are offered in the order received, and no addresses may show before one is
    // tapped.
    await waitFor(() => expect(texts('fridge-group')).toEqual(['Sede di Bologna', 'Casalecchio']));
    expect(screen.queryByTestId('fridge-addresses')).toBeNull();
    fireEvent.click(screen.getAllByTestId('fridge-group')[1]);
    expect(await screen.findByTestId('fridge-group-chosen')).toHaveTextContent('Casalecchio');
    // The element's text may go on after the street, hence startsWith. Comparing with [true] also
    // fixes the number of addresses at one, so none of Bologna's may be left on the page.
    expect(texts('fridge-address').map((t) => t?.startsWith('Via del Lavoro 8'))).toEqual([true]);
    fireEvent.click(screen.getByTestId('fridge-group-chosen'));
    // With two groups, clearing goes back to the full list, unlike the single group above, which
    // is taken again.
    await waitFor(() => expect(texts('fridge-group')).toHaveLength(2));
    expect(screen.queryByTestId('fridge-addresses')).toBeNull();
  });

  // Each case stops one level deeper: no group, a group with no address, an address with no
  // fridge. The last two lists hold a single group, which is chosen without a tap, so the message
  // appears without any action from the test.
  it.each<[string, SmartFridgeGruppo[], string]>([
    ['no groups', [], 'fridge-groups-empty'],
    ['a single group without addresses', [gruppo(group('Sede vuota'))], 'fridge-group-empty'],
    ['an address without fridges', [gruppo(group('Sede', [address('Via Vuota 1')]))], 'fridge-address-empty'],
  ])('says why for %s instead of a blank page', async (_, list, testId) => {
    fakeSmartFridge({ getFridges: () => Promise.resolve(list) });
    renderChooser();
    // The wording is left free: each level has its own test id, and its message only has to hold
    // some text.
    expect((await screen.findByTestId(testId)).textContent).not.toBe('');
    expect(texts('fridge-tile')).toEqual([]);
  });

  // Each row gives the fridge's name, the status expected in data-status, the word on the tile and
  // the sentence in the dialog. The names must match those in BOLOGNA, because the tile is looked
  // up by its title.
  it.each([
    ['Frigo produzione', 'BLOCCATO', 'Bloccato', 'Il frigorifero è bloccato e non può essere aperto.'],
    [
      'Frigo portineria',
      'OFFLINE',
      'Non in linea',
      'Il frigorifero non è raggiungibile in questo momento. Riprova più tardi.',
    ],
    [
      'Frigo logistica',
      'MANUTENZIONE',
      'In manutenzione',
      'Il frigorifero è in manutenzione. Riprova più tardi.',
    ],
  ])(
    '%s (%s) says its state in words and only says why it cannot be opened',
    async (name, status, word, warning) => {
      const calls = fakeSmartFridge({ getFridges: () => Promise.resolve([BOLOGNA]) });
      renderChooser();
      const tile = (await screen.findAllByTestId('fridge-tile')).find(
        (t) => within(t).getByTestId('fridge-tile-title').textContent === name,
      )!;
      expect(tile).toHaveAttribute('data-status', status);
      expect(within(tile).getByTestId('fridge-state')).toHaveTextContent(word);
      // The tile still takes the tap when the fridge cannot be opened, and answers with the reason
      // in a dialog.
      fireEvent.click(tile);
      expect(await screen.findByTestId('fridge-warning')).toHaveTextContent(warning);
      // The state is already known from the group list, so no contents may be asked for a fridge
      // that cannot be opened.
      expect(calls.getFridgeProducts).not.toHaveBeenCalled();
      // closed here, so the dialog's dismissal does not outlive the test's document
      fireEvent.click(within(screen.getByTestId('app-dialog')).getByText('Chiudi'));
      await waitFor(() => expect(screen.queryByTestId('fridge-warning')).toBeNull());
    },
  );

  it('shows the error view when the groups cannot be read', async () => {
    fakeSmartFridge({
      // The message carried by the error is what the user must read, so the test looks for its
      // text and not just for the error view.
      getFridges: () => Promise.reject(new AziendaleError(new Messaggio('Servizio non attivo.'))),
    });
    renderChooser();
    expect(await screen.findByTestId('fridge-groups-error')).toHaveTextContent('Servizio non attivo.');
  });
});

describe("a fridge's contents", () => {
  // Opens the first tile, which in BOLOGNA is fridge 12, the one that can be opened. The caller
  // must have set the fake calls before this.
  const open = async () => {
    renderChooser();
    fireEvent.click((await screen.findAllByTestId('fridge-tile'))[0]);
  };

  it('asks once for the fridge, shows its first category and switches tabs', async () => {
    const calls = fakeSmartFridge({
      getFridges: () => Promise.resolve([BOLOGNA]),
      getFridgeProducts: () => Promise.resolve(CONTENTS),
    });
    await open();
    const panel = await screen.findByTestId('fridge-tab-panel');
    // The panel is awaited first, so the count covers the whole opening: one request, with the ID
    // of the tapped tile.
    expect(calls.getFridgeProducts).toHaveBeenCalledTimes(1);
    expect(calls.getFridgeProducts).toHaveBeenCalledWith(12);
    expect(texts('fridge-tab')).toEqual(['Bevande', 'Piatti', 'Vuota']);
    const rows = within(panel).getAllByTestId('fridge-product');
    // The price has two decimals, a comma and a no-break space before the sign, so 2.5 becomes
    // 2,50 €. The comparison is exact, and an ordinary space in the expected text would fail it. A
    // null price gives a dash, not 0,00 €.
    expect(rows.map((r) => within(r).getByTestId('fridge-product-price').textContent)).toEqual([
      '2,50\u00a0€',
      '3,00\u00a0€',
      '-',
    ]);
    expect(rows.map((r) => within(r).getByTestId('fridge-product-count').textContent)).toEqual([
      '4',
      '1',
      '-',
    ]);
    // A product without a name shows a dash, and one without a picture address shows no image.
    expect(within(rows[2]).getByTestId('fridge-plain-product')).toHaveTextContent('-');
    expect(within(rows[2]).queryByRole('img')).toBeNull();

    fireEvent.click(screen.getAllByTestId('fridge-tab')[1]);
    await waitFor(() =>
      expect(screen.getAllByTestId('fridge-tab')[1]).toHaveAttribute('aria-selected', 'true'),
    );
    expect(within(screen.getByTestId('fridge-tab-panel')).getByTestId('fridge-dish')).toHaveTextContent(
      'Lasagne',
    );
    fireEvent.click(screen.getAllByTestId('fridge-tab')[2]);
    await waitFor(() =>
      expect(within(screen.getByTestId('fridge-tab-panel')).queryAllByTestId('fridge-product')).toEqual([]),
    );
    // Two tab switches later the count is still one: the categories all come from the first
    // answer, and changing tab must not ask again.
    expect(calls.getFridgeProducts).toHaveBeenCalledTimes(1);
  });

  describe('its tiles', () => {
    // One category with each kind of product: an article, a plain product and two dishes. Product
    // 71 has no name of its own, so its tile must take the one of article 33, and the two IDs
    // differ to show which of them gets logged.
    const TILES = SmartFridge.fromJson(
      fridge({
        Categories: [
          {
            Name: 'Tutto',
            Products: [
              product({
                ID: 71,
                Name: null,
                Article: { ID: 33, Description: 'Panino al prosciutto', Image: {} },
              }),
              product({ ID: 70, Name: 'Acqua naturale' }),
              product({ ID: 72, Name: 'Lasagne', Dish: dish() }),
              product({
                ID: 73,
                Name: 'Insalata',
                Dish: dish({
                  ID: 502,
                  MajorAllergens: [{ ID: 4, Name: 'Sedano', ShortName: 'SED', Image: {} }],
                }),
              }),
            ],
          },
        ],
      }),
    );
    let lines: string[];
    let removeSink: () => void;
    beforeEach(() => {
      lines = [];
      // The sink reads the variable lines at each call, so a test may assign a new array and go on
      // collecting there.
      removeSink = addLogSink((l) => lines.push(l));
    });
    afterEach(() => removeSink());

    // the article's own id, not the product's, is the one logged
    it.each([
      ['an article', ['articolo: 33'], 'fridge-article', 'Panino al prosciutto'],
      ['a plain product', ['prodotto: 70'], 'fridge-plain-product', 'Acqua naturale'],
      ['a dish', [], 'fridge-dish', 'Lasagne'],
    ])('a tap on %s logs %j and opens nothing', async (_, logged, testId, name) => {
      fakeSmartFridge({
        getFridges: () => Promise.resolve([BOLOGNA]),
        getFridgeProducts: () => Promise.resolve(TILES),
      });
      const nav = renderChooser();
      fireEvent.click((await screen.findAllByTestId('fridge-tile'))[0]);
      const panel = await screen.findByTestId('fridge-tab-panel');
      const tile = within(panel)
        .getAllByTestId(testId)
        .find((t) => t.textContent?.includes(name))!;
      // Taken with the contents page already open, so any page pushed by the tap would make the
      // depth differ.
      const depth = nav.depth;
      // Drops what was logged while the pages opened; the comparison below is exact and must see
      // the tap's own lines only.
      lines = [];
      fireEvent.click(tile);
      expect(lines).toEqual(logged);
      expect(nav.depth).toBe(depth);
    });

    it("borders in red only the dish holding one of the user's allergens", async () => {
      // Stored before the render, so that the tiles find it when they are drawn. The default dish
      // holds allergen 1, while Insalata overrides its list with allergen 4 alone, so only Lasagne
      // matches.
      await aggiungiAllergeneUtente(1);
      fakeSmartFridge({
        getFridges: () => Promise.resolve([BOLOGNA]),
        getFridgeProducts: () => Promise.resolve(TILES),
      });
      renderChooser();
      fireEvent.click((await screen.findAllByTestId('fridge-tile'))[0]);
      const dishes = await within(await screen.findByTestId('fridge-tab-panel')).findAllByTestId(
        'fridge-dish',
      );
      // Name and warning are compared in pairs, so a warning on the wrong dish fails even when the
      // number of warnings is right.
      expect(
        dishes.map((d) => [
          within(d).getByTestId('dish-tile-name').textContent,
          d.getAttribute('data-warning'),
        ]),
      ).toEqual([
        ['Lasagne', 'true'],
        ['Insalata', 'false'],
      ]);
      expect(dishes[0]).toHaveStyle({ borderColor: '#BE222B' });
      // and a named sign, not the red alone
      expect(within(dishes[0]).getByRole('img', { name: /allerg/i })).toBeInTheDocument();
      expect(within(dishes[1]).queryByTestId('allergen-warning')).toBeNull();
      expect(dishes[1]).not.toHaveStyle({ borderColor: '#BE222B' });
    });
  });

  it('says a fridge without categories is empty, with a dash for a missing name', async () => {
    fakeSmartFridge({
      getFridges: () => Promise.resolve([BOLOGNA]),
      // The fixture gets no Categories here, so this covers the missing name and the empty fridge
      // together.
      getFridgeProducts: () => Promise.resolve(SmartFridge.fromJson(fridge({ Name: null }))),
    });
    await open();
    expect(await screen.findByTestId('fridge-empty')).toHaveTextContent('Il frigorifero è vuoto.');
    // The title bar lies outside the contents element, so the test climbs to the enclosing
    // navigator page and looks for the title there.
    const page = screen
      .getByTestId('fridge-contents-page')
      .closest('[data-testid="nav-page"]') as HTMLElement;
    expect(page.querySelector('ion-title')).toHaveTextContent('-');
  });

  it("shows the error under the fridge's name when its contents cannot be read", async () => {
    fakeSmartFridge({
      getFridges: () => Promise.resolve([BOLOGNA]),
      getFridgeProducts: () => Promise.reject(new AziendaleError(new Messaggio('server_error'))),
    });
    await open();
    expect(await screen.findByTestId('fridge-contents-error')).toBeInTheDocument();
    // The chooser's tile bears the same name, so the search is kept within the page that shows the
    // error. The name comes from the tapped fridge, since the contents never arrived.
    const page = screen.getByTestId('fridge-loading-page').closest('[data-testid="nav-page"]') as HTMLElement;
    expect(within(page).getByText('Frigo mensa')).toBeInTheDocument();
  });
});
