// A page whose code cannot load: the user reads a message with a retry and a way home, never the
// technical text, and the page opens once its code arrives.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHome, italian, openConfiguredHome, topPage } from './flows';

const MENU_ROUTE = '/aziendale/visualizza-menu/index';
const INTRO_CHUNK = '**/assets/AziendaleVisualizzaMenuIntroPage-*.js';

/** The menu tile, with the introduction's code failing to load until `release` is called. */
async function openWithFailingCode(page: Page): Promise<() => Promise<void>> {
  await page.route(INTRO_CHUNK, (route) => route.abort('connectionreset'));
  await topPage(page).locator(`[data-route="${MENU_ROUTE}"]`).first().click();
  const failed = topPage(page).getByTestId('page-error');
  await expect(failed).toContainText(italian('pagina_non_caricata'));
  await expect(failed).not.toContainText('dynamically imported module');
  await expect(topPage(page).getByTestId('app-bar-back')).toBeVisible();
  return () => page.unroute(INTRO_CHUNK);
}

test.describe('page that cannot load', () => {
  test('retry loads the page once its code arrives', async ({ page }) => {
    await openConfiguredHome(page);
    const release = await openWithFailingCode(page);
    await release();
    await topPage(page).getByTestId('error-retry').click();
    await expect(topPage(page).getByTestId('intro-visualizza-menu')).toBeVisible();
  });

  test('home leads back to the home page, from where the page opens again', async ({ page }) => {
    await openConfiguredHome(page);
    const release = await openWithFailingCode(page);
    await topPage(page).getByTestId('page-error-home').click();
    await expectHome(page);
    await release();
    await topPage(page).locator(`[data-route="${MENU_ROUTE}"]`).first().click();
    await expect(topPage(page).getByTestId('intro-visualizza-menu')).toBeVisible();
  });
});
