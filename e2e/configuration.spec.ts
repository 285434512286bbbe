/*
 * Drives the page where a user sets the back-end by typing a code or opening a link. A code is
 * either refused with an error dialog or leads to a question that names the back-end, and here
 * that question is answered by closing it. Each test then checks that the configuration page
 * stays, and most also look into the stored boxes to see that nothing was kept. The browser's
 * storage is read directly because the page alone would not show a leftover.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_CONTRACT_URLS,
  configurationCode,
  configurationPath,
  expect,
  listBoxKeys,
  readBoxValue,
  test,
} from './fixtures';
import { expectTopRoute, openFreshApp } from './flows';
import it from '../public/assets/translations/it.json' with { type: 'json' };

const CONTRACTS_BOX = 'kBoxStorageContratti';
/**
 * The error and the confirmation both use this dialog, so the tests tell them apart by its text or
 * by the `config-confirm` ids inside it.
 */
const dialog = (page: Page) => page.locator('ion-modal.velmora-dialog');

test.describe('configuration page', () => {
  test('a typed code that is not valid shows the error and keeps the page', async ({ page }) => {
    await openFreshApp(page);
    await expect(page.getByTestId('qr-animation').locator('svg, canvas').first()).toBeVisible();
    // Valid Base64 around valid JSON, so it is the address in it that gets refused: `ftp` is not
    // an accepted scheme.
    await page.getByTestId('config-code-input').fill(Buffer.from('{"url":"ftp://x"}').toString('base64'));
    await page.getByTestId('config-code-apply').click();
    await expect(dialog(page)).toContainText(it.main_qr_non_valido);
    await dialog(page).locator('.velmora-dialog-close').click();
    await expect(dialog(page)).toHaveCount(0);
    await expectTopRoute(page, '/Aziendale/Init');
    await expect(page.getByTestId('config-page')).toBeVisible();
  });

  test('a typed code of a new back-end shows its scheme and host; refusing it stores nothing', async ({
    page,
    demo,
  }) => {
    await openFreshApp(page);
    await page.getByTestId('config-code-input').fill(configurationCode(DEMO_CONTRACT_URLS.bologna));
    await page.getByTestId('config-code-apply').click();
    // `origin` keeps scheme, host and port and drops the path, so the dialog must show exactly
    // that much of the address.
    await expect(page.getByTestId('config-confirm-host')).toHaveText(
      new URL(DEMO_CONTRACT_URLS.bologna).origin,
    );
    await expect(page.getByTestId('config-confirm')).toContainText('http://127.0.0.1');
    await dialog(page).locator('.velmora-dialog-close').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('config-page')).toBeVisible();
    // The box of contracts is still empty, so showing the question has not saved anything ahead of
    // the answer.
    expect(await listBoxKeys(page, CONTRACTS_BOX)).toEqual([]);
    // the back-end was not even asked for its contract
    expect(await demo.requests()).toEqual([]);
  });

  // Each entry breaks one rule. The last two use https, so it is their length that counts: the
  // third address has 25 + 2100 = 2125 characters, just over 2048.
  const refused: [string, string][] = [
    ['a plain http back-end that is not this machine', configurationCode('http://mensa.example.it/api/')],
    ['a code of many kilobytes', configurationCode(`https://mensa.example.it/api/?x=${'a'.repeat(6000)}`)],
    ['a back-end address over 2 KB', configurationCode(`https://mensa.example.it/${'a'.repeat(2100)}`)],
  ];
  for (const [what, code] of refused) {
    test(`${what} is refused as an invalid code and nothing is stored`, async ({ page }) => {
      await openFreshApp(page);
      await page.getByTestId('config-code-input').fill(code);
      await page.getByTestId('config-code-apply').click();
      await expect(dialog(page)).toContainText(it.main_qr_non_valido);
      // These codes must be turned down before the question, so the user is not given the choice
      // to accept them.
      await expect(page.getByTestId('config-confirm')).toHaveCount(0);
      await dialog(page).locator('.velmora-dialog-close').click();
      await expect(page.getByTestId('config-page')).toBeVisible();
      expect(await listBoxKeys(page, CONTRACTS_BOX)).toEqual([]);
    });
  }

  test('refusing the back-end of a link drops it: the page stays and a reload does not ask again', async ({
    page,
  }) => {
    await page.goto(configurationPath(DEMO_CONTRACT_URLS.milano));
    await expect(page.getByTestId('config-confirm-host')).toHaveText(
      new URL(DEMO_CONTRACT_URLS.milano).origin,
    );
    // the code has left the address bar as soon as it was taken
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await dialog(page).locator('.velmora-dialog-close').click();
    await expect(page.getByTestId('config-page')).toBeVisible();
    // The pending code has to be gone from storage as well as from the address bar, or the reload
    // below would find it and ask again.
    expect(await readBoxValue(page, 'settings', 'configLinkData')).toBeUndefined();
    await page.reload();
    await expect(page.getByTestId('config-page')).toBeVisible();
    // A count of zero passes at once, so without this pause a question that opens slightly late
    // would go unnoticed.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('config-confirm')).toHaveCount(0);
  });
});
