// Opening a smart fridge: Chromium's fake camera shows the QR code on the fridge; the unlock page
// opens, the user closes the door there, and the home shows the balance the withdrawal left.
import { expect, test } from './fixtures';
import { openFridgeHome, openWithdrawals } from './fridgeFlows';
import { expectTopRoute, topPage } from './flows';
import { fakeCameraShowsQrCode } from './qr.fixture';

fakeCameraShowsQrCode('SmartFridge=12');

test("the fridge's QR code opens its unlock page; when it closes the balance is lower and the withdrawal listed", async ({
  page,
  demo,
}) => {
  await openFridgeHome(page);
  await topPage(page).getByTestId('fridge-open').click();
  // the fake camera may read the code before a check of the scanner page could run: the unlock
  // page proves the scan
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await expect(partner.locator('h1')).toHaveText('Frigo mensa piano terra', { timeout: 20_000 });
  await expect(topPage(page).locator('ion-title')).toHaveText('Prelievo');
  await demo.waitForRequest('api/public/v1/smartfridge/tessaro/unlockFridge');
  // the app asks for the page (HEAD) before and beside the frame's own GET
  const opened = (await demo.requests('api/public/v1/smartfridge/tessaro/unlockFridge')).find(
    (r) => r.method === 'GET',
  );
  expect([opened?.method, opened?.fields.fridgeId, opened?.fields.lang]).toEqual(['GET', '12', 'it']);

  await partner.locator('#richiudi').click();
  await expectTopRoute(page, '/Aziendale/SmartFridge');
  await expect(topPage(page).getByTestId('purse-card-balance')).toHaveText('15,20 €');

  await openWithdrawals(page);
  const rows = topPage(page).getByTestId('fridge-withdrawal');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('Frigo mensa piano terra');
  await expect(rows.first()).toContainText('Importo: 8,30 €');
});

test('backing out of the unlock page also brings the new balance', async ({ page }) => {
  await openFridgeHome(page);
  await topPage(page).getByTestId('fridge-open').click();
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await expect(partner.locator('h1')).toHaveText('Frigo mensa piano terra', { timeout: 20_000 });
  await page.goBack();
  await expectTopRoute(page, '/Aziendale/SmartFridge');
  // nothing was taken: the balance is asked again and is the same
  await expect(topPage(page).getByTestId('purse-card-balance')).toHaveText('23,50 €');
});
