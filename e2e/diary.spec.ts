// The food diary from the menu as a user keeps it: dishes added to and removed from the day's
// diary page with the balance following, the save (and the set-up a first save asks for), the
// completion page, the history with the saved day, and the main failure of each page.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillBodyData } from './diaryFlows';
import { expectHome, expectTopRoute, openSignedInHome, topPage } from './flows';
import { dishes, openMenu } from './menuFlows';

/**
 * Used twice: to find the tile on the home page by its data-route, and as the route that must be
 * in front after the tap.
 */
const HISTORY_ROUTE = '/aziendale/diario-alimentare/storico';
/**
 * Endpoint names are appended directly to this prefix, both when a fault is armed and when
 * recorded requests are looked up, so the closing slash has to stay.
 */
const DIARY = 'api/public/v1/user/foodDiary/';

/** Opens a dish's sheet and taps its diary button (add or remove); the sheet closes at once. */
async function toggleDish(page: Page, dish: Locator, button: 'diary-dish-add' | 'diary-dish-remove') {
  await dish.click();
  const sheet = page.getByTestId('dish-sheet');
  await sheet.getByTestId(button).click();
  // Waiting until the sheet is out of the DOM lets callers toggle dishes back to back: the next
  // tap reaches a card, and the next lookup finds one sheet.
  await expect(page.locator('[data-testid="dish-sheet"]')).toHaveCount(0);
}

/**
 * Looks in the page in front, so once the user has moved on, the same call asks about the new
 * page.
 */
const bar = (page: Page) => topPage(page).getByTestId('diary-balance');
/**
 * Reads the attribute a single time, with no retry on its value. A caller has to wait for the
 * balance to settle first, as balanceOf does.
 */
const fill = (page: Page, what: string) =>
  bar(page).getByTestId(`diary-balance-${what}-fill`).getAttribute('data-fill');

/** Waits for the balance of the current dishes, and gives its three fills. */
async function balanceOf(page: Page, count: number): Promise<string[]> {
  // Both waits come before the fills are read, because those reads do not repeat themselves: the
  // count must show the toggled dish, and the progress mark must be gone.
  await expect(bar(page).getByTestId('diary-count')).toHaveText(String(count));
  await expect(bar(page).getByTestId('diary-save-progress')).toHaveCount(0);
  // String turns a missing attribute into the text "null", so the result is a plain string[] that
  // the test can compare as a whole with toEqual.
  return [await fill(page, 'proteins'), await fill(page, 'carbohydrates'), await fill(page, 'fat')].map(
    String,
  );
}

/** The body data and the split, from the preferences page the failed save leads to. */
async function setUpDiary(page: Page): Promise<void> {
  await expect(topPage(page).getByTestId('diary-preferences-page')).toBeVisible();
  await topPage(page).getByTestId('diary-preferences-fabbisogno').click();
  await expect(topPage(page).getByTestId('diary-fabbisogno-page')).toBeVisible();
  await fillBodyData(page);
  await topPage(page).getByTestId('diary-fabbisogno-confirm').click();
  // The click waits for the button to appear, which it does once the body data are accepted, so
  // the reply to the confirmation needs no wait of its own.
  await topPage(page).getByTestId('diary-fabbisogno-next').click();
  await expect(topPage(page).getByTestId('diary-split-page')).toBeVisible();
  // The proposed split is saved unchanged; the diary needs one, whatever its values.
  await topPage(page).getByTestId('diary-split-save').click();
  // the set-up returns to where it began
  await expect(topPage(page).getByTestId('diary-preferences-page')).toBeVisible();
}

test.describe('food diary pages', () => {
  test('composes a diary page from the menu, saves it and finds the day in the history', async ({
    page,
    demo,
  }) => {
    await openSignedInHome(page);
    await openMenu(page);
    await expect(dishes(page).first()).toBeVisible();
    // With no dish chosen there is no balance bar at all, rather than a bar showing 0.
    await expect(bar(page)).toHaveCount(0);

    await toggleDish(page, dishes(page).nth(0), 'diary-dish-add');
    // The fills for the first dish alone are the baseline for the two comparisons below.
    const one = await balanceOf(page, 1);
    await expect(dishes(page).nth(0).locator('[data-selected="true"]')).toHaveCount(1);
    await toggleDish(page, dishes(page).nth(1), 'diary-dish-add');
    const two = await balanceOf(page, 2);
    expect(two).not.toEqual(one);
    await toggleDish(page, dishes(page).nth(1), 'diary-dish-remove');
    // Removing the second dish must bring back exactly the fills of the first, which shows that
    // the balance follows the current choice and does not add up over time.
    expect(await balanceOf(page, 1)).toEqual(one);
    await toggleDish(page, dishes(page).nth(2), 'diary-dish-add');
    await balanceOf(page, 2);
    const asked = await demo.requests(`${DIARY}calculateCaloricBalance`);
    // Four toggles so far (add, add, remove, add) make four computations. The last one carries the
    // whole choice, the first and third dish, not just the dish that was tapped.
    expect(asked.length).toBe(4);
    expect(JSON.parse(String(asked[3].fields.dishes))).toHaveLength(2);

    // a first save asks for the diary's set-up; the chosen dishes wait on the menu page
    await bar(page).getByTestId('diary-save').click();
    await expect(bar(page).getByTestId('diary-save-error')).toHaveText(/.+/);
    await expect(bar(page).getByTestId('diary-count')).toHaveText('2');
    await bar(page).getByTestId('diary-configure').click();
    await setUpDiary(page);
    await topPage(page).getByTestId('app-bar-back').click();
    await expect(topPage(page).getByTestId('menu-page')).toBeVisible();
    // Counts the marks on the cards, not the number in the bar: the first and third dish must
    // still be shown as chosen after the trip through the set-up.
    await expect(topPage(page).locator('[data-testid="menu-dish"] [data-selected="true"]')).toHaveCount(2);
    await expect(bar(page).getByTestId('diary-save-error')).toBeVisible();

    // a save that fails keeps the meal; its retry saves it
    await toggleDish(page, dishes(page).nth(0), 'diary-dish-remove');
    await toggleDish(page, dishes(page).nth(0), 'diary-dish-add');
    // Taking the first dish out and putting it back ends with the same two dishes; their balance
    // has to settle before the fault is armed and the save tapped.
    await balanceOf(page, 2);
    // One failure only: the first save below uses it up, and the second gets through.
    await demo.fault({ path: `${DIARY}saveDiaryPage`, kind: 'status500', times: 1 });
    await bar(page).getByTestId('diary-save').click();
    await expect(bar(page).getByTestId('diary-save-error')).toHaveText(/.+/);
    await expect(bar(page).getByTestId('diary-count')).toHaveText('2');
    await expect(topPage(page).locator('[data-testid="menu-dish"] [data-selected="true"]')).toHaveCount(2);
    // the saved page leaves the menu for the completion page, which returns home
    await bar(page).getByTestId('diary-save').click();
    await expect(topPage(page).getByTestId('diary-completed-page')).toBeVisible();
    const saved = await demo.requests(`${DIARY}saveDiaryPage`);
    // The recorded requests include the attempts that failed, so the last entry is the save that
    // succeeded.
    expect(JSON.parse(String(saved[saved.length - 1].fields.dishes))).toHaveLength(2);
    await topPage(page).getByTestId('diary-completed-done').click();
    await expectHome(page);

    await topPage(page).locator(`[data-route="${HISTORY_ROUTE}"]`).first().click();
    await expectTopRoute(page, HISTORY_ROUTE);
    const rows = topPage(page).getByTestId('diary-history-row');
    await expect(rows.first()).toBeVisible();
    // The day of the month without a leading zero, taken from the test runner's clock. The run
    // sets one time zone for runner, browser and demo, so near midnight they still agree on the
    // day.
    const today = String(new Date().getDate());
    // The match is on the exact text: on the 1st, "1" must not also pick the rows of the 11th or
    // the 21st.
    const todays = rows.filter({
      has: page.locator(`[data-testid="diary-history-day"]:text-is("${today}")`),
    });
    // Exactly one row is required: two would mean the day was listed twice, and the tap below
    // needs a single target.
    await expect(todays).toHaveCount(1);
    await todays.click();
    await expect(topPage(page).getByTestId('diary-detail-page')).toBeVisible();
    await expect(topPage(page).getByTestId('diary-detail-dish')).toHaveCount(2);
  });

  test('a category change keeps the dishes chosen for the day', async ({ page }) => {
    await openSignedInHome(page);
    await openMenu(page);
    await toggleDish(page, dishes(page).nth(0), 'diary-dish-add');
    await balanceOf(page, 1);
    // The choice has to outlast a visit to the filters page, which covers the menu and is then
    // left with the back button.
    await topPage(page).getByTestId('menu-filter-button').click();
    await expect(topPage(page).getByTestId('menu-filters')).toBeVisible();
    await topPage(page).getByTestId('app-bar-back').click();
    await expect(topPage(page).getByTestId('menu-page')).toBeVisible();
    await expect(bar(page).getByTestId('diary-count')).toHaveText('1');
  });

  test('a failed balance shows the error, a retry and the way to the diary settings', async ({
    page,
    demo,
  }) => {
    await openSignedInHome(page);
    await openMenu(page);
    // Armed after the menu has loaded and before the first dish is added, so that dish's
    // computation fails and the retry succeeds.
    await demo.fault({ path: `${DIARY}calculateCaloricBalance`, kind: 'status500', times: 1 });
    await toggleDish(page, dishes(page).nth(0), 'diary-dish-add');
    await expect(bar(page).getByTestId('diary-balance-error')).toHaveText(/.+/);
    // No macronutrient may be shown beside the error, or an unknown balance would look like a
    // computed one.
    await expect(bar(page).getByTestId('diary-balance-proteins')).toHaveCount(0);
    await bar(page).getByTestId('diary-balance-retry').click();
    await expect(bar(page).getByTestId('diary-balance-proteins')).toBeVisible();
    // The first fault is spent, so the second dish needs one of its own to bring the error back.
    await demo.fault({ path: `${DIARY}calculateCaloricBalance`, kind: 'status500', times: 1 });
    await toggleDish(page, dishes(page).nth(1), 'diary-dish-add');
    await bar(page).getByTestId('diary-configure').click();
    await expect(topPage(page).getByTestId('diary-preferences-page')).toBeVisible();
  });

  test('a failed history shows the error view with a retry first and a way out', async ({ page, demo }) => {
    await openSignedInHome(page);
    await demo.fault({ path: `${DIARY}userDiary`, kind: 'status500', times: 1 });
    await topPage(page).locator(`[data-route="${HISTORY_ROUTE}"]`).first().click();
    await expect(topPage(page).getByTestId('diary-history-error')).toBeVisible();
    await topPage(page).getByTestId('error-retry').click();
    await expect(topPage(page).getByTestId('diary-history-error')).toHaveCount(0);
    // Either outcome counts as recovered: this test saves no diary page itself, so it accepts a
    // list as well as an empty history.
    await expect(
      topPage(page).getByTestId('diary-history-list').or(topPage(page).getByTestId('diary-history-empty')),
    ).toBeVisible();
    // Armed while the history is still open. It waits for the next request, so the test passes
    // only if opening the page again loads the history anew.
    await demo.fault({ path: `${DIARY}userDiary`, kind: 'status500', times: 1 });
    await page.goBack();
    await expectHome(page);
    await topPage(page).locator(`[data-route="${HISTORY_ROUTE}"]`).first().click();
    await expect(topPage(page).getByTestId('diary-history-error')).toBeVisible();
    // The second failure is left by the exit instead of the retry, and the exit has to lead home.
    await topPage(page).getByTestId('diary-history-exit').click();
    await expectHome(page);
  });
});
