// Contracts of an earlier version, kept in an SQLite file, move into the app's store at start:
// the primary one with its token, so the user comes back signed in.
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { DEMO_CONTRACT_URLS, expect, test } from './fixtures';
import { acceptPrivacy, expectHome, openFreshApp, topPage, typeConfigurationCode } from './flows';

const LEGACY_FILE = 'aziendale_contracts.db';

async function legacyDatabase(): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE contracts (id INTEGER PRIMARY KEY, displayed_app_name TEXT, endpoint TEXT, ' +
      'is_primary INTEGER, tq_token TEXT)',
  );
  db.run('INSERT INTO contracts VALUES (?, ?, ?, ?, ?)', [
    7,
    'Mensa Milano (vecchia app)',
    DEMO_CONTRACT_URLS.milano,
    0,
    '',
  ]);
  db.run('INSERT INTO contracts VALUES (?, ?, ?, ?, ?)', [
    9,
    'Mensa Bologna (vecchia app)',
    DEMO_CONTRACT_URLS.bologna,
    1,
    'demo-token-bologna',
  ]);
  const bytes = db.export();
  db.close();
  return Array.from(bytes);
}

/** Whether the origin's private file system holds the file at its root. */
function hasLegacyFile(page: Page): Promise<boolean> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    try {
      await root.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }, LEGACY_FILE);
}

test('an earlier version’s SQLite contracts are migrated, signed in, and the file removed', async ({
  page,
  demo,
}) => {
  await openFreshApp(page);
  // the earlier version left its file in the app's documents directory
  await page.evaluate(
    async ({ name, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const file = await root.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    { name: LEGACY_FILE, bytes: await legacyDatabase() },
  );
  expect(await hasLegacyFile(page)).toBe(true);

  await page.reload();
  // the primary contract is refreshed from its back-end and asks for the privacy acceptance
  await expect(topPage(page).getByText('Informativa sul trattamento dei dati personali')).toBeVisible();
  expect(await hasLegacyFile(page)).toBe(false);
  await acceptPrivacy(page);

  await expectHome(page);
  await expect(topPage(page).getByTestId('home-user-name')).toHaveText('Giulia Bianchi');
  const validations = await demo.requests('api/quendal_v3/validate_token');
  expect(validations.at(-1)?.fields.token).toBe('demo-token-bologna');

  // a second start finds nothing to migrate and goes straight home
  await page.reload();
  await expectHome(page);
});

/** Whether the origin's private file system holds a file of that name at its root. */
function hasFile(page: Page, name: string): Promise<boolean> {
  return page.evaluate(async (n) => {
    const root = await navigator.storage.getDirectory();
    try {
      await root.getFileHandle(n);
      return true;
    } catch {
      return false;
    }
  }, name);
}

test('an earlier version’s file the migration cannot read is set aside, and the reset removes it', async ({
  page,
}) => {
  await openFreshApp(page);
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE altro (x INTEGER)');
  const bytes = Array.from(db.export());
  db.close();
  await page.evaluate(
    async ({ name, content }) => {
      const root = await navigator.storage.getDirectory();
      const file = await root.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(content));
      await writable.close();
    },
    { name: LEGACY_FILE, content: bytes },
  );

  // the start goes on to the configuration page instead of failing on the file, every time
  await page.reload();
  await expect(page.getByTestId('config-page')).toBeVisible();
  await expect(page.getByTestId('init-error-page')).toHaveCount(0);
  expect(await hasFile(page, LEGACY_FILE)).toBe(false);
  expect(await hasFile(page, `${LEGACY_FILE}.illeggibile`)).toBe(true);
  await page.reload();
  await expect(page.getByTestId('config-page')).toBeVisible();

  // configured, then reconfigured from the settings: the reset takes the set-aside file too
  await typeConfigurationCode(page, DEMO_CONTRACT_URLS.bologna);
  await acceptPrivacy(page);
  await expectHome(page);
  await topPage(page).locator('[data-route="/Aziendale/Impostazioni"]').click();
  await topPage(page).getByTestId('settings-row-informazioni').click();
  await topPage(page).getByTestId('settings-row-impostazioni_riconfigura').click();
  await page.getByTestId('dialog-confirm-yes').click();
  await expect(page.getByTestId('config-page')).toBeVisible();
  await expect.poll(() => hasFile(page, `${LEGACY_FILE}.illeggibile`)).toBe(false);
});
