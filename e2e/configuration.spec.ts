import type { Page } from '@playwright/test';
import { DEMO_CONTRACT_URLS, configurationPath, expect, readBoxValue, test } from './fixtures';
import { expectTopRoute, openFreshApp } from './flows';
import it from '../public/assets/translations/it.json' with { type: 'json' };

const dialog = (page: Page) => page.locator('ion-modal.velmora-dialog');

test.describe('configuration page', () => {
  test('a typed code that is not valid shows the error and keeps the page', async ({ page }) => {
    await openFreshApp(page);
    await expect(page.getByTestId('qr-animation').locator('svg, canvas').first()).toBeVisible();
    await page.getByTestId('config-code-input').fill(Buffer.from('{"url":"ftp://x"}').toString('base64'));
    await page.getByTestId('config-code-apply').click();
    await expect(dialog(page)).toContainText(it.main_qr_non_valido);
    await dialog(page).locator('.velmora-dialog-close').click();
    await expect(dialog(page)).toHaveCount(0);
    await expectTopRoute(page, '/Aziendale/Init');
    await expect(page.getByTestId('config-page')).toBeVisible();
  });

  test('refusing the back-end of a link drops it: the page stays and a reload does not ask again', async ({
    page,
  }) => {
    await page.goto(configurationPath(DEMO_CONTRACT_URLS.milano));
    await expect(page.getByTestId('config-confirm-host')).toHaveText(new URL(DEMO_CONTRACT_URLS.milano).host);
    // the code has left the address bar as soon as it was taken
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await dialog(page).locator('.velmora-dialog-close').click();
    await expect(page.getByTestId('config-page')).toBeVisible();
    expect(await readBoxValue(page, 'settings', 'configLinkData')).toBeUndefined();
    await page.reload();
    await expect(page.getByTestId('config-page')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('config-confirm')).toHaveCount(0);
  });
});
