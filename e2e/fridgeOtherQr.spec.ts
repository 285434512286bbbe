// A QR code that is not a smart fridge's: the camera shows a configuration code, and the fridge's
// home says the code is not valid and stays as it was.
import { DEMO_CONTRACT_URLS, configurationCode, expect, test } from './fixtures';
import { openFridgeHome } from './fridgeFlows';
import { expectTopRoute, topPage } from './flows';
import { fakeCameraShowsQrCode } from './qr.fixture';

fakeCameraShowsQrCode(configurationCode(DEMO_CONTRACT_URLS.bologna));

test('a QR code of another kind says so and opens nothing', async ({ page, demo }) => {
  await openFridgeHome(page);
  await topPage(page).getByTestId('fridge-open').click();
  await expect(page.getByTestId('fridge-qr-invalid')).toHaveText(
    'Il codice QR letto non è quello di uno smart fridge.',
    { timeout: 20_000 },
  );
  await expectTopRoute(page, '/Aziendale/SmartFridge');
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  expect(await demo.requests('api/public/v1/smartfridge/tessaro/unlockFridge')).toEqual([]);
});
