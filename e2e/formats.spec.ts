// Money, numbers and dates as a user reads them in each of the app's languages, on a device of
// that language's region: the purse, a take-away cart, a dish's nutrition cards and the turnout.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHome, expectTopRoute, openSignedInHome, topPage, translationsOf } from './flows';
import { dishes, openMenu } from './menuFlows';
import { openCart, openServices, openWizard, sheet as cartSheet } from './takeawayFlows';

const CASES = [
  {
    locale: 'it-IT',
    lang: 'it',
    balance: '23,50 €',
    movement: '-4,50 €',
    cost: /^\d+,\d\d\s€$/,
    // weekday, day, month: "giovedì 5 marzo"
    date: /^[a-zì]+ \d{1,2} [a-z]+ \|/,
    salt: /^Sale(1,2|0,1) g(20|1,7)%$/,
    turnout: '72,5%',
  },
  {
    locale: 'en-GB',
    lang: 'en',
    balance: '€23.50',
    movement: '-€4.50',
    cost: /^€\d+\.\d\d$/,
    // British order, day before month: "Thursday 5 March"
    date: /^[A-Z][a-z]+ \d{1,2} [A-Z][a-z]+ \|/,
    salt: /^Sale(1\.2|0\.1) g(20|1\.7)%$/,
    turnout: '72.5%',
  },
  {
    locale: 'de-DE',
    lang: 'de',
    balance: '23,50 €',
    movement: '-4,50 €',
    cost: /^\d+,\d\d\s€$/,
    // "Donnerstag, 5. März"
    date: /^[A-Z][a-z]+, \d{1,2}\. [A-ZÄÖÜ][a-zäöü]+ \|/,
    salt: /^Sale(1,2|0,1) g(20|1,7)\s%$/,
    turnout: '72,5\u00a0%',
  },
];

/** Back at home after a restart: the app is configured and signed in. */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expectHome(page);
}

for (const c of CASES) {
  test.describe(`in ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test('money, a percentage, a figure and a date are written the way the language and region write them', async ({
      page,
    }) => {
      const t = translationsOf(c.lang);
      await openSignedInHome(page);

      // the purse: its balance and its movements
      await topPage(page).locator('[data-route="/Aziendale/Impostazioni"]').click();
      await topPage(page).getByTestId('settings-row-account').click();
      await topPage(page).getByTestId('settings-row-borsellino').click();
      await expectTopRoute(page, '/Aziendale/Borsellino');
      await expect(topPage(page).getByTestId('purse-balance-text')).toHaveText(
        t.borsellino_saldo_residuo.replace('{saldo}', c.balance),
      );
      await topPage(page).getByTestId('purse-row-movements').click();
      await expect(topPage(page).getByTestId('movement-amount').first()).toHaveText(c.movement);

      // a take-away cart: the day of the dishes and the cost
      await home(page);
      await openServices(page);
      await openWizard(page, 'Cestino veloce');
      await topPage(page).getByTestId('takeaway-confirm').click();
      await expect(topPage(page).getByTestId('takeaway-dishes-subtitle')).toHaveText(c.date);
      await dishes(page).first().click();
      await cartSheet(page).getByTestId('takeaway-add').click();
      await expect(cartSheet(page)).toHaveCount(0);
      await openCart(page);
      await expect(topPage(page).getByTestId('takeaway-cost-amount').last()).toHaveText(c.cost);

      // a dish's nutrition cards: a figure the back-end wrote and its percentage
      await home(page);
      await openMenu(page);
      const sheet = page.getByTestId('dish-sheet');
      let found = false;
      for (let i = 0; i < 4 && !found; i++) {
        await dishes(page).nth(i).click();
        await expect(sheet.getByTestId('dish-detail-body')).toBeVisible();
        found = (await sheet.getByTestId('declaration-card').count()) > 0;
        if (!found) {
          await page.keyboard.press('Escape');
          await expect(sheet).toHaveCount(0);
        }
      }
      expect(found, 'a dish with nutrition cards among the first four').toBe(true);
      await expect(sheet.getByTestId('declaration-card').filter({ hasText: 'Sale' })).toHaveText(c.salt);

      // the turnout's occupancy
      await home(page);
      await topPage(page).locator('[data-route="/Aziendale/Affluenza"]').first().click();
      await expect(topPage(page).getByTestId('turnout-label').nth(1)).toHaveText(
        `${c.turnout} | ${t.sensori_affluenza_affluenza.replace('{presence}', '43')}`,
      );
    });
  });
}
