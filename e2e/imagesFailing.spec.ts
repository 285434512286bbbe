// The back-end's pictures fail: the menu and the dish sheet show the calm placeholder for a dish
// picture, and an allergen or category icon gives way to its name, never the broken-image mark.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DemoControl, FaultKind } from './fixtures';
import { openConfiguredHome, topPage } from './flows';
import { openMenu } from './menuFlows';

/** Pictures in `scope` the browser gave up on: loaded and with no size. */
const brokenImages = (scope: Locator) =>
  scope
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
    );

/**
 * Polled because a picture's failure reaches the page some time after the elements around it. A
 * picture still loading has `complete` false and isn't counted, and a scope without pictures
 * passes at once, so callers first wait for the placeholders and names.
 */
async function expectNoBrokenImage(scope: Locator): Promise<void> {
  await expect.poll(() => brokenImages(scope), { message: 'broken pictures' }).toEqual([]);
}

async function openMenuWithFailingImages(page: Page, kind: FaultKind, demo: DemoControl) {
  await openConfiguredHome(page);
  // Set once the home page is up and before the menu opens: any later, a dish picture could load
  // before the fault applies.
  await demo.fault({ path: 'images/menu/*', kind });
  await openMenu(page);
}

// `satisfies` checks both kinds against FaultKind yet keeps their literal types. Two kinds by two
// tests make four runs.
for (const kind of ['status500', 'drop'] as const satisfies readonly FaultKind[]) {
  test.describe(`pictures failing (${kind})`, () => {
    test('menu: placeholders for dishes, names for allergens and categories', async ({ page, demo }) => {
      await openMenuWithFailingImages(page, kind, demo);
      // An empty `data-allergen-ids` is ruled out too, as the checks below need a card with at
      // least one allergen.
      const card = topPage(page)
        .locator('[data-testid="dish-card"][data-allergen-ids]:not([data-allergen-ids=""])')
        .first();
      await expect(card.getByTestId('dish-image-placeholder')).toBeVisible();
      await expect(card.getByTestId('allergene-icon-text').first()).toBeVisible();
      await expect(card.getByTestId('allergene-icon-text').first()).toHaveText(/\S/);
      // Searched across the whole page, since the card picked for its allergens need not carry a
      // category letter.
      const letters = topPage(page).locator(
        '[data-testid="dish-card-letters"] [data-testid="custom-letter"]',
      );
      await expect(letters.first()).toHaveAttribute('data-fallback', 'text');
      await expect(letters.first()).toHaveText(/\S/);
      await expectNoBrokenImage(topPage(page));
    });

    test('dish sheet: the same for its picture, allergens and categories', async ({ page, demo }) => {
      await openMenuWithFailingImages(page, kind, demo);
      const card = topPage(page)
        .locator('[data-testid="dish-card"][data-allergen-ids]:not([data-allergen-ids=""])')
        .first();
      await card.click();
      const sheet = page.getByTestId('dish-detail');
      await expect(sheet).toBeVisible();
      // Looked up inside the picture's own element, so a placeholder elsewhere in the sheet can't
      // satisfy it.
      await expect(
        sheet.getByTestId('dish-detail-image').getByTestId('dish-image-placeholder'),
      ).toBeVisible();
      const allergen = sheet.getByTestId('allergen-row').first();
      await expect(allergen.getByTestId('allergene-icon-text')).toBeVisible();
      await expect(allergen.getByTestId('allergene-icon-text')).toHaveText(/\S/);
      const category = sheet.getByTestId('dish-detail-category-row').first();
      // The dish was picked for its allergens and may have no category; `count()` doesn't wait, so
      // zero rows skip the check.
      if ((await sheet.getByTestId('dish-detail-category-row').count()) > 0) {
        await expect(category.getByTestId('custom-letter')).toHaveAttribute('data-fallback', 'text');
      }
      await expectNoBrokenImage(sheet);
    });
  });
}
