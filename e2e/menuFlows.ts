// Steps of the menu viewer as a user takes them, shared by the end-to-end tests of the menu and of
// the features that show its dish cards.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { topPage } from './flows';

export const MENU_ROUTE = '/aziendale/visualizza-menu/index';

/** From the home tile: the introduction the first time, then the menu page. */
export async function openMenu(page: Page): Promise<void> {
  await topPage(page).locator(`[data-route="${MENU_ROUTE}"]`).first().click();
  const intro = topPage(page).getByTestId('intro-visualizza-menu');
  const menu = topPage(page).getByTestId('menu-page');
  // either page arrives with its route's code: wait for one of them
  await expect(intro.or(menu)).toBeVisible();
  if (await intro.isVisible()) await topPage(page).getByTestId('intro-continua').click();
  await expect(menu).toBeVisible();
}

/** The dish cards of the dish-type tab shown. */
export const dishes = (page: Page) =>
  topPage(page).locator('[data-testid="menu-tab-panel"]:not([hidden]) [data-testid="menu-dish"]');
