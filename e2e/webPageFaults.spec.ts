// Every partner web page the app opens, with its page failing: a 500, a dropped connection, an
// answer later than the time-out. The app's bar stays, the app's error view replaces the
// browser's error page or the partner's raw reply, its retry loads the page once the fault is
// gone, and its way back leads to the page the user came from.
import type { Page } from '@playwright/test';
import { E2E_REQUEST_TIMEOUT_MS } from './env';
import { expect, test } from './fixtures';
import {
  WEB_PAGE_FAULTS,
  expectTopRoute,
  openAccountSettings,
  openConfiguredHome,
  openPurse,
  openSignedInHome,
  tile,
  topPage,
} from './flows';

interface WebPageCase {
  name: string;
  /** The page's path at the back-end. */
  path: string;
  /** Brings the user to the page that opens it. */
  before(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
}

const openTile = (route: string) => (page: Page) => tile(page, route).click();

const PAGES: WebPageCase[] = [
  {
    name: 'sign-in',
    path: 'api/apps/v1/velmora/auth/getToken',
    before: openConfiguredHome,
    open: (page) => topPage(page).getByTestId('home-user').click(),
  },
  {
    name: 'support requests',
    path: 'web/supporto',
    before: openSignedInHome,
    open: openTile('/Aziendale/RichiesteSupporto'),
  },
  {
    name: 'account deletion',
    path: 'api/apps/v1/velmora/deleteAccount',
    before: openAccountSettings,
    open: (page) => topPage(page).getByTestId('settings-row-elimina_account').click(),
  },
  {
    name: 'purse recharge',
    path: 'web/ricarica-borsellino',
    before: openPurse,
    open: (page) => topPage(page).getByTestId('purse-row-recharge').click(),
  },
  {
    name: 'meal vouchers',
    path: 'web/buoni-pasto/ticket-pranzo',
    before: openPurse,
    open: (page) => topPage(page).getByTestId('purse-row-voucher').first().click(),
  },
];

const failed = (page: Page) => topPage(page).getByTestId('webview-failed');

for (const webPage of PAGES) {
  test.describe(`${webPage.name} page`, () => {
    for (const { name, fault } of WEB_PAGE_FAULTS) {
      test(`${name}: the app's error view, a retry that loads it, a way back`, async ({ page, demo }) => {
        await webPage.before(page);
        const from = (await topPage(page).getAttribute('data-route'))!;
        await demo.fault({ path: webPage.path, ...fault });
        await webPage.open(page);
        await expect(failed(page)).toBeVisible({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
        await expect(topPage(page).getByTestId('app-bar-back')).toBeVisible();

        await demo.clearFaults();
        await failed(page).getByTestId('error-retry').click();
        await expect(topPage(page).getByTestId('webview-frame')).toHaveAttribute('data-phase', 'shown');
        await expect(topPage(page).frameLocator('[data-testid="webview-frame"]').locator('h1')).toBeVisible();
        await expect(failed(page)).toHaveCount(0);

        // a page that fails again: its own way back leads where the user came from
        await demo.fault({ path: webPage.path, kind: 'status500' });
        await page.goBack();
        await expectTopRoute(page, from);
        await webPage.open(page);
        await failed(page).getByTestId('webview-failed-back').click();
        await expectTopRoute(page, from);
      });
    }
  });
}
