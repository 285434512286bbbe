// Steps of the seat and table bookings as a user takes them, shared by their end-to-end tests.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { topPage } from './flows';
import { serviceRow as seatRow } from './takeawayFlows';

export const SEAT_ROUTE = '/CanteenSeatService/Start';

// the booking kit draws both kinds of services, their rows and wizard steps alike
export { serviceRow as seatRow, step, option } from './takeawayFlows';

/** From the home tile to the seat services page (loaded or not). */
export async function openSeatServices(page: Page): Promise<void> {
  await topPage(page).locator(`[data-testid^="home-"][data-route="${SEAT_ROUTE}"]`).first().click();
  await expect(topPage(page).getByTestId('seats-services-page')).toBeVisible();
}

/** Opens the wizard of the seat service `name` from its row. */
export async function openSeatWizard(page: Page, name: string): Promise<void> {
  await seatRow(page, name).getByTestId('takeaway-service-open').click();
  await expect(topPage(page).getByTestId('seats-wizard-page')).toBeVisible();
}
