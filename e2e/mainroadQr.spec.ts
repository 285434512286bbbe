// Configuring by scanning the QR code with the camera: Chromium's fake camera shows a still
// video of the demo contract's configuration code.
import { DEMO_CONTRACT_URLS, configurationCode, expect, test } from './fixtures';
import { DEMO_TILES, acceptPrivacy, confirmBackend, expectTilesOf, openFreshApp, topPage } from './flows';
import { fakeCameraShowsQrCode } from './qr.fixture';

fakeCameraShowsQrCode(configurationCode(DEMO_CONTRACT_URLS.bologna));

test('scanning the configuration QR code leads through privacy to the home page', async ({ page }) => {
  await openFreshApp(page);
  await page.getByTestId('config-scan').click();
  // the fake camera may read the code before a check of the scanner page could run: what follows
  // proves the scan

  // the scan closes the camera page by itself; the new back-end is shown and confirmed first
  await expect(page.getByTestId('config-confirm-host')).toBeVisible({ timeout: 20_000 });
  await confirmBackend(page, DEMO_CONTRACT_URLS.bologna);
  await expect(topPage(page).getByText('Informativa sul trattamento dei dati personali')).toBeVisible({
    timeout: 20_000,
  });
  await acceptPrivacy(page);
  await expectTilesOf(page, DEMO_TILES.bologna, false);
});
