// The Bologna canteen's rating, which is not protected and asks for the refectory and the menu, as
// a user takes it; a failed send that keeps the ratings; a configuration reply the app cannot use.
import type { Page } from '@playwright/test';
import { demoSetup, expect, test } from './fixtures';
import { expectHome, italian, openConfiguredHome, tile, topPage } from './flows';

const ROUTE = '/aziendale/gradimento';
const SUBMIT = 'api/public/v1/liking-service/get/submit';

/** Opens the rating from the home page and walks the refectory and menu choice. */
async function openRating(page: Page) {
  await tile(page, ROUTE).click();
  // Stops after the intro button: the refectory and menu are chosen in chooseRefectoryAndMenu, so
  // the tests with a failing configuration can look for the error right after this.
  await expect(topPage(page).getByTestId('rating-intro-button')).toHaveText(italian('continua'));
  await topPage(page).getByTestId('rating-intro-button').click();
}

async function chooseRefectoryAndMenu(page: Page) {
  const refectories = topPage(page).getByTestId('rating-refectory-row');
  // Waits for both rows and fixes their order, which the choice by position on the next line
  // relies on: nth(1) is Refettorio Sud.
  await expect(refectories).toHaveText(['Refettorio Nord', 'Refettorio Sud']);
  await refectories.nth(1).click();
  const menus = topPage(page).getByTestId('rating-menu-row');
  await expect(menus.first()).toHaveText('Menù del giorno');
  await menus.first().click();
  // Visible dishes mean the choice is complete, so rateFirstDish can follow directly.
  await expect(topPage(page).getByTestId('rating-dish').first()).toBeVisible();
}

/**
 * Needs the dish list on top. The level mark on the first dish shows that the rating was taken and
 * the list is back.
 */
async function rateFirstDish(page: Page) {
  await topPage(page).getByTestId('rating-dish').first().click();
  await topPage(page).getByTestId('rating-level-3').click();
  await expect(
    topPage(page).getByTestId('rating-dish').first().getByTestId('rating-dish-level'),
  ).toBeVisible();
}

test('a multi-menu rating is given by refectory and menu and sent with both', async ({ page, demo }) => {
  await openConfiguredHome(page);
  await openRating(page);
  await chooseRefectoryAndMenu(page);
  await rateFirstDish(page);
  await topPage(page).getByTestId('rating-fine').click();
  await expect(topPage(page).getByTestId('rating-sent-page')).toBeVisible();
  // Read only after the sent page is visible, when the request has surely reached the demo
  // back-end.
  const [sent] = await demo.requests(SUBMIT);
  expect(sent.fields.type).toBe('StandardMultiMenu');
  expect(sent.fields.accessToken).toBe('');
  // The extras travel as JSON text inside a form field, so they are parsed before their members
  // are compared.
  const extras = JSON.parse(String(sent.fields.extras)) as Record<string, unknown>;
  // The second refectory and the first menu were tapped, hence 2 and 1.
  expect([extras.refettorioId, extras.menuId]).toEqual([2, 1]);
  await topPage(page).getByTestId('rating-sent-close').click();
  await expectHome(page);
});

test('a failed send keeps the ratings and tells so in red', async ({ page, demo }) => {
  await openConfiguredHome(page);
  // Limited to one use: the first send fails and the second, with the same ratings, gets through.
  await demo.fault({ path: SUBMIT, kind: 'status500', times: 1 });
  await openRating(page);
  await chooseRefectoryAndMenu(page);
  await rateFirstDish(page);
  await topPage(page).getByTestId('rating-fine').click();
  await expect(page.getByTestId('page-toast')).toContainText(italian('invio_valutazione_fallita'));
  await expect(
    topPage(page).getByTestId('rating-dish').first().getByTestId('rating-dish-level'),
  ).toBeVisible();
  // The rating is still on its dish and the send button is enabled, so the user can try again
  // without rating anew.
  await expect(topPage(page).getByTestId('rating-fine')).toHaveJSProperty('disabled', false);
  // the second try goes through
  await topPage(page).getByTestId('rating-fine').click();
  await expect(topPage(page).getByTestId('rating-sent-page')).toBeVisible();
  // The failed attempt is counted too: one request for each tap, with no automatic resend in
  // between.
  expect(await demo.requests(SUBMIT)).toHaveLength(2);
});

test('a configuration reply without "Configuration" shows its error text', async ({ page, demo }) => {
  await openConfiguredHome(page);
  // Set before the rating is opened, so that the configuration fetched from there on is the broken
  // one.
  await demoSetup(demo, 'feedback', { brokenConfiguration: 'true' });
  await openRating(page);
  await expect(topPage(page).getByTestId('rating-error')).toContainText(
    'Dati configurazione gradimento non validi.',
  );
});

test('a configuration that cannot be reached shows the error view', async ({ page, demo }) => {
  await openConfiguredHome(page);
  // The connection is dropped instead of answered, so there is no reply to take an error text
  // from; the test asks only for the error view.
  await demo.fault({ path: 'api/public/v1/liking-service/get', kind: 'drop' });
  await openRating(page);
  await expect(topPage(page).getByTestId('rating-error')).toBeVisible();
  // Checked after the error is visible: earlier, a count of zero could also mean that loading had
  // not begun.
  await expect(topPage(page).getByTestId('rating-loading')).toHaveCount(0);
});
