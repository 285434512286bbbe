// Take-away bookings as a new user takes them: the introduction, the services and their
// favourites, the wizard for pick-up and delivery, the information box, the day's dishes with
// their filter, sheet, cart bar and stepper, and the error view of each load.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  dayFromToday,
  expectHome,
  expectTopRoute,
  italian,
  longDate,
  openSignedInHome,
  topPage,
} from './flows';
import { dishes } from './menuFlows';
import { ROUTE, openServices, openWizard, option, serviceRow, sheet, step } from './takeawayFlows';

/**
 * Back-end paths handed to the demo fixture, either to make a request fail or to read back what
 * the app sent. The page itself is never asked for them: the requests come from the app's own
 * clicks and swipes, so a fault has to be set before the step that causes the request.
 */
const SERVICES = 'api/public/v1/reservations/takeaway';
const FAVORITES = 'api/public/v1/refectories/favorites/edit';
const DISHES = 'api/public/v1/menu/get/dishes';

/** Drags a row from its end towards its start, as a finger would. */
async function swipe(page: Page, target: Locator): Promise<void> {
  // Raw mouse moves have none of the waiting a click has, so the row must already be in view and
  // still. boundingBox gives null for a row that is not visible, and the next line then throws.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // The drag goes in eight steps of 30 pixels, so that the page sees a movement and not one jump.
  // For a row with x 0 and width 390 the pointer goes down at 380 and is released at 140, which is
  // 240 pixels to the left; a much narrower row would be left behind on the way.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 10 - i * 30, y);
  await page.mouse.up();
}

/**
 * The line a step shows once its choice is made, as opposed to its options: for "date" this is
 * wizard-date-chosen inside wizard-step-date. Clicking it opens the step again when there is
 * another option to take.
 */
const chosen = (page: Page, id: string) => step(page, id).getByTestId(`wizard-${id}-chosen`);

/** The lone-option service, run through by itself, then on to its dishes. */
async function openDishesOf(page: Page, name: string, choose?: (page: Page) => Promise<void>): Promise<void> {
  // Without `choose` the wizard has to reach its end with no click, so this suits only a service
  // with one option at every step. For other services `choose` must make each choice the wizard
  // leaves open, otherwise the click on the confirm button waits until the test times out.
  await openWizard(page, name);
  if (choose) await choose(page);
  await topPage(page).getByTestId('takeaway-confirm').click();
  await expect(topPage(page).getByTestId('takeaway-dishes-page')).toBeVisible();
  // Waiting for a dish, and not just for the page, lets callers read dishes(page).count() straight
  // afterwards, since count() does not wait.
  await expect(dishes(page).first()).toBeVisible();
}

test.describe('take-away', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedInHome(page);
  });

  test('tile → introduction → "continua" → services; back leaves the feature', async ({ page }) => {
    // The introduction is walked by hand here, because openServices takes it silently when it
    // comes and would pass without it.
    await topPage(page).locator(`[data-route="${ROUTE}"]`).first().click();
    await expect(topPage(page).getByTestId('intro-prenotazione-pasto')).toBeVisible();
    await topPage(page).getByTestId('intro-continua').click();
    await expect(topPage(page).getByTestId('takeaway-services-page')).toBeVisible();
    await expect(topPage(page).getByTestId('takeaway-favorite-hint')).toHaveText(italian('favorite_hint'));
    await expect(topPage(page).getByTestId('takeaway-service-row')).toHaveCount(5);
    // A field the back-end leaves null must not be written out as a word in the row.
    await expect(serviceRow(page, 'Cestino veloce')).not.toContainText('null');
    await topPage(page).getByTestId('app-bar-back').click();
    await expectHome(page);
    // the introduction was seen once: the tile now opens the services
    await openServices(page);
    await expectTopRoute(page, ROUTE);
  });

  test('a swipe stars and unstars a service; a failing star moves back, says why and keeps the list', async ({
    page,
    demo,
  }) => {
    await openServices(page);
    await swipe(page, serviceRow(page, 'Cestino veloce'));
    await expect(page.getByTestId('page-toast')).toHaveText('Cestino veloce aggiunto ai preferiti');
    await expect(topPage(page).getByTestId('takeaway-favorites')).toContainText('Cestino veloce');
    // The log of requests is polled because the toast and the list do not prove that the request
    // was already recorded. The whole list is compared, so a star sent twice before the check
    // would not match.
    await expect
      .poll(async () => (await demo.requests(FAVORITES)).map((r) => r.fields.action))
      .toEqual(['add']);

    // The same drag undoes the star. The row is now looked up within the favourites, which proves
    // it moved there, and the lookup needs exactly one row in that section.
    await swipe(page, topPage(page).getByTestId('takeaway-favorites').getByTestId('takeaway-service-row'));
    await expect(page.getByTestId('page-toast')).toHaveText('Cestino veloce rimosso dai preferiti');
    // With its last service gone the favourites section is taken off the page, not left empty.
    await expect(topPage(page).getByTestId('takeaway-favorites')).toHaveCount(0);
    await expect(topPage(page).getByTestId('takeaway-available')).toContainText('Cestino veloce');

    // Set only now, after the two calls that must succeed; `times: 1` spends the fault on the next
    // favourites call.
    await demo.fault({
      path: FAVORITES,
      kind: 'status500',
      times: 1,
    });
    await swipe(page, serviceRow(page, 'Pranzo al sacco'));
    // the failure in a red toast, in the back-end's words; the list stays, the service back where it was
    await expect(page.getByTestId('page-toast')).toHaveText('Errore interno del server');
    await expect(topPage(page).locator('.velmora-error-view')).toHaveCount(0);
    await expect(topPage(page).getByTestId('takeaway-service-row')).toHaveCount(5);
    await expect(serviceRow(page, 'Pranzo al sacco')).toHaveAttribute('data-favorite', 'false');
    await expect(topPage(page).getByTestId('takeaway-favorite-hint')).toBeVisible();
    // coming back, the service is where it was
    await topPage(page).getByTestId('app-bar-back').click();
    await openServices(page);
    await expect(topPage(page).getByTestId('takeaway-favorites')).toHaveCount(0);
    await expect(serviceRow(page, 'Pranzo al sacco')).toHaveAttribute('data-favorite', 'false');
  });

  test('the wizard for a pick-up: dates in reply order, slot colours, a reopened date', async ({ page }) => {
    await openServices(page);
    // The locator is looked up afresh at each use, so its data-step can be checked again and again
    // as the wizard moves.
    const wizard = await openWizard(page, 'Pranzo da asporto');
    const dates = step(page, 'date').getByTestId('wizard-date-option');
    await expect(dates).toHaveCount(4);
    // Tomorrow comes before today: the options keep the order of the reply, and sorting them by
    // date would break this pair of checks.
    await expect(dates.nth(0)).toHaveText(longDate(dayFromToday(1)));
    await expect(dates.nth(1)).toHaveText(longDate(dayFromToday(0)));
    await dates.nth(0).click();
    await option(page, 'meal-type', 'Pranzo').click();

    // one valid colour draws a circle; an empty and an invalid one draw none; the full slot is locked
    await expect(step(page, 'turn').getByTestId('wizard-turn-option')).toHaveCount(4);
    await expect(step(page, 'turn').getByTestId('wizard-turn-colour')).toHaveCount(1);
    await expect(option(page, 'turn', '13:30 - 14:00')).toBeDisabled();
    await option(page, 'turn', '12:00 - 12:30').click();

    // pick-up is the only way: chosen for the user
    await expect(chosen(page, 'delivery-type')).toContainText(italian('ritiro_in_luogo'));
    await option(page, 'group', 'Sede centrale').click();
    await option(page, 'place', 'Portineria ingresso A').click();
    // Step 8 is the finished wizard, for pick-up and delivery alike, and the confirm button shows
    // only there. At steps 1 and 3 the tests find no button.
    await expect(wizard).toHaveAttribute('data-step', '8');
    await expect(topPage(page).getByTestId('takeaway-confirm')).toBeVisible();

    // the date opened again hides every later step
    await chosen(page, 'date').click();
    await expect(wizard).toHaveAttribute('data-step', '1');
    await expect(step(page, 'meal-type')).toHaveCount(0);
    await expect(topPage(page).getByTestId('takeaway-confirm')).toHaveCount(0);
    // The other date is taken, and the meal type has to be chosen anew: its two options are back,
    // so the "Pranzo" chosen under the first date was not carried over.
    await dates.nth(1).click();
    await expect(step(page, 'meal-type').getByTestId('wizard-meal-type-option')).toHaveCount(2);
  });

  test('the wizard for a delivery ends with the user’s address', async ({ page }) => {
    await openServices(page);
    const wizard = await openWizard(page, 'Consegna in ufficio');
    await option(page, 'date', longDate(dayFromToday(2))).click();
    // Nothing was clicked for the meal type, nor for the delivery type below: a step with a single
    // option that can be booked is chosen by the wizard, which then moves on.
    await expect(chosen(page, 'meal-type')).toContainText('Pranzo');
    await option(page, 'turn', '13:00 - 13:30').click();
    await expect(chosen(page, 'delivery-type')).toContainText(italian('delivery'));
    // Group and place belong to pick-up. A delivery skips them and asks for the address instead,
    // yet still finishes at step 8.
    await expect(step(page, 'group')).toHaveCount(0);
    await option(page, 'address', 'Reparto logistica').click();
    await expect(wizard).toHaveAttribute('data-step', '8');
    await expect(chosen(page, 'address')).toContainText('Reparto logistica');
  });

  test('a service with one option at every step runs by itself; its choices stay made', async ({ page }) => {
    await openServices(page);
    const wizard = await openWizard(page, 'Cestino veloce');
    await expect(wizard).toHaveAttribute('data-step', '8');
    await expect(chosen(page, 'place')).toContainText('Bar del piano terra');
    // a tap on a choice that has no other option does nothing
    await chosen(page, 'date').click({ force: true });
    await expect(wizard).toHaveAttribute('data-step', '8');
  });

  test('a lone slot that cannot be booked is not chosen: the warning shows', async ({ page }) => {
    await openServices(page);
    const wizard = await openWizard(page, 'Pranzo al sacco');
    await expect(step(page, 'turn')).toContainText(italian('reservation_service_no_available_turns'));
    await expect(option(page, 'turn', '12:00 - 12:30')).toBeDisabled();
    // Date and meal type were passed without a click, and the wizard stops at the turn, its third
    // step. Being the only option is not enough to be chosen; the slot must be bookable too.
    await expect(wizard).toHaveAttribute('data-step', '3');
    await expect(topPage(page).getByTestId('takeaway-confirm')).toHaveCount(0);
  });

  test('the information box shows the service’s text, never its script', async ({ page }) => {
    await openServices(page);
    await openWizard(page, 'Pranzo da asporto');
    await topPage(page).getByTestId('takeaway-info').click();
    const box = page.getByTestId('takeaway-infobox');
    await expect(box).toContainText('Come funziona');
    await expect(box).toContainText('Il ritiro è alla cassa 2.');
    await expect(box.locator('script')).toHaveCount(0);
    // The flag would be set by the script inside the service's text. It is checked besides the
    // missing element, because a script could run first and be removed from the page afterwards; a
    // flag never set comes back as undefined.
    expect(
      await page.evaluate(() => (window as { __infoboxScriptRan?: boolean }).__infoboxScriptRan),
    ).toBeUndefined();
  });

  test('dishes: tabs, a category filter down to no dish, a dish into the cart, back finds it empty', async ({
    page,
  }) => {
    await openServices(page);
    await openDishesOf(page, 'Cestino veloce');
    await expect(topPage(page).getByTestId('takeaway-dishes-subtitle')).toContainText('| Pranzo');
    const tabs = topPage(page).getByTestId('menu-tab');
    await expect(tabs).toHaveCount(5);
    // The first tab gives the count to compare with: the third tab must show fewer dishes. count()
    // reads once without retrying, which is why the selected tab is awaited before the second
    // reading.
    const all = await dishes(page).count();
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    expect(await dishes(page).count()).toBeLessThan(all);
    await tabs.nth(0).click();

    // a dish from its sheet: green card and a count of one
    const first = dishes(page).first();
    await first.click();
    await sheet(page).getByTestId('takeaway-add').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(first.locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
    await expect(topPage(page).getByTestId('takeaway-cart-count')).toHaveText('1');
    // Opened again, the sheet of a dish already in the cart offers to remove it, and "continue"
    // closes the sheet.
    await first.click();
    await expect(sheet(page).getByTestId('takeaway-remove')).toBeVisible();
    await sheet(page).getByTestId('takeaway-continue').click();
    await expect(sheet(page)).toHaveCount(0);

    // a category some dish types have and another has not: that tab is left without dishes
    const keysOfTab: string[][] = [];
    for (let i = 1; i < 5; i++) {
      await tabs.nth(i).click();
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
      // evaluateAll reads at once, without waiting for the panel, so the tab must be confirmed as
      // selected first.
      keysOfTab.push(
        await dishes(page)
          .locator('[data-testid="custom-letter"]')
          .evaluateAll((els) => els.map((el) => el.getAttribute('data-key') ?? '')),
      );
    }
    // Finds the first tab that lacks a key some other tab has. With the lists [A, B], [A], [B],
    // [A, B] the first holds both, the second lacks B, so `tab` is 1 and the key below is B.
    // Working this out from the page keeps the test free of fixed category names.
    const tab = keysOfTab.findIndex((keys) => keysOfTab.flat().some((k) => !keys.includes(k)));
    // If all tabs had the same categories the index would be -1. The test stops here with a clear
    // failure instead of reading a list that does not exist on the next line.
    expect(tab).toBeGreaterThanOrEqual(0);
    const key = keysOfTab.flat().find((k) => !keysOfTab[tab].includes(k))!;
    await topPage(page).getByTestId('takeaway-filter-button').click();
    await expect(topPage(page).getByTestId('takeaway-filter-page')).toBeVisible();
    await topPage(page).getByTestId('filter-categories').click();
    const toggle = topPage(page).locator(`[data-testid="category-row"][data-key="${key}"] ion-toggle`);
    await toggle.click();
    // The state of an ion-toggle is a property, not an attribute. Waiting for it makes sure the
    // choice was taken before the page is left.
    await expect(toggle).toHaveJSProperty('checked', true);
    // There is no button to apply the filter: the first back goes from the categories to the
    // filter page, the second to the dishes, and the choice holds.
    await topPage(page).getByTestId('app-bar-back').click();
    await expect(topPage(page).getByTestId('takeaway-filter-page')).toBeVisible();
    await topPage(page).getByTestId('app-bar-back').click();
    await expect(topPage(page).getByTestId('takeaway-dishes-page')).toBeVisible();
    // One is added for the first tab, which was skipped above: with `tab` 1 this opens the tab at
    // position 2.
    await tabs.nth(tab + 1).click();
    // Panels of other tabs can stay in the document with the hidden attribute, and more than one
    // may be without dishes, so only the open one is asked.
    await expect(
      topPage(page).locator('[data-testid="menu-tab-panel"]:not([hidden]) [data-testid="menu-no-dishes"]'),
    ).toHaveText(italian('nessun_piatto_presente'));

    // back to the wizard and in again: a new, empty cart
    await topPage(page).getByTestId('app-bar-back').click();
    // The wizard kept its choices and is still at its end, so the confirm button works at once.
    // The cart did not survive: the dish added before would otherwise bring the cart bar back.
    await expect(topPage(page).getByTestId('takeaway-wizard-page')).toHaveAttribute('data-step', '8');
    await topPage(page).getByTestId('takeaway-confirm').click();
    await expect(dishes(page).first()).toBeVisible();
    await expect(topPage(page).getByTestId('takeaway-cart-bar')).toHaveCount(0);
  });

  test('a multi-portion service: the stepper changes the portions, down to none', async ({ page }) => {
    await openServices(page);
    // Only date, turn and address are chosen here, since the wizard settles the meal type and the
    // delivery type by itself.
    await openDishesOf(page, 'Consegna in ufficio', async (p) => {
      await option(p, 'date', longDate(dayFromToday(1))).click();
      await option(p, 'turn', '12:00 - 13:00').click();
      await option(p, 'address', 'Ufficio, 3° piano').click();
    });
    await dishes(page).first().click();
    await sheet(page).getByTestId('takeaway-add').click();
    // the sheet stays open with the stepper at one
    await expect(sheet(page).getByTestId('takeaway-quantity')).toHaveText('1');
    await sheet(page).getByTestId('takeaway-plus').click();
    await sheet(page).getByTestId('takeaway-plus').click();
    await expect(sheet(page).getByTestId('takeaway-quantity')).toHaveText('3');
    // The cart bar counts portions, not dishes: one dish taken three times, 1 + 1 + 1, shows 3.
    await expect(topPage(page).getByTestId('takeaway-cart-count')).toHaveText('3');
    // Three clicks take the count from 3 through 2 and 1 to none. At none the dish leaves the
    // cart, the stepper gives way to the add button, and the cart bar goes with the last dish.
    for (let i = 0; i < 3; i++) await sheet(page).getByTestId('takeaway-minus').click();
    await expect(sheet(page).getByTestId('takeaway-stepper')).toHaveCount(0);
    await expect(sheet(page).getByTestId('takeaway-add')).toBeVisible();
    await expect(topPage(page).getByTestId('takeaway-cart-bar')).toHaveCount(0);
  });

  test('a failing services list and a failing dishes load show the error view', async ({ page, demo }) => {
    // Set before the services are opened, because opening them sends the request. The `messaggio`
    // of the reply is what the error view must show.
    await demo.fault({ path: SERVICES, kind: 'status400', messaggio: 'Servizi non disponibili', times: 1 });
    await openServices(page);
    await expect(topPage(page).locator('.velmora-error-view')).toContainText('Servizi non disponibili');
    await expect(topPage(page).getByTestId('takeaway-services-loading')).toHaveCount(0);

    await topPage(page).getByTestId('app-bar-back').click();
    // Leaving and entering again loads the list afresh, and the single fault is spent, so the
    // services come up and the wizard can be opened.
    await openServices(page);
    // The dishes are loaded only after the confirm button, so the fault can wait here while the
    // wizard runs through.
    await demo.fault({ path: DISHES, kind: 'notJson', times: 1 });
    await openWizard(page, 'Cestino veloce');
    await topPage(page).getByTestId('takeaway-confirm').click();
    await expect(
      topPage(page).getByTestId('takeaway-dishes-page').locator('.velmora-error-view'),
    ).toBeVisible();
    await expect(topPage(page).getByTestId('takeaway-dishes-loading')).toHaveCount(0);
  });
});
