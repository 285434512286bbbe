// Links that configure nothing must not strand a signed-in user on the configuration page.
import type { Page } from '@playwright/test';
import { DEMO_CONTRACT_URLS, configurationPath, expect, readBoxValue, test } from './fixtures';
import { expectHome, openSignedInHome, topPage } from './flows';

/**
 * The name shows that the session survived, not just that some home page is up. The configuration
 * page is searched for in the whole document, so one left beneath the top page fails as well.
 */
async function expectSignedInHome(page: Page): Promise<void> {
  await expectHome(page);
  await expect(topPage(page).getByTestId('home-user-name')).toHaveText('Giulia Bianchi');
  await expect(page.getByTestId('config-page')).toHaveCount(0);
}

/**
 * Pairs of test title and path. In the first, `%25` is an encoded percent sign, so the code itself
 * begins with two of them, which Base64 does not allow.
 */
const links: [string, string][] = [
  ['a code that is not Base64', '/config?data=%25%25not-base64!!'],
  ['a code of a refused plain-http back-end', configurationPath('http://mensa.example.it/api/')],
  ['a configuration path without a code', '/config'],
  ['a link that only mentions "config"', '/?utm_campaign=config'],
];

test.describe('links that configure nothing', () => {
  for (const [what, link] of links) {
    test(`${what} leaves a signed-in user at home`, async ({ page }) => {
      await openSignedInHome(page);
      await page.goto(link);
      await expectSignedInHome(page);
      // A code left in this box would still be pending at the next start, which the reload then
      // tries out.
      expect(await readBoxValue(page, 'settings', 'configLinkData')).toBeUndefined();
      // and so does the next start
      await page.reload();
      await expectSignedInHome(page);
    });
  }

  test('a new back-end refused in the confirmation leaves a signed-in user at home', async ({ page }) => {
    await openSignedInHome(page);
    await page.goto(configurationPath(DEMO_CONTRACT_URLS.milano));
    // This link is well formed and gets as far as the question, so the refusal tested here is the
    // user's own, made by closing the dialog.
    await expect(page.getByTestId('config-confirm-host')).toBeVisible();
    await page.locator('ion-modal.velmora-dialog .velmora-dialog-close').click();
    await expectSignedInHome(page);
  });
});
