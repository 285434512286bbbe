// A toast belongs to the page that raised it: once the next page is on top it is gone, and a
// "sending" toast never shows after its send has ended.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { italian, openSignedInHome, topPage } from './flows';

const top = (page: Page) => topPage(page);
const toast = (page: Page, key: string) => page.getByTestId('page-toast').filter({ hasText: italian(key) });

test('the red description toast of a fault report never shows on the sent page', async ({ page }) => {
  await openSignedInHome(page);
  await top(page).locator('[data-route="/Aziendale/SegnalazioneGuasti"]').first().click();
  await top(page).getByTestId('intro-continua').click();
  await top(page).getByTestId('fault-site').first().click();
  await top(page).getByTestId('fault-asset-option').first().click();
  await top(page).getByTestId('fault-tipologia-option').first().click();

  await top(page).getByTestId('fault-confirm').click();
  await expect(toast(page, 'inserisci_descrizione')).toBeVisible();
  await top(page).getByTestId('fault-description').fill('Il forno non scalda');
  await top(page).getByTestId('fault-confirm').click();
  await expect(top(page).getByTestId('fault-sent-page')).toBeVisible();
  // read at once, while the refused confirm's toast would still be in its time
  expect(await toast(page, 'inserisci_descrizione').isVisible()).toBe(false);
  // the sending toast went with the send, and the sent page raises none of its own
  await expect(page.getByTestId('page-toast')).toHaveCount(0);
});
