/*
 * Runs the menu page inside a real navigator against a fake back end, from first load through the
 * tabs, the filter drawer and the dish sheet to leaving the page. The menus and letters come from
 * global lists set before each test, the dishes from the faked "menu/get/dishes" reply, and
 * "today" from a fixed clock that must match the day in that reply. Several tests count the posts,
 * to show that switching tabs or coming back from the drawer sends no second request.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { IonApp } from '../../shell/ionic';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AziendaleNavigator } from '../../shell/navigation/AziendaleNavigator';
import { RouteTable } from '../../shell/navigation/RouteTable';
import { CacheStatica } from '../data/CacheStatica';
import { setGlobalMenuListsForTests } from '../data/menuGlobals';
import { fakeMenuBackend } from '../data/fakeMenuBackend.testutil';
import type { MenuInfo } from '../replies/MenuInfo';
import { AziendaleVisualizzaMenuPage } from './AziendaleVisualizzaMenuPage';
import { letter, mealType, menu } from './menuTestData.testutil';
import { INIT_ROUTE } from '../../shell/routeNames';

/**
 * The same day as the fixed clock in beforeEach; if they differed, the page would find no menu for
 * today.
 */
const DAY = '2025-03-04T00:00:00';
const ROUTE = '/aziendale/visualizza-menu/index';

function dishJson(id: number, dishTypeId: number, letters: string[] = []) {
  return {
    ID: id,
    Name: `Piatto ${id}`,
    Menu: { ID: 1 },
    MealType: { ID: 1 },
    DishType: { ID: dishTypeId },
    Image: { URL: '' },
    customLetters: letters.map((k) => ({
      label: k,
      key: k,
      image: { dark: `${k}-dark.svg`, light: `${k}-light.svg` },
    })),
  };
}

/**
 * Dish 11 carries letter V, dish 21 letter P and dish 12 none, so filtering by P leaves one dish.
 * Contorni is empty on purpose, for the tab without dishes. Passing false gives a menu that exists
 * but is not active.
 */
function dishesReply(active = true) {
  const dishTypes = [
    { ID: 1, Name: 'Primi', Code: 'P', Order: 1, Dishes: [dishJson(11, 1, ['V']), dishJson(12, 1)] },
    { ID: 2, Name: 'Secondi', Code: 'S', Order: 2, Dishes: [dishJson(21, 2, ['P'])] },
    { ID: 3, Name: 'Contorni', Code: 'C', Order: 3, Dishes: [] },
  ];
  return {
    body: {
      data: {
        Dates: {
          [DAY]: {
            MenuId: 1,
            Name: 'Menù del giorno',
            Active: active,
            Date: DAY,
            MealTypes: [{ ID: 1, Name: 'Pranzo', Order: 1, DishTypes: dishTypes }],
          },
        },
      },
    },
  };
}

function renderPage() {
  const navigator = new AppNavigator({
    routes: new RouteTable([
      { name: INIT_ROUTE, guard: null, intro: null, builder: () => <p>init</p> },
      { name: '/home', guard: null, intro: null, builder: () => <p>home</p> },
      { name: ROUTE, guard: null, intro: null, builder: () => <AziendaleVisualizzaMenuPage /> },
    ]),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: '/home',
  });
  // The page is pushed on top of /home, so there is a page below it to go back to.
  void navigator.pushNamed(ROUTE);
  render(
    <IonApp>
      <AziendaleNavigator navigator={navigator} />
    </IonApp>,
  );
  return navigator;
}

/**
 * Covered pages stay in the document but are hidden, so a plain query could match one of them. The
 * last page not hidden is the one on top.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-testid="nav-page"]:not(.ion-page-hidden)');
  return within(pages[pages.length - 1]);
};
/**
 * Dishes inside a hidden element are still in the document, so they are left out by their hidden
 * ancestor.
 */
const shownDishes = () =>
  top()
    .queryAllByTestId('menu-dish')
    .filter((el) => !el.closest('[hidden]'))
    .map((el) => el.getAttribute('data-dish'));

let menus: MenuInfo[];
beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/app/');
  // The instance is shared by the tests, so it is emptied here; dishes left from an earlier test
  // could upset the post counts.
  CacheStatica.instance.svuota();
  // Only Date is faked. The timers stay real, because waitFor and the modal animations need them
  // to run.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 4, 12) });
  // Menu 1 has two meal types, which lets the drawer test reopen the choice and pick the other
  // one. The first menu and its first meal type are what the page starts with.
  menus = [menu(1, [mealType(1), mealType(2)]), menu(2, [mealType(1)])];
  setGlobalMenuListsForTests({ menus, customLetters: [letter('V'), letter('P')] });
  // the calendar asks for one; it never reports anything here
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('AziendaleVisualizzaMenuPage', () => {
  it('loads the first menu and meal type of today, shows all dishes and a tab per dish type', async () => {
    const backend = fakeMenuBackend({ 'menu/get/dishes': dishesReply() });
    renderPage();
    // Checked before anything is awaited, while the reply is still on its way.
    expect(top().getByTestId('menu-skeleton')).toBeInTheDocument();
    await waitFor(() => expect(shownDishes()).toHaveLength(3));
    expect(top().getByTestId('menu-title')).toHaveTextContent('Menù 1');
    expect(top().getByTestId('menu-subtitle').textContent).toMatch(/marzo \| Pranzo$/);
    const tabs = top().getAllByTestId('menu-tab');
    expect(tabs.map((t) => t.textContent)).toEqual([i18next.t('tutti'), 'Primi', 'Secondi', 'Contorni']);

    fireEvent.click(tabs[2]);
    // The attribute joins the ids: menu 1, meal type 1, dish type 2, dish 21.
    expect(shownDishes()).toEqual(['1/1/2/21']);
    fireEvent.click(tabs[3]);
    expect(shownDishes()).toEqual([]);
    expect(top().getByTestId('menu-no-dishes')).toHaveTextContent(i18next.t('nessun_piatto_presente'));
    fireEvent.click(tabs[0]);
    expect(shownDishes()).toHaveLength(3);
    // Three tab changes later there is still one post, as the tabs only select from dishes already
    // loaded.
    expect(backend.posts('menu/get/dishes')).toHaveLength(1);
  });

  // An inactive menu is a normal answer, not a failure, so the filter button stays as the way to
  // another day.
  it('shows an empty state, no error, and keeps the filter button when no menu is active', async () => {
    fakeMenuBackend({ 'menu/get/dishes': dishesReply(false) });
    renderPage();
    const empty = await top().findByTestId('menu-empty');
    expect(empty).toHaveTextContent(i18next.t('nessun_menu_attivo'));
    expect(top().queryByTestId('menu-error')).toBeNull();
    expect(top().getByTestId('menu-empty-choose')).toHaveTextContent(i18next.t('scegli_altro_giorno'));
    expect(top().queryByTestId('menu-skeleton')).toBeNull();
    expect(top().getByTestId('menu-filter-button')).toBeInTheDocument();
  });

  it('with no menu at all the page ends in the empty state, not on the skeleton', async () => {
    setGlobalMenuListsForTests({ menus: [] });
    const backend = fakeMenuBackend({});
    renderPage();
    expect(await top().findByTestId('menu-empty')).toHaveTextContent(i18next.t('nessun_menu_attivo'));
    // Without a menu there is nothing to ask dishes for, so no request goes out.
    expect(backend.seen).toHaveLength(0);
  });

  it('filters by the categories chosen in the drawer and reloads from the cache on return', async () => {
    const backend = fakeMenuBackend({ 'menu/get/dishes': dishesReply() });
    const navigator = renderPage();
    await waitFor(() => expect(shownDishes()).toHaveLength(3));

    fireEvent.click(top().getByTestId('menu-filter-button'));
    fireEvent.click(await top().findByTestId('filter-categories'));
    const rows = await top().findAllByTestId('category-row');
    expect(rows.map((r) => r.getAttribute('data-key'))).toEqual(['V', 'P']);
    const toggle = rows[1].querySelector('ion-toggle')!;
    await act(async () => {
      // The page listens for Ionic's own event, which a plain click in the test DOM may not
      // produce, so it is dispatched by hand with the new state.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    await waitFor(() => expect(toggle.checked).toBe(true));

    // Two steps lead back: this pop leaves the categories for the drawer, and handleBack then
    // leaves the drawer for the menu page, where the filter takes effect.
    await act(async () => {
      navigator.pop();
    });
    await top().findByTestId('menu-filters');
    await act(async () => {
      expect(await navigator.handleBack()).toBe('popped');
    });
    // P is the second category, and dish 21 is the only dish that carries it.
    await waitFor(() => expect(shownDishes()).toEqual(['1/1/2/21']));
    expect(backend.posts('menu/get/dishes')).toHaveLength(1);
  });

  it('a dish sheet still open when the page goes is closed with it', async () => {
    fakeMenuBackend({ 'menu/get/dishes': dishesReply() });
    const navigator = renderPage();
    await waitFor(() => expect(shownDishes()).toHaveLength(3));
    // the sheet renders in a React root of its own, outside testing-library's act()
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      fireEvent.click(top().getAllByTestId('dish-card')[0]);
      await waitFor(() =>
        expect(document.querySelector('ion-modal [data-testid="dish-detail"]')).not.toBeNull(),
      );
      // Replacing the route removes the menu page, whereas pushing another one would only cover
      // it. The sheet has its own React root, so it does not go with the page by itself; the page
      // has to signal it to close.
      void navigator.pushReplacementNamed('/home');
      await waitFor(() => expect(document.querySelector('[data-testid="menu-page"]')).toBeNull());
      // The host goes last, after the modal's dismissal, so its absence means the whole closing
      // sequence has run.
      await waitFor(() => expect(document.querySelector('.velmora-dish-sheet-host')).toBeNull());
      expect(document.querySelector('ion-modal.velmora-dish-sheet')).toBeNull();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the flag off for the next
      // test.
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('the drawer refuses back without a meal type and says why', async () => {
    fakeMenuBackend({ 'menu/get/dishes': dishesReply() });
    const navigator = renderPage();
    await waitFor(() => expect(shownDishes()).toHaveLength(3));
    fireEvent.click(top().getByTestId('menu-filter-button'));
    // the chosen meal type reopens the list (the menu has two)
    fireEvent.click(await top().findByTestId('meal-type-step-chosen'));
    expect(await top().findAllByTestId('meal-type-step-option')).toHaveLength(2);

    await act(async () => {
      // Reopening the list has cleared the choice, and the drawer must not hand the page a filter
      // without a meal type. The result is 'refused', and the reason appears in a toast.
      expect(await navigator.handleBack()).toBe('refused');
    });
    await waitFor(() =>
      expect(Array.from(document.querySelectorAll('ion-toast'), (t) => t.message)).toContain(
        i18next.t('visualizza_menu_selezionare_tipo_pasto'),
      ),
    );

    fireEvent.click(top().getAllByTestId('meal-type-step-option')[1]);
    await waitFor(() => expect(top().getByTestId('meal-type-step-chosen')).toHaveTextContent('Cena'));
    await act(async () => {
      // The same back action succeeds once Cena is chosen, so the refusal depended only on the
      // missing meal type.
      expect(await navigator.handleBack()).toBe('popped');
    });
    await waitFor(() => expect(top().getByTestId('menu-subtitle').textContent).toMatch(/\| Cena$/));
  });
});
