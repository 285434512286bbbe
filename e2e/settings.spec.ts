// The settings pages as a user goes through them: theme, sign-out and sign-in, cache, reconfiguring,
// the information rows, and a partner web page that logs and closes itself over its channels.
import type { Page } from '@playwright/test';
import { DEMO_ORIGIN, expect, readBoxValue, test } from './fixtures';
import {
  expectHome,
  expectTopRoute,
  italian,
  openConfiguredHome,
  openSignedInHome,
  signInFromHome,
  topPage,
} from './flows';

async function openTile(page: Page, route: string): Promise<void> {
  await topPage(page).locator(`[data-route="${route}"]`).click();
  await expectTopRoute(page, route);
}

/**
 * Starts from the home page, because openTile looks for the settings tile there. A test that has
 * reloaded or signed out has to wait for home before calling it again.
 */
async function openSettingsPage(page: Page, row: string, route: string): Promise<void> {
  await openTile(page, '/Aziendale/Impostazioni');
  await topPage(page).getByTestId(`settings-row-${row}`).click();
  await expectTopRoute(page, route);
}

async function confirmDialog(page: Page): Promise<void> {
  const yes = page.getByTestId('dialog-confirm-yes');
  await expect(yes).toBeVisible();
  await yes.click();
}

/**
 * The returned array is live: the listener goes on adding to it after the function has returned.
 * Call it before the steps whose messages matter, as earlier ones are not collected.
 */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/**
 * Reads the class once without waiting, so callers poll it when a change is still under way.
 */
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('dark'));

test.describe('settings', () => {
  test('dark theme on and off again, kept across a reload', async ({ page }) => {
    await openConfiguredHome(page);
    await openSettingsPage(page, 'aspetto', '/Aziendale/Impostazioni/Aspetto');
    const toggle = () => topPage(page).getByTestId('settings-dark-toggle');
    await expect(toggle()).toHaveAttribute('aria-checked', 'false');

    await toggle().click();
    await expect.poll(() => isDark(page)).toBe(true);
    // The stored value is awaited as well as the class, since the page may turn dark before the
    // write has ended, and the reload below would then start from the old value.
    await expect.poll(() => readBoxValue(page, 'kBoxStorageModalitaTema', 'kModalitaTema')).toBe('dark');

    await page.reload();
    await expectHome(page);
    // Read once and not polled: the theme must already be in place when home appears, not some
    // time later.
    expect(await isDark(page)).toBe(true);

    await openSettingsPage(page, 'aspetto', '/Aziendale/Impostazioni/Aspetto');
    await expect(toggle()).toHaveAttribute('aria-checked', 'true');
    await toggle().click();
    await expect.poll(() => isDark(page)).toBe(false);
    // Switching off stores 'light'; the key is not simply removed.
    await expect.poll(() => readBoxValue(page, 'kBoxStorageModalitaTema', 'kModalitaTema')).toBe('light');
  });

  test('sign out from the account page, then sign in again', async ({ page }) => {
    await openSignedInHome(page);
    await openSettingsPage(page, 'account', '/Aziendale/Impostazioni/Account');
    await topPage(page).getByTestId('settings-row-disconnettiti').click();

    await expectHome(page);
    // Signed out, the place of the user's name holds the invitation to sign in, which is where
    // signInFromHome goes on from.
    await expect(topPage(page).getByTestId('home-user-name')).toHaveText(italian('accedi_registrati'));
    await signInFromHome(page);

    // the account page of a signed-in user of a contract that allows deletion
    await openSettingsPage(page, 'account', '/Aziendale/Impostazioni/Account');
    await expect(topPage(page).getByTestId('settings-row-disconnettiti')).toBeVisible();
    await expect(topPage(page).getByTestId('settings-row-elimina_account')).toBeVisible();
    // The sign-in row is checked last, once the other rows are visible, because a page not yet
    // drawn would have no such row either.
    await expect(topPage(page).getByTestId('settings-row-accedi')).toHaveCount(0);
  });

  test('the information page shows version, device id and the back-end URL', async ({ page }) => {
    await openConfiguredHome(page);
    await openSettingsPage(page, 'informazioni', '/Aziendale/Impostazioni/Informazioni');
    const top = topPage(page);
    // Only the start is fixed, so 1.2.3 passes and so does 1.2.3 with a build number after it.
    await expect(top.getByTestId('settings-version')).toHaveText(/^\d+\.\d+\.\d+/);
    await expect(top.getByTestId('settings-row-informazioni_id_device-value')).toHaveText(/^ANDROID-.+/);
    await expect(top.getByTestId('settings-row-informazioni_url-value')).toHaveText(`${DEMO_ORIGIN}/`);
  });

  test('clearing the cache restarts the app, still configured and signed in', async ({ page }) => {
    await openSignedInHome(page);
    await openSettingsPage(page, 'informazioni', '/Aziendale/Impostazioni/Informazioni');
    await topPage(page).getByTestId('settings-row-impostazioni_elimina_cache').click();
    await confirmDialog(page);

    await expectHome(page);
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    // The name shows that the session outlived the clearing; home alone would also appear for a
    // user who is signed out.
    await expect(topPage(page).getByTestId('home-user-name')).toHaveText('Giulia Bianchi');
  });

  test('reconfiguring forgets the restaurant and goes back to the configuration page', async ({ page }) => {
    await openSignedInHome(page);
    await openSettingsPage(page, 'informazioni', '/Aziendale/Impostazioni/Informazioni');
    await topPage(page).getByTestId('settings-row-impostazioni_riconfigura').click();
    await confirmDialog(page);

    await expect(page.getByTestId('config-page')).toBeVisible();
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    // and so does the next start
    await page.reload();
    // The reload drops what the app holds in memory, so this page appearing again shows that the
    // stored configuration is gone too.
    await expect(page.getByTestId('config-page')).toBeVisible();
  });

  test('support requests: the partner page logs and closes itself; other frames are not heard', async ({
    page,
    demo,
  }) => {
    // Collected from before the page opens, so that the token check at the end covers the console
    // output of the whole visit.
    const lines = collectConsole(page);
    await openSignedInHome(page);
    await openTile(page, '/Aziendale/RichiesteSupporto');

    const request = await demo.waitForRequest('web/supporto');
    expect(request.fields.lang).toBe('it');
    // The last line searches the console for this token, and an empty one would be found in any
    // text.
    expect(String(request.fields.token)).not.toBe('');
    const partner = page.frameLocator('[data-testid="webview-frame"]');
    await expect(partner.locator('h1')).toHaveText('Richieste di supporto');

    await partner.locator('#invia').click();
    // Polled because the message passes from the partner's frame to the app and only then reaches
    // the console. Exactly one line is expected for one tap.
    await expect
      .poll(() => lines.filter((l) => l.startsWith('TessaroWebview: richiesta inviata: ')).length)
      .toBe(1);

    // a message from another frame (the same partner page, opened by someone else) and a close
    // request from the app's own window: both ignored
    await page.evaluate((src) => {
      const foreign = document.createElement('iframe');
      foreign.title = 'altro riquadro';
      foreign.src = src;
      document.body.appendChild(foreign);
      // The app's window posts this to itself, so it names the closing channel but does not come
      // from the partner's frame.
      window.postMessage({ channel: 'VelmoraCloseWebView', message: 'x' }, '*');
    }, `${DEMO_ORIGIN}/web/supporto?lang=it`);
    // At least two ignored messages, one for each of the two senders. Waiting for them first gives
    // the route check below its meaning: the close request has by then been handled and has closed
    // nothing.
    await expect
      .poll(() => lines.filter((l) => l.includes('messaggio ignorato')).length)
      .toBeGreaterThanOrEqual(2);
    await expectTopRoute(page, '/Aziendale/RichiesteSupporto');

    // The same kind of request, now from the partner's own frame, does close the page.
    await partner.locator('#chiudi').click();
    await expectHome(page);
    expect(lines.join('\n')).not.toContain(String(request.fields.token));
  });

  test('account deletion: the partner page opens from the account page and closes back to it', async ({
    page,
    demo,
  }) => {
    await openSignedInHome(page);
    await openSettingsPage(page, 'account', '/Aziendale/Impostazioni/Account');
    await topPage(page).getByTestId('settings-row-elimina_account').click();
    await expectTopRoute(page, '/aziendale/impostazioni/account/delete');
    // Shows that the partner page was really requested from the server, and not just that the
    // app's route changed.
    await demo.waitForRequest('api/apps/v1/velmora/deleteAccount');

    const partner = page.frameLocator('[data-testid="webview-frame"]');
    await expect(partner.locator('h1')).toHaveText('Elimina account');
    await partner.locator('#chiudi').click();
    // Closing takes away only the partner page, so the account page it was opened from is on top
    // again, not home.
    await expectTopRoute(page, '/Aziendale/Impostazioni/Account');
  });
});
