// Steps of the take-away bookings as a user takes them, shared by their end-to-end tests.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { topPage } from './flows';

export const ROUTE = '/Aziendale/Prenotazione/Pasto';

/** From home, through the introduction the first time, to the services. */
export async function openServices(page: Page): Promise<void> {
  await topPage(page).locator(`[data-route="${ROUTE}"]`).first().click();
  const intro = topPage(page).getByTestId('intro-prenotazione-pasto');
  await expect(intro.or(topPage(page).getByTestId('takeaway-services-page'))).toBeVisible();
  if (await intro.isVisible()) await topPage(page).getByTestId('intro-continua').click();
  await expect(topPage(page).getByTestId('takeaway-services-page')).toBeVisible();
}

/** The services page's row of the service `name`. */
export const serviceRow = (page: Page, name: string) =>
  topPage(page).getByTestId('takeaway-service-row').filter({ hasText: name });

/** Opens the wizard of the service `name` from its row; the wizard page. */
export async function openWizard(page: Page, name: string): Promise<Locator> {
  await serviceRow(page, name).getByTestId('takeaway-service-open').click();
  const wizard = topPage(page).getByTestId('takeaway-wizard-page');
  await expect(wizard).toBeVisible();
  return wizard;
}

/** From the dishes page's cart bar to the cart page. */
export async function openCart(page: Page): Promise<void> {
  await topPage(page).getByTestId('takeaway-cart-bar').click();
  await expect(topPage(page).getByTestId('takeaway-cart-page')).toBeVisible();
}

/** The wizard's step `id` ("date", "meal-type", "turn", …). */
export const step = (page: Page, id: string) => topPage(page).getByTestId(`wizard-step-${id}`);

/** The option of step `id` whose text holds `text`. */
export const option = (page: Page, id: string, text: string) =>
  step(page, id).getByTestId(`wizard-${id}-option`).filter({ hasText: text });

/** The sheet of the dish opened. */
export const sheet = (page: Page) => page.locator('ion-modal.velmora-dish-sheet');
