import { DEMO_CONTRACT_URLS, configurationCode, expect, listBoxKeys, test } from './fixtures';
import { confirmBackend, openFreshApp } from './flows';
import { fakeCameraShowsQrCode } from './qr.fixture';

// Chromium's fake camera shows a QR code of the Bologna demo contract to every test of this file.
fakeCameraShowsQrCode(configurationCode(DEMO_CONTRACT_URLS.bologna));

test('the camera reads the code, the page closes, the new back-end is confirmed and the app restarts on it', async ({
  page,
}) => {
  await openFreshApp(page);
  await page.getByTestId('config-scan').click();
  // the fake camera may read the code before a check of the scanner page could run: what follows
  // proves the scan. A scanned sticker may have been swapped: nothing is stored before a yes.
  await expect(page.getByTestId('config-confirm-host')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
  expect(await listBoxKeys(page, 'kBoxStorageContratti')).toEqual([]);
  await confirmBackend(page, DEMO_CONTRACT_URLS.bologna);
  await expect(page.getByTestId('privacy-accept')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
  // the camera was let go with the page
  const live = await page.evaluate(() =>
    [...document.querySelectorAll('video')].some((v) =>
      (v.srcObject as MediaStream | null)?.getTracks().some((t) => t.readyState === 'live'),
    ),
  );
  expect(live).toBe(false);
});
