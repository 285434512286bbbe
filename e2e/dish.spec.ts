// A dish as a guest of the canteen meets it: the menu legend, the dish's detail sheet, and the
// allergens they mark, which then flag the dishes that hold them.
import type { Page } from '@playwright/test';
import { DEMO_CONTRACT_URLS, DEMO_ORIGIN, expect, readBoxValue, test } from './fixtures';
import { acceptPrivacy, expectHome, italian, openFreshApp, topPage, typeConfigurationCode } from './flows';

/**
 * Finds the menu's tile on the home page by its data-route.
 */
const MENU_ROUTE = '/aziendale/visualizza-menu/index';

/** Home of the Bologna contract, then the menu of today past its one-time introduction. */
async function openMenu(page: Page): Promise<void> {
  await openFreshApp(page);
  await typeConfigurationCode(page, DEMO_CONTRACT_URLS.bologna);
  await acceptPrivacy(page);
  await expectHome(page);
  const tile = topPage(page).locator(`[data-route="${MENU_ROUTE}"]`).first();
  await expect(tile, 'menu tile (its row must be in the route table)').toBeVisible();
  await tile.click();
  // The introduction shows once per installation, and this click waits for its button. The helper
  // therefore needs the fresh app it opens itself and cannot be called a second time in a test.
  await topPage(page).getByTestId('intro-continua').click();
  await expect(topPage(page).getByTestId('menu-page')).toBeVisible();
  // Tests read the cards straight after this helper with calls that do not wait, such as all() and
  // evaluateAll(), so at least one card must be there first.
  await expect(topPage(page).getByTestId('dish-card').first()).toBeVisible();
}

async function openFilters(page: Page): Promise<void> {
  await topPage(page).getByTestId('menu-filter-button').click();
  await expect(topPage(page).getByTestId('menu-filters')).toBeVisible();
}

async function back(page: Page): Promise<void> {
  // Acts on the page in front, so two calls in a row close two pages, provided the caller waits
  // for the page beneath in between.
  await topPage(page).getByTestId('app-bar-back').click();
}

/** The dish detail reply of the demo, as the app gets it. */
async function demoDetail(id: string): Promise<Record<string, unknown>> {
  // Sent by the test runner straight to the demo, not through the browser. Language "it" makes the
  // names in the reply comparable with the Italian texts on screen.
  const res = await fetch(`${DEMO_ORIGIN}/api/public/v1/dishes/get`, {
    method: 'POST',
    body: new URLSearchParams({ id, menuId: '1', mealTypeId: '1', lang: 'it' }),
  });
  // The reply wraps the dish in "data"; the cast checks nothing, so callers test the fields they
  // rely on.
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

test.describe('dish', () => {
  test('the legend opened from the menu filters lists caloric labels and dish colours', async ({ page }) => {
    await openMenu(page);
    await openFilters(page);
    await topPage(page).getByTestId('filter-legend').click();

    const legend = topPage(page).getByTestId('legenda-page');
    await expect(legend).toBeVisible();
    // Given an array, toHaveText checks number and order too: exactly three labels, from low to
    // high.
    await expect(legend.getByTestId('legenda-label')).toHaveText([
      /Basso apporto calorico/,
      /Medio apporto calorico/,
      /Alto apporto calorico/,
    ]);
    // The browser reports computed colours in rgb() form, so the expected value is written that
    // way.
    await expect(legend.getByTestId('legenda-label-kcal').first()).toHaveCSS(
      'background-color',
      'rgb(33, 150, 46)',
    );
    await expect(legend.getByTestId('legenda-color')).toHaveText([
      /Piatto dello chef/,
      /Novità della settimana/,
      /Ricetta regionale/,
    ]);
    // The legend lies on top of the filters, so back has to return there and not to the menu.
    await back(page);
    await expect(topPage(page).getByTestId('menu-filters')).toBeVisible();
  });

  test("a dish's detail shows its allergens, ingredients, preparation, energy split and values", async ({
    page,
  }) => {
    await openMenu(page);
    // a dish with allergens, a preparation text and nutritional values
    const cards = topPage(page).getByTestId('dish-card');
    let chosen: string | null = null;
    let detail: Record<string, unknown> = {};
    // The day's dishes are not fixed, so the test looks for the first one that has everything it
    // wants to check.
    for (const card of await cards.all()) {
      const id = (await card.getAttribute('data-dish-id'))!;
      const allergens = (await card.getAttribute('data-allergen-ids')) ?? '';
      // A missing and an empty attribute both end here, before a detail request is spent on a dish
      // without allergens.
      if (!allergens) continue;
      detail = await demoDetail(id);
      if (detail.Description && detail.DisplayNutritionalValues === true) {
        chosen = id;
        // Stopping at the first match keeps detail and chosen on the same dish; the ingredient
        // checks below read detail.
        break;
      }
    }
    // Without a match, detail would hold the last dish tried, so the test has to stop here with a
    // clear message.
    expect(chosen, 'a dish of today with allergens, preparation and values').not.toBeNull();
    const card = topPage(page).locator(`[data-testid="dish-card"][data-dish-id="${chosen}"]`);
    // Read from the card before the tap, to be compared with the name in the sheet.
    const name = (await card.getByTestId('dish-card-name').textContent())!;
    await card.click();

    const sheet = page.getByTestId('dish-detail');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('dish-detail-name')).toHaveText(name);
    await expect(sheet.getByTestId('section-preparazione')).toHaveText(italian('preparazione'));
    await expect(sheet.getByTestId('dish-detail-preparation')).toContainText('preparato ogni giorno');

    // The expected ingredients come from the demo's own reply, so the check holds for whichever
    // dish was picked.
    const ingredients = (detail.Ingredients as { Name: string }[]).map((i) => i.Name);
    await expect(sheet.getByTestId('ingredient-row')).toHaveCount(ingredients.length);
    await expect(sheet.getByTestId('ingredient-row').first()).toContainText(ingredients[0]);

    await expect(sheet.getByTestId('allergen-row').first()).toBeVisible();
    // This guest has marked no allergen yet, so a dish's allergen must not be shown as one of
    // theirs.
    await expect(sheet.getByTestId('allergen-row').first()).toHaveAttribute('data-mine', 'false');

    // the shares of carbohydrates, proteins and fats add up to about a whole
    const shares = await sheet.getByTestId('energy-share-value').allTextContents();
    expect(shares).toHaveLength(3);
    // "45%" becomes 45. A share that is not a plain number gives NaN, which fails both limits
    // below.
    const total = shares.reduce((s, t) => s + Number(t.replace('%', '')), 0);
    // Rounded shares may miss 100 by one: three times 33% gives 99 and passes, while 98 or 102
    // fails.
    expect(total).toBeGreaterThanOrEqual(99);
    expect(total).toBeLessThanOrEqual(101);

    await sheet.getByTestId('dish-detail-values').scrollIntoViewIfNeeded();
    await expect(sheet.getByTestId('nutrition-row')).toHaveCount(5);
    await expect(sheet.getByTestId('nutrition-row').first()).toContainText('Energia');
    // A value the dish lacks must not reach the table as the word "null".
    await expect(sheet.getByTestId('nutrition-table')).not.toContainText('null');
  });

  test('an allergen marked on the allergens page flags the dishes that hold it', async ({ page }) => {
    await openMenu(page);
    const cards = topPage(page).getByTestId('dish-card');
    // Gives one pair per card: whether the dish holds allergen 1, and whether its card shows the
    // warning. The ids are split at the commas, so "10,12" does not count as holding 1. The cards
    // are read once per call, so each call sees the current state.
    const warned = () =>
      cards.evaluateAll((els) =>
        els.map((el) => [
          el.getAttribute('data-allergen-ids')?.split(',').includes('1') ?? false,
          el.querySelector('[data-testid="dish-card-allergens"]')?.getAttribute('data-warning') === 'true',
        ]),
      );
    // Without a dish that holds the allergen, the comparison at the end would pass with no card
    // flagged.
    expect(
      (await warned()).some(([holds]) => holds),
      'a dish of today with gluten',
    ).toBe(true);
    // Nothing may be flagged before the user marks an allergen; otherwise the warnings later on
    // would prove nothing.
    expect((await warned()).every(([, flagged]) => !flagged)).toBe(true);

    await openFilters(page);
    await topPage(page).getByTestId('filter-allergens').click();
    // the first visit shows the allergen introduction
    await topPage(page).getByTestId('intro-continua').click();
    const allergens = topPage(page).getByTestId('allergeni-page');
    await expect(allergens).toBeVisible();
    const gluten = allergens.locator('[data-testid="allergene-row"][data-allergene-id="1"]');
    await expect(gluten).toHaveAttribute('data-selezionato', 'false');
    // the whole row turns the switch: a tap on the allergen's name will do
    await gluten.getByText('Glutine', { exact: false }).first().click();
    await expect(gluten).toHaveAttribute('data-selezionato', 'true');
    // Polled, because the stored list may follow the switch a moment later. It must hold the id as
    // a number, 1 and not "1".
    await expect.poll(() => readBoxValue(page, 'settings', 'kListaAllergeniUtente')).toEqual([1]);

    await back(page);
    await expect(topPage(page).getByTestId('menu-filters')).toBeVisible();
    await back(page);
    await expect(topPage(page).getByTestId('menu-page')).toBeVisible();
    await expect(cards.first()).toBeVisible();
    // The pair has to agree on every card: [true, true] and [false, false] pass, while a missed
    // dish [true, false] or a wrongly flagged one [false, true] fails. Polling gives the cards
    // time to take up the new choice.
    await expect.poll(async () => (await warned()).every(([holds, flagged]) => holds === flagged)).toBe(true);
    const flagged = topPage(page).locator('[data-testid="dish-card-allergens"][data-warning="true"]').first();
    // The attribute alone would not show the user anything, so the red border is checked as well.
    await expect(flagged).toHaveCSS('border-top-color', 'rgb(190, 34, 43)');
  });
});
