import { expect, test, writeBoxValue } from './fixtures';

const THEME_BOX = 'kBoxStorageModalitaTema';
const THEME_KEY = 'kModalitaTema';

test.describe('start-up splash', () => {
  test('opens in a phone-sized touch viewport with the light splash, and dark once the theme says so', async ({
    page,
  }) => {
    await page.goto('/');
    const screen = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      touch: navigator.maxTouchPoints > 0 && 'ontouchstart' in window,
    }));
    expect(screen).toEqual({ width: 390, height: 844, touch: true });

    const lightLogo = page.locator('img[src$="logo_light.svg"]');
    await expect(lightLogo).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/(^|\s)dark(\s|$)/);
    await expect(
      page.locator('ion-spinner, ion-progress-bar, [role="progressbar"], progress').first(),
    ).toBeVisible();
    await expect
      .poll(() => lightLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    await writeBoxValue(page, THEME_BOX, THEME_KEY, 'dark');
    await page.reload();
    await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
    await expect(page.locator('img[src$="logo_dark.svg"]')).toBeVisible();
    await expect(page.locator('img[src$="logo_light.svg"]')).toHaveCount(0);
  });

  test('follows a dark system theme when no theme is chosen', async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: 'dark' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('img[src$="logo_dark.svg"]')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
    await context.close();
  });
});
