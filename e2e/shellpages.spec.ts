// The one-time introductions, the profile badge and the green pass, as a signed-in user meets them.
import type { Page } from '@playwright/test';
import { expect, listBoxKeys, readBoxValue, test } from './fixtures';
import { expectHome, expectTopRoute, openSignedInHome, pushRoute, topPage } from './flows';
import { fakeCameraShowsQrCode } from './qr.fixture';

const GREEN_PASS_CODE = 'HC1:VELMORA-PROVA-0001';

// The fake camera shows the green pass's QR code to every test of this file.
fakeCameraShowsQrCode(GREEN_PASS_CODE);

async function openTile(page: Page, route: string): Promise<void> {
  const tile = topPage(page).locator(`[data-route="${route}"]`).first();
  await expect(tile, `home tile of ${route} (its row must be in the route table)`).toBeVisible();
  await tile.click();
}

// The smart-fridge and fault-report introductions join this list when their feature pages (and so
// their routes and home tiles) exist; the allergen introduction has its own test below.
const INTROS = [
  {
    tile: '/aziendale/visualizza-menu/index',
    flag: 'kIntroduzioneVisualizzaMenu',
    intro: 'intro-visualizza-menu',
  },
];

test.describe('introductions', () => {
  test('each introduction shows once, then its route opens the feature', async ({ page }) => {
    await openSignedInHome(page);
    for (const { tile, flag, intro } of INTROS) {
      await openTile(page, tile);
      await expectTopRoute(page, tile);
      await expect(topPage(page).getByTestId(intro)).toBeVisible();
      await topPage(page).getByTestId('intro-continua').click();

      // the feature took the introduction's place: back goes home
      await expect(page.getByTestId(intro)).toHaveCount(0);
      await expectTopRoute(page, tile);
      await expect.poll(() => readBoxValue(page, 'settings', flag)).toBe(true);
      await page.goBack();
      await expectHome(page);

      await openTile(page, tile);
      await expectTopRoute(page, tile);
      await expect(page.getByTestId(intro)).toHaveCount(0);
      await page.goBack();
      await expectHome(page);
    }
  });

  test('the menu introduction opens the allergen introduction, whose sample dish turns red', async ({
    page,
  }) => {
    await openSignedInHome(page);
    await openTile(page, '/aziendale/visualizza-menu/index');
    await topPage(page).getByTestId('intro-allergeni-link').click();
    await expectTopRoute(page, '/Aziendale/Allergeni');
    const intro = topPage(page).getByTestId('intro-allergeni');
    await expect(intro).toBeVisible();
    await expect(intro.getByTestId('allergeni-esempio')).toHaveAttribute('data-evidenziato', 'true', {
      timeout: 5_000,
    });
    await expect(intro.getByTestId('allergeni-esempio')).toHaveAttribute('data-evidenziato', 'false', {
      timeout: 5_000,
    });

    await intro.getByTestId('intro-continua').click();
    await expect(page.getByTestId('intro-allergeni')).toHaveCount(0);
    await expectTopRoute(page, '/Aziendale/Allergeni');
    await expect.poll(() => readBoxValue(page, 'settings', 'kIntroduzioneAllergeni')).toBe(true);
    // the menu introduction stayed below
    await page.goBack();
    await expect(topPage(page).getByTestId('intro-visualizza-menu')).toBeVisible();
  });
});

test("the profile shows the signed-in user's badge as a barcode", async ({ page }) => {
  await openSignedInHome(page);
  await topPage(page).getByTestId('home-user').click();
  await expectTopRoute(page, '/Aziendale/Profilo');
  const profile = topPage(page).getByTestId('profile-page');
  await expect(profile.getByTestId('profile-name')).toHaveText('Giulia Bianchi');
  await expect(profile.getByTestId('profile-number')).toHaveText('2000048170012');
  await expect(profile.getByTestId('barcode-card')).toHaveAttribute('data-stato', 'disegnato');
  expect(await profile.locator('[data-testid="barcode-svg"] g rect').count()).toBeGreaterThan(10);
  await page.goBack();
  await expectHome(page);
});

test('a green pass is scanned, verified for the day and removed', async ({ page }) => {
  await openSignedInHome(page);
  await pushRoute(page, '/Aziendale/Impostazioni/GestioneGreenpass');
  const gp = topPage(page).getByTestId('greenpass-page');
  await expect(gp.getByTestId('greenpass-status')).toHaveText('Non caricato');

  await gp.getByTestId('greenpass-add').click();
  // the fake camera may read the code before a check of the scanner page could run: what follows
  // proves the scan
  await expect(gp.getByTestId('greenpass-status')).toHaveText('Non valido', { timeout: 20_000 });
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
  expect(await listBoxKeys(page, 'kBoxStorageGreenPass')).toHaveLength(1);

  await gp.getByText('Verifica GreenPass').click();
  await expect(gp.getByTestId('greenpass-status')).toHaveText('Valido');
  await expect(gp.getByTestId('greenpass-verify')).toHaveText('GreenPass Verificato');
  await expect(gp.getByTestId('greenpass-thanks')).toBeVisible();

  // it is still verified after a restart
  await page.reload();
  await expectHome(page);
  await pushRoute(page, '/Aziendale/Impostazioni/GestioneGreenpass');
  await expect(topPage(page).getByTestId('greenpass-status')).toHaveText('Valido');

  await topPage(page).getByTestId('greenpass-remove').click();
  await expect(topPage(page).getByTestId('greenpass-status')).toHaveText('Non caricato');
  await expect.poll(() => listBoxKeys(page, 'kBoxStorageGreenPass')).toEqual([]);
});
