// Steps of the smart fridge as a user takes them, shared by its end-to-end tests.
import type { Page } from '@playwright/test';
import { demoSetup, expect } from './fixtures';
import type { DemoControl } from './fixtures';
import { expectTopRoute, openSignedInHome, topPage } from './flows';

/** Signed in on the Bologna contract, through the tile and the introduction to the fridge's home. */
export async function openFridgeHome(page: Page): Promise<void> {
  await openSignedInHome(page);
  await topPage(page).locator('[data-route="/Aziendale/SmartFridge"]').click();
  await expect(topPage(page).getByTestId('intro-smart-fridge')).toBeVisible();
  await topPage(page).getByTestId('intro-continua').click();
  await expectTopRoute(page, '/Aziendale/SmartFridge');
  // the balance in the page's language: "23,50 €" in Italian, "€23.50" in English
  await expect(topPage(page).getByTestId('purse-card-balance')).toHaveText(/23[.,]50/);
}

/** From the fridge's home to the history of withdrawals. */
export async function openWithdrawals(page: Page): Promise<void> {
  await topPage(page).getByTestId('fridge-history-row').click();
  await expectTopRoute(page, '/Aziendale/SmartFridge/Storico');
}

/** Sets the test session's fridge data up on the demo, e.g. `{ groups: 'none' }`. */
export async function fridgeSetup(demo: DemoControl, fields: Record<string, string>): Promise<void> {
  await demoSetup(demo, 'fridge', { token: 'demo-token-bologna', ...fields });
}
