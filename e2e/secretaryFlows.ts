// Steps of the secretary desk as a user takes them, shared by its end-to-end tests.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectTopRoute, openSignedInHome, tile, topPage } from './flows';

export const START = '/SegreteriaService/Start';

/** Signed in on the Bologna contract, through the tile to the desk's three services. */
export async function openSecretary(page: Page): Promise<void> {
  await openSignedInHome(page);
  await tile(page, START).click();
  await expectTopRoute(page, START);
  const services = topPage(page).getByTestId('segreteria-service');
  await expect(services.first()).toBeVisible();
  await expect(services).toHaveCount(3);
}

/** The first day of the days page that has places: a weekday. */
export const firstWeekday = (page: Page) =>
  topPage(page)
    .getByTestId('segreteria-day')
    .filter({ has: page.getByTestId('segreteria-place') })
    .first();
