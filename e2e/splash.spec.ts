/*
 * Checks what a visitor sees while the app starts: first the splash of the init sequence, then the
 * page as it is served with scripts switched off. The scripted tests configure an app, arm a
 * one-shot delay on the contract request and reload, so that their splash checks run while that
 * request is pending. The look follows the theme stored in the box or, with none stored, the
 * colour scheme the browser emulates.
 */
import { DEMO_CONTRACT_URLS, expect, test, writeBoxValue } from './fixtures';
import type { DemoControl } from './fixtures';
import type { Page } from '@playwright/test';
import { acceptPrivacy, expectHome, openFreshApp, typeConfigurationCode } from './flows';

const THEME_BOX = 'kBoxStorageModalitaTema';
const THEME_KEY = 'kModalitaTema';
const CONTRACT_PATH = 'api/public/v1/contracts/get/frontend';

/**
 * A configured app, reloaded while its back-end is slow: the init sequence waits on the contract
 * refresh, so the splash stays up long enough to be looked at.
 */
async function configuredApp(page: Page): Promise<void> {
  await openFreshApp(page);
  await typeConfigurationCode(page, DEMO_CONTRACT_URLS.bologna);
  await acceptPrivacy(page);
  await expectHome(page);
}

async function reloadSlowly(page: Page, demo: DemoControl): Promise<void> {
  // Armed before the reload, or the refresh would go out undelayed. With times: 1 a single request
  // is held, for 4000 ms, which is the window the splash checks have.
  await demo.fault({ path: CONTRACT_PATH, kind: 'delay', delayMs: 4000, times: 1 });
  await page.reload();
}

test.describe('start-up splash', () => {
  test('opens in a phone-sized touch viewport with the light splash, and dark once the theme says so', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    const screen = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      touch: navigator.maxTouchPoints > 0 && 'ontouchstart' in window,
    }));
    expect(screen).toEqual({ width: 390, height: 844, touch: true });

    await configuredApp(page);
    await reloadSlowly(page, demo);
    const splash = page.getByTestId('init-splash');
    const lightLogo = splash.locator('img[src$="logo_light.svg"]');
    await expect(lightLogo).toBeVisible();
    // Matched as a whole class name: "dark" between spaces or string ends counts, "dark-mode"
    // would not.
    await expect(page.locator('html')).not.toHaveClass(/(^|\s)dark(\s|$)/);
    await expect(splash.getByRole('progressbar')).toBeVisible();
    // A broken image is complete too, but with a naturalWidth of 0, so both are needed to know
    // that the logo was really drawn.
    await expect
      .poll(() => lightLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // and the sequence goes on to the home page once the back-end answers
    await expectHome(page);

    // The reload makes the app start again with the stored value. The earlier delay is spent by
    // now, so reloadSlowly arms a new one.
    await writeBoxValue(page, THEME_BOX, THEME_KEY, 'dark');
    await reloadSlowly(page, demo);
    await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
    await expect(splash.locator('img[src$="logo_dark.svg"]')).toBeVisible();
    await expect(page.locator('img[src$="logo_light.svg"]')).toHaveCount(0);
  });

  test.describe('with a dark system theme', () => {
    test.use({ colorScheme: 'dark' });

    test('follows it when no theme is chosen', async ({ page, demo }) => {
      await configuredApp(page);
      await reloadSlowly(page, demo);
      await expect(page.getByTestId('init-splash').locator('img[src$="logo_dark.svg"]')).toBeVisible();
      await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
    });
  });

  test.describe('before any script has run', () => {
    test.use({ javaScriptEnabled: false });

    for (const [scheme, logo, background] of [
      ['light', 'logo_light.svg', 'rgb(242, 242, 242)'],
      ['dark', 'logo_dark.svg', 'rgb(0, 0, 0)'],
    ] as const) {
      test(`the page already shows the start-up look (${scheme} system theme)`, async ({ page }) => {
        // Set before the navigation, so the very first rendering already has the scheme.
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto('/');
        const firstPaint = page.getByTestId('first-paint');
        await expect(firstPaint.getByRole('img', { name: 'Brocant' })).toBeVisible();
        await expect(firstPaint.getByRole('progressbar')).toBeVisible();
        await expect(firstPaint).toHaveCSS('background-color', background);
        // currentSrc is the file the browser picked, which can differ from the src attribute when
        // an image has several sources.
        const shown = await firstPaint
          .getByRole('img', { name: 'Brocant' })
          .evaluate((img: HTMLImageElement) => img.currentSrc);
        expect(shown).toMatch(new RegExp(`${logo}$`));
      });
    }
  });
});
