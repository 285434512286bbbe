// The init error page's ways out: signing out of a failing account, and resetting the app.
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { DEMO_CONTRACT_URLS, expect, test } from './fixtures';
import { acceptPrivacy, expectHome, expectTopRoute, italian, openFreshApp, topPage } from './flows';

const USER_PATH = 'api/auth/v1/common/user';
const CONTRACT_PATH = 'api/public/v1/contracts/get/frontend';

/**
 * Starts the app on the Bologna contract, signed in: an earlier version's SQLite file (placed in the
 * web documents directory, the origin-private file system) hands over the contract with its token.
 */
async function startSignedIn(page: Page): Promise<void> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE contracts (id INTEGER, displayed_app_name TEXT, endpoint TEXT, is_primary INTEGER, tq_token TEXT)',
  );
  db.run('INSERT INTO contracts VALUES (?, ?, ?, ?, ?)', [
    1,
    'Mensa',
    DEMO_CONTRACT_URLS.bologna,
    1,
    'demo-token-bologna',
  ]);
  const bytes = Array.from(db.export());
  db.close();

  await openFreshApp(page);
  await page.evaluate(async (content) => {
    const root = await navigator.storage.getDirectory();
    const writable = await (
      await root.getFileHandle('aziendale_contracts.db', { create: true })
    ).createWritable();
    await writable.write(new Uint8Array(content));
    await writable.close();
  }, bytes);
  await page.reload();
  await acceptPrivacy(page);
  await expectHome(page);
}

test.describe('init error page', () => {
  test('signed in, the user details fail: "auth_disconnect" signs out and the contract chooser opens', async ({
    page,
    demo,
  }) => {
    await startSignedIn(page);
    await demo.fault({ path: USER_PATH, kind: 'status500' });
    await page.reload();

    const errorPage = topPage(page).getByTestId('init-error-page');
    await expect(errorPage).toBeVisible();
    await expect(errorPage.getByRole('alert')).toHaveText(italian('user_details_download_error'));
    await expect(page.locator('.velmora-app-bar').last()).toContainText(italian('init_error_titolo'));

    await topPage(page).getByTestId('init-error-auth_disconnect').click();
    // signed out everywhere and no contract primary: the user picks the restaurant again
    await expect(topPage(page).getByTestId('init-error-page')).toHaveCount(0);
    await expectTopRoute(page, '/Aziendale/Init');
    await expect(topPage(page).getByText(italian('choose_primary_canteen'))).toBeVisible();
    const validations = await demo.requests('api/quendal_v3/validate_token');
    expect(validations).toHaveLength(2);

    // once the back-end answers again, picking the restaurant restarts the app on it, signed out
    await demo.clearFaults();
    await topPage(page).getByTestId('choose-contract-row').first().click();
    await expectHome(page);
    await expect(topPage(page).getByTestId('home-user-name')).toHaveText(italian('accedi_registrati'));
  });

  test('back-end down: "reimposta_applicazione" asks first; confirmed, it forgets the contracts and starts from the configuration', async ({
    page,
    demo,
  }) => {
    await startSignedIn(page);
    await demo.fault({ path: CONTRACT_PATH, kind: 'status500' });
    await page.reload();
    await expect(topPage(page).getByTestId('init-error-page')).toBeVisible();
    await expect(topPage(page).getByTestId('init-error-auth_disconnect')).toHaveCount(0);

    // the reset asks first, saying what goes; cancelling keeps everything
    await topPage(page).getByTestId('init-error-reimposta_applicazione').click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText(italian('reimposta_conferma_testo'));
    await confirm.getByTestId('init-reset-cancel').click();
    await expect(confirm).toBeHidden();
    await expect(topPage(page).getByTestId('init-error-page')).toBeVisible();
    await demo.clearFaults();
    await topPage(page).getByTestId('init-error-main_restart_app').click();
    await expectHome(page);
    await expect(topPage(page).getByTestId('home-user-name')).not.toHaveText(italian('accedi_registrati'));

    await demo.fault({ path: CONTRACT_PATH, kind: 'status500' });
    await page.reload();
    await expect(topPage(page).getByTestId('init-error-page')).toBeVisible();
    const before = (await demo.requests(CONTRACT_PATH)).length;
    await topPage(page).getByTestId('init-error-reimposta_applicazione').click();
    await page.locator('ion-alert').getByTestId('init-reset-confirm-ok').click();
    await expect(topPage(page).getByTestId('config-page')).toBeVisible();
    // nothing left to refresh: no further request for the contract
    expect((await demo.requests(CONTRACT_PATH)).length).toBe(before);

    await demo.clearFaults();
    await page.reload();
    await expect(topPage(page).getByTestId('config-page')).toBeVisible();
  });
});
