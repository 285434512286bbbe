// Numbers follow the app's language where no fixed pattern rules them: the dish sheet's
// nutritional values read "19,2 g" in German and "19.2 g" in English. After the phone changed its
// language, a restart's requests ask in the new one.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openConfiguredHome } from './flows';
import { dishes, openMenu } from './menuFlows';

async function openFirstDishWithNutrition(page: Page): Promise<void> {
  await openConfiguredHome(page);
  await openMenu(page);
  await expect(dishes(page).first()).toBeVisible();
  // the first dishes of the day carry nutritional values; try them until a table shows
  for (let i = 0; i < 4; i++) {
    await dishes(page).nth(i).click();
    const sheet = page.getByTestId('dish-sheet');
    await expect(sheet.getByTestId('dish-detail-body')).toBeVisible();
    if ((await sheet.getByTestId('nutrition-table').count()) > 0) return;
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
  throw new Error('no dish with nutritional values among the first four');
}

const CASES = [
  { locale: 'de-DE', decimal: /\d,\d+ g/, notDecimal: /\d\.\d+ g/, percent: /^\d+\s%$/ },
  { locale: 'en-GB', decimal: /\d\.\d+ g/, notDecimal: /\d,\d+ g/, percent: /^\d+%$/ },
];

for (const c of CASES) {
  test.describe(`in ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test('the dish sheet writes its numbers the way the language does', async ({ page }) => {
      await openFirstDishWithNutrition(page);
      const sheet = page.getByTestId('dish-sheet');
      const table = sheet.getByTestId('nutrition-table');
      await expect(table).toContainText(c.decimal);
      await expect(table).not.toContainText(c.notDecimal);
      const shares = sheet.getByTestId('energy-share-value');
      if ((await shares.count()) > 0) await expect(shares.first()).toHaveText(c.percent);
    });
  });
}

test.describe('after the phone changed its language', () => {
  test.use({ locale: 'en-GB' });

  test("a restart's first menu requests ask in the new language, before the pages' code is there", async ({
    page,
    demo,
  }) => {
    await openConfiguredHome(page);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['de-DE'] });
      Object.defineProperty(navigator, 'language', { get: () => 'de-DE' });
    });
    // the pages' code is held back until the menus were asked for: the init sequence asks first
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/root-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await demo.reset();
    await page.reload();
    for (const path of ['menu/get/frontend', 'menu/customLetters']) {
      expect((await demo.waitForRequest(path)).fields.lang, path).toBe('de');
    }
    release();
    await expect(page.getByTestId('home-user')).toBeVisible();
  });
});
