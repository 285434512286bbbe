/*
 * Drives the history page and the detail it opens through a real navigator, with only the back end
 * faked. Each test sets its fake before rendering, because the page asks for the purchases as it
 * opens. The fake lives in a module variable, so it is taken away after each test and cannot leak
 * into the next.
 */
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError, Messaggio } from '../../core/errors';
import { freshStore } from '../../core/http/testFixtures';
import { IonApp } from '../../shell/ionic';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AziendaleNavigator } from '../../shell/navigation/AziendaleNavigator';
import { RouteTable } from '../../shell/navigation/RouteTable';
import { SmartFridgeAcquisto } from '../data/records';
import { movement, purchase } from '../data/fixtures.testutil';
import { fakeSmartFridge } from '../shared/fakeCalls.testutil';
import { setSmartFridgeCallsForTests } from '../shared/smartFridgeCalls';
import { AziendaleSmartFridgeStoricoPage } from './AziendaleSmartFridgeStoricoPage';

// Pages render Ionic and read the store: on a busy machine a file's first render takes a while.
configure({ asyncUtilTimeout: 5_000 });
// Kept well above the 5 seconds a single query may wait, so a test can wait several times and a
// failed query still reports its own error.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Goes through fromJson, so the overrides use the reply's field names, such as Cost and Movements,
 * and the parsing is tested along the way.
 */
const acquisto = (over: Record<string, unknown> = {}) => SmartFridgeAcquisto.fromJson(purchase(over));

/**
 * Starts at home and pushes the history on top, which makes the stack 2 deep and gives the back
 * button a page to return to.
 */
function renderHistory(): AppNavigator {
  const nav = new AppNavigator({
    routes: new RouteTable([
      { name: '/home', guard: null, intro: null, builder: () => <p>home</p> },
      { name: '/storico', guard: null, intro: null, builder: () => <AziendaleSmartFridgeStoricoPage /> },
    ]),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: '/home',
  });
  render(
    <IonApp>
      <AziendaleNavigator navigator={nav} />
    </IonApp>,
  );
  // With void the callback returns nothing, so act runs synchronously and needs no await.
  act(() => void nav.pushNamed('/storico'));
  return nav;
}

beforeEach(async () => {
  await freshStore();
});
afterEach(() => setSmartFridgeCallsForTests(null));

// the names beside the pictures (a missing picture's placeholder has a glyph of its own)
const movementNames = () =>
  screen.getAllByTestId('fridge-movement').map((m) => m.querySelector('.text-body-large')?.textContent);

describe('the withdrawals history', () => {
  it('lists the withdrawals in reply order with dividers between them; only those with products open', async () => {
    // The second withdrawal has no products; the third lacks a title and a cost, and one of its
    // two products has no name or picture.
    fakeSmartFridge({
      getUserPurchases: () =>
        Promise.resolve([
          acquisto({ Cost: 4 }),
          acquisto({ ID: 2, Movements: [], Texts: { Title: 'Frigo relax' }, Cost: 3.5 }),
          acquisto({
            ID: 3,
            Texts: {},
            Cost: null,
            Movements: [movement('Acqua'), movement(null, { Image: {} })],
          }),
        ]),
    });
    const nav = renderHistory();
    const rows = await screen.findAllByTestId('fridge-withdrawal');
    // textContent joins the spans without spaces, hence "14gen" run into the title. The third row
    // shows a dash for both its title and its amount.
    expect(rows.map((r) => r.textContent)).toEqual([
      '14genFrigo mensaDalle 23:13:00 alle 23:15:00Importo: 4,00\u00a0€',
      '14genFrigo relaxDalle 23:13:00 alle 23:15:00Importo: 3,50\u00a0€',
      '14gen-Dalle 23:13:00 alle 23:15:00Importo: -',
    ]);
    const list = screen.getByTestId('fridge-history-list');
    // Three rows, two dividers: none after the last.
    expect(list.querySelectorAll('hr')).toHaveLength(2);
    expect(rows.map((r) => r.tagName)).toEqual(['BUTTON', 'DIV', 'BUTTON']);

    fireEvent.click(rows[1]);
    // Still home and history: the click on the row without products pushed nothing.
    expect(nav.depth).toBe(2);
    fireEvent.click(rows[0]);
    const table = await screen.findByTestId('fridge-withdrawal-table');
    expect([...table.querySelectorAll('tr')].map((tr) => tr.textContent)).toEqual([
      'Codice900',
      'Smart FridgeSF-012',
      'Importo4,00\u00a0€',
      'Ora di apertura23:13:00',
      'Ora di chiusura23:15:00',
    ]);
    expect(movementNames()).toEqual(['Yogurt']);

    act(() => nav.pop());
    fireEvent.click((await screen.findAllByTestId('fridge-withdrawal'))[2]);
    // The name query throws until a card exists, so waitFor repeats it until the detail is drawn.
    await waitFor(() => expect(movementNames()).toEqual(['Acqua', '-']));
    const page = screen.getByTestId('fridge-withdrawal-page');
    // Row 2 is the amount, after the code (0) and the fridge (1).
    expect(within(page).getAllByRole('row')[2]).toHaveTextContent('-');
  });

  it('names the fridge "-" in the detail of a withdrawal whose fridge has no id', async () => {
    fakeSmartFridge({ getUserPurchases: () => Promise.resolve([acquisto({ Fridge: {} })]) });
    renderHistory();
    fireEvent.click(await screen.findByTestId('fridge-withdrawal'));
    const table = await screen.findByTestId('fridge-withdrawal-table');
    expect(table.querySelectorAll('tr')[1].textContent).toBe('Smart Fridge-');
  });

  it('shows the empty view, whose button goes back', async () => {
    fakeSmartFridge({ getUserPurchases: () => Promise.resolve([]) });
    const nav = renderHistory();
    const empty = await screen.findByTestId('fridge-history-empty');
    expect(empty).toHaveTextContent('Non hai ancora effettuato prelievi');
    fireEvent.click(within(empty).getByRole('button', { name: 'Indietro' }));
    // Only home is left, down from 2.
    await waitFor(() => expect(nav.depth).toBe(1));
  });

  it('shows the error view when the withdrawals cannot be read', async () => {
    // The message must reach the error view, so a failed read cannot pass for an empty history.
    fakeSmartFridge({
      getUserPurchases: () => Promise.reject(new AziendaleError(new Messaggio('Utente non autenticato.'))),
    });
    renderHistory();
    expect(await screen.findByTestId('fridge-history-error')).toHaveTextContent('Utente non autenticato.');
  });
});
