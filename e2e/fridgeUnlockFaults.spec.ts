// The fridge's unlock page failing (a 500, a dropped connection, a late answer): the app's error
// view under the app's bar, whose retry opens the page once the back-end answers again.
import { E2E_REQUEST_TIMEOUT_MS } from './env';
import { expect, test } from './fixtures';
import { openFridgeHome } from './fridgeFlows';
import { WEB_PAGE_FAULTS, expectTopRoute, topPage } from './flows';
import { fakeCameraShowsQrCode } from './qr.fixture';

fakeCameraShowsQrCode('SmartFridge=12');

const UNLOCK = 'api/public/v1/smartfridge/tessaro/unlockFridge';

for (const { name, fault } of WEB_PAGE_FAULTS) {
  test(`unlock page, ${name}: the app's error view, a retry that opens it, a way back`, async ({
    page,
    demo,
  }) => {
    await openFridgeHome(page);
    await demo.fault({ path: UNLOCK, ...fault });
    await topPage(page).getByTestId('fridge-open').click();
    const failed = topPage(page).getByTestId('webview-failed');
    await expect(failed).toBeVisible({ timeout: E2E_REQUEST_TIMEOUT_MS + 15_000 });
    await expect(topPage(page).getByTestId('app-bar-back')).toBeVisible();

    await demo.clearFaults();
    await failed.getByTestId('error-retry').click();
    const partner = page.frameLocator('[data-testid="webview-frame"]');
    await expect(partner.locator('h1')).toHaveText('Frigo mensa piano terra');
    await page.goBack();
    await expectTopRoute(page, '/Aziendale/SmartFridge');
  });
}
