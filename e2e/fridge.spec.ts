// The smart fridge: its home from the tile, a look into the fridges and their products, the
// withdrawals with their detail, and what each page shows when the back end fails.
import { expect, test } from './fixtures';
import { fridgeSetup, openFridgeHome, openWithdrawals } from './fridgeFlows';
import { expectTopRoute, fadeWhenCut, italian, topPage } from './flows';

// The walk is one session from group to address to fridge to category, and later clicks pick tiles
// by position, so the order of tiles checked on the way is what gives those positions their
// meaning.
test('the tile opens the introduction once, then the home with the balance; a look inside shows the products', async ({
  page,
}) => {
  await openFridgeHome(page);
  await topPage(page).getByTestId('fridge-look').click();
  // A locator looks the page up again at each use, so `top` means whatever page is on top at that
  // moment. After a fridge opens, `contents` finds the new page by the same selector.
  const top = topPage(page);
  // Given an array, `toHaveText` checks the number and order of the matches as well as their
  // texts, so an extra group or a swapped pair fails here.
  await expect(top.getByTestId('fridge-group')).toHaveText([
    'Sede di Bologna',
    'Stabilimento di Casalecchio',
  ]);
  await top.getByTestId('fridge-group').first().click();
  await expect(top.getByTestId('fridge-group-chosen')).toContainText('Sede di Bologna');
  await expect(top.getByTestId('fridge-address').locator('h2')).toHaveText([
    'Via Emilia Ponente 120 – Palazzina A',
    'Via Stalingrado 61 – Logistica',
  ]);
  const tiles = top.getByTestId('fridge-tile');
  // The five titles run across both addresses in page order. Position 0 is a working fridge and
  // position 1 the blocked one, which the clicks further down count on.
  await expect(tiles.getByTestId('fridge-tile-title')).toHaveText([
    'Frigo mensa piano terra',
    'Frigo reparto produzione',
    'Frigo magazzino',
    'Frigo logistica',
    'Frigo sala relax',
  ]);
  // a fridge that cannot be opened says its state in words beside its dot
  await expect(tiles.getByTestId('fridge-state')).toHaveText([
    italian('frigorifero_stato_bloccato'),
    italian('frigorifero_stato_offline'),
    italian('frigorifero_stato_manutenzione'),
  ]);
  // `evaluateAll` reads the page once without retrying, so it comes after the title check, which
  // has already waited for all five tiles. The two OK tiles, first and last, carry no state label:
  // five statuses here against three labels above.
  const statuses = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-status')));
  expect(statuses).toEqual(['OK', 'BLOCCATO', 'OFFLINE', 'MANUTENZIONE', 'OK']);

  // a blocked fridge only says so
  await tiles.nth(1).click();
  await expect(page.getByTestId('fridge-warning')).toHaveText(
    'Il frigorifero è bloccato e non può essere aperto.',
  );
  // The dialog has to be gone before the next tile is clicked, hence the wait for a count of zero
  // after closing it.
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);

  // a working one opens on its first category
  await tiles.first().click();
  const contents = topPage(page);
  await expect(contents.getByTestId('fridge-tab')).toHaveText(['Piatti pronti', 'Snack', 'Bevande', 'Dolci']);
  await expect(contents.locator('ion-title')).toHaveText('Frigo mensa piano terra');
  // Scoped to the tab panel, this locator is resolved anew after each tab click, so the same name
  // gives the products of the category chosen last.
  const products = contents.getByTestId('fridge-tab-panel').getByTestId('fridge-product');
  await expect(products.getByTestId('fridge-dish')).toHaveText([
    'Lasagne alla bolognese',
    'Insalata di farro e verdure',
  ]);
  await expect(products.getByTestId('fridge-product-price')).toHaveText(['4,50 €', '3,80 €']);
  await contents.getByTestId('fridge-tab').nth(1).click();
  await expect(products.getByTestId('fridge-article')).toHaveText([
    'Barretta ai cereali',
    'Cracker integrali',
  ]);
  await contents.getByTestId('fridge-tab').nth(2).click();
  // The third drink has no price and shows a dash, yet still has its count of 2; prices and counts
  // are matched to products by position.
  await expect(products.getByTestId('fridge-product-price')).toHaveText(['0,80 €', '1,50 €', '-']);
  await expect(products.getByTestId('fridge-product-count')).toHaveText(['6', '3', '2']);
  await contents.getByTestId('fridge-tab').nth(3).click();
  // Waiting for zero products also waits until those of the previous tab have left the panel.
  await expect(products).toHaveCount(0);
  // an empty category says so and points to the other tabs
  await expect(contents.getByTestId('fridge-tab-empty')).toHaveText(
    italian('frigorifero_categoria_vuota_altre'),
  );

  // back on the chooser, the choice is kept
  await page.goBack();
  await expect(topPage(page).getByTestId('fridge-group-chosen')).toContainText('Sede di Bologna');
});

// Rows are picked by position: the second is the opening with an amount of 0,00 € and the third
// the one with two products.
test('the withdrawals list each opening; one without products stays closed, one with products opens', async ({
  page,
}) => {
  await openFridgeHome(page);
  await openWithdrawals(page);
  const rows = topPage(page).getByTestId('fridge-withdrawal');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('Frigo sala relax');
  await expect(rows.nth(1)).toContainText('Importo: 0,00 €');
  // opened and closed without taking anything: nothing to open
  await rows.nth(1).click();
  await expectTopRoute(page, '/Aziendale/SmartFridge/Storico');

  const winter = rows.nth(2);
  // Day and month sit in the element without a space between them, so its text reads "14gen". The
  // opening at 22:13 UTC is 23:13 here, one hour ahead, and so still falls on the 14th.
  await expect(winter.getByTestId('fridge-withdrawal-day')).toHaveText('14gen');
  await expect(winter).toContainText('Dalle 23:13:00 alle 23:15:30');
  await expect(winter).toContainText('Importo: 8,30 €');
  // "alle" fades only when the line is too narrow for it
  expect(await fadeWhenCut(winter.getByTestId('fridge-withdrawal-from'))).toEqual([false, true]);
  await winter.click();
  const detail = topPage(page);
  // A row's text joins its label and value cells with nothing between, as in "Codice7001".
  await expect(detail.getByTestId('fridge-withdrawal-table').locator('tr')).toHaveText([
    'Codice7001',
    'Smart FridgeSF-BO-012',
    'Importo8,30 €',
    'Ora di apertura23:13:00',
    'Ora di chiusura23:15:30',
  ]);
  // The two dishes account for the amount: 4,50 € for the lasagne and 3,80 € for the salad, as
  // priced in the fridge's contents, make 8,30 €.
  await expect(detail.getByTestId('fridge-movement')).toHaveText([
    'Lasagne alla bolognese',
    'Insalata di farro e verdure',
  ]);
  await page.goBack();
  await expect(topPage(page).getByTestId('fridge-withdrawal')).toHaveCount(3);
});

test('pulled down, the withdrawals are asked for again and listed again', async ({ page, demo }) => {
  const PURCHASES = 'api/public/v1/smartfridge/tessaro/userPurchases';
  await openFridgeHome(page);
  await openWithdrawals(page);
  const rows = topPage(page).getByTestId('fridge-withdrawal');
  // The first load must be finished before the delay is set: the fault applies to one request, and
  // the opening of the page would otherwise use it up instead of the reload.
  await expect(rows).toHaveCount(3);
  // held back, so the reload is seen to replace the list with its spinner before the new list
  await demo.fault({ path: PURCHASES, kind: 'delay', delayMs: 1_500, times: 1 });
  // The event is dispatched directly instead of dragging the list. Ionic's own event carries a
  // `complete` function for the handler to call, so an empty one is supplied.
  await topPage(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
  await expect(topPage(page).getByTestId('fridge-history-loading')).toBeVisible();
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('Frigo sala relax');
  // One request from opening the page and one from the pull make two; a third would mean the list
  // was loaded once too often.
  expect(await demo.requests(PURCHASES)).toHaveLength(2);
});

test('a canteen without fridges says so on the chooser and leads back to the home', async ({
  page,
  demo,
}) => {
  await openFridgeHome(page);
  // The groups are emptied before the chooser is opened, since that is when they are asked for.
  await fridgeSetup(demo, { groups: 'none' });
  await topPage(page).getByTestId('fridge-look').click();
  await expect(topPage(page).getByTestId('fridge-groups-empty')).toContainText(
    italian('frigoriferi_nessun_gruppo'),
  );
  await expect(topPage(page).getByTestId('fridge-picker')).toHaveCount(0);
  await topPage(page).getByTestId('fridge-groups-back').click();
  await expectTopRoute(page, '/Aziendale/SmartFridge');
});

test.describe('east of Rome', () => {
  // Istanbul is three hours ahead of UTC, so 22:13 becomes 01:13 and the day moves from 14 to 15.
  // The setting holds for this group of tests alone.
  test.use({ timezoneId: 'Europe/Istanbul' });

  test('the withdrawal opened at 22:13 UTC shows the next day', async ({ page }) => {
    await openFridgeHome(page);
    await openWithdrawals(page);
    const winter = topPage(page).getByTestId('fridge-withdrawal').nth(2);
    await expect(winter.getByTestId('fridge-withdrawal-day')).toHaveText('15gen');
    await expect(winter).toContainText('Dalle 01:13:00 alle 01:15:30');
  });
});

test.describe('failures', () => {
  test('a failed group list shows the error view on the chooser', async ({ page, demo }) => {
    await openFridgeHome(page);
    // Set after the home has loaded, so the failure meets the chooser's request and not the steps
    // leading to it.
    await demo.fault({ path: 'api/public/v1/smartfridge/tessaro/fridges', kind: 'status500' });
    await topPage(page).getByTestId('fridge-look').click();
    await expect(topPage(page).getByTestId('fridge-groups-error')).toContainText(/errore|server/i);
  });

  test("an unreadable contents reply shows the error view under the fridge's name", async ({
    page,
    demo,
  }) => {
    await openFridgeHome(page);
    // Only the products request is spoiled; groups and tiles still load, which lets the test walk
    // as far as the contents page.
    await demo.fault({ path: 'api/public/v1/smartfridge/tessaro/fridgeProducts', kind: 'notJson' });
    await topPage(page).getByTestId('fridge-look').click();
    await topPage(page).getByTestId('fridge-group').first().click();
    await topPage(page).getByTestId('fridge-tile').first().click();
    const top = topPage(page);
    await expect(top.getByTestId('fridge-contents-error')).toBeVisible();
    // The name cannot come from the unreadable reply, so the title must hold what was known before
    // it.
    await expect(top.locator('ion-title')).toHaveText('Frigo mensa piano terra');
  });

  test('a refusal of the withdrawals shows its message; a dropped connection an error too', async ({
    page,
    demo,
  }) => {
    await openFridgeHome(page);
    // With `times: 1` the refusal is spent on the first opening and does not mix with the dropped
    // connection set later.
    await demo.fault({
      path: 'api/public/v1/smartfridge/tessaro/userPurchases',
      kind: 'status400',
      messaggio: 'Storico non disponibile.',
      times: 1,
    });
    await openWithdrawals(page);
    await expect(topPage(page).getByTestId('fridge-history-error')).toContainText('Storico non disponibile.');
    // `openWithdrawals` starts from the row on the fridge's home, so the test has to go back there
    // before opening the history a second time.
    await page.goBack();
    // every request: the browser tries a dropped request once more by itself
    await demo.fault({ path: 'api/public/v1/smartfridge/tessaro/userPurchases', kind: 'drop' });
    await openWithdrawals(page);
    await expect(topPage(page).getByTestId('fridge-history-error')).toBeVisible();
  });
});
