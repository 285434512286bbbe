// Steps of the food diary's set-up as a user takes them, shared by the end-to-end tests.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { topPage } from './flows';

/** From the account settings page to the body data page of the diary's set-up. */
export async function openBodyData(page: Page): Promise<void> {
  await topPage(page).getByTestId('settings-row-diario_alimentare_page_title').click();
  await expect(topPage(page).getByTestId('diary-fabbisogno-page')).toBeVisible();
}

/**
 * Fills in the body data page: 175 cm, 70 kg, born on 9 April 1985 (the label shows the date as the
 * user reads it), not very active, a man.
 */
export async function fillBodyData(page: Page): Promise<void> {
  const top = topPage(page);
  await top.getByTestId('diary-height').fill('175');
  await top.getByTestId('diary-weight').fill('70');
  await top.getByTestId('diary-birthdate-input').fill('1985-04-09');
  await expect(top.getByTestId('diary-birthdate-label')).toHaveText('09/04/1985');
  await top.getByTestId('diary-activity-header').click();
  await top.getByTestId('diary-activity-pocoAttivo').click();
  await top.getByTestId('diary-gender-header').click();
  await top.getByTestId('diary-gender-uomo').click();
}
