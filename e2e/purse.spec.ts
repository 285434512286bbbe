// The purse from the account settings: the balance and the movements, a recharge and a meal-voucher
// credit in the partner's pages (the balance refreshed when they close), a contract without either,
// failing calls, a movement's day in two time zones, and a token that URLs must encode.
import type { Page } from '@playwright/test';
import { DEMO_CONTRACT_URLS, expect, test } from './fixtures';
import {
  expectTopRoute,
  italian,
  openAccountSettings,
  openConfiguredHome,
  openPurse,
  topPage,
} from './flows';

const PURSE = '/Aziendale/Borsellino';
const MOVEMENTS = '/Aziendale/Borsellino/Storico';
/** The seeded user with a long history, whose token holds "+", "&" and "=". */
const STORICO_TOKEN = 'demo-token+storico&lang=xx=1';

/**
 * Fills the {saldo} placeholder of the translated text, so a check compares the whole line and not
 * just the amount. String replace with a plain string changes the first occurrence only.
 */
const balanceText = (saldo: string) => italian('borsellino_saldo_residuo').replace('{saldo}', saldo);
/**
 * Builds a locator and looks nothing up yet: the frame is resolved when an action or assertion
 * runs, so this can be called before the partner page has loaded.
 */
const partner = (page: Page) => topPage(page).frameLocator('[data-testid="webview-frame"]');

/** From the account settings to the purse. */
async function purseFromSettings(page: Page): Promise<void> {
  await topPage(page).getByTestId('settings-row-borsellino').click();
  // Waiting for the route matters to callers: their next topPage lookup must meet the purse and
  // not the settings page being left.
  await expectTopRoute(page, PURSE);
}

/**
 * Expects the purse on top. Like purseFromSettings it returns only once the new route is reached,
 * so callers can query the rows at once.
 */
async function openMovements(page: Page): Promise<void> {
  await topPage(page).getByTestId('purse-row-movements').click();
  await expectTopRoute(page, MOVEMENTS);
}

/** Signs in on the Bologna contract as the user of `email` and opens the account settings. */
async function openAccountSettingsAs(page: Page, email: string, name: string): Promise<void> {
  await openConfiguredHome(page);
  await topPage(page).getByTestId('home-user').click();
  // The sign-in form is a page in the web view frame, so its fields are reached through partner
  // and not through the app's own page.
  await partner(page).locator('input[name="email"]').fill(email);
  await partner(page).locator('input[name="password"]').fill('password-di-prova');
  await partner(page).locator('button[type="submit"]').click();
  // The name on the home page is the sign that the sign-in went through. Opening the settings
  // before it appears could race with the sign-in.
  await expect(topPage(page).getByTestId('home-user-name')).toHaveText(name);
  await topPage(page).locator('[data-route="/Aziendale/Impostazioni"]').click();
  await topPage(page).getByTestId('settings-row-account').click();
}

test.describe('purse', () => {
  test('balance, movements, a recharge and a meal voucher that refresh the balance', async ({ page }) => {
    await openPurse(page);
    const top = topPage(page);
    await expect(top.getByTestId('purse-balance-text')).toHaveText(balanceText('23,50 €'));
    await expect(top.getByTestId('purse-row-recharge')).toHaveText(italian('ricarica_credito'));
    // An array makes toHaveText check count and order too: exactly two voucher rows, in this
    // sequence. The patterns only need to match part of each row's text.
    await expect(top.getByTestId('purse-row-voucher')).toHaveText([/Ticket Pranzo Plus/, /BuonGusto Card/]);

    await openMovements(page);
    const rows = topPage(page).getByTestId('movement-row');
    await expect(rows).toHaveCount(12);
    // Plain strings must match each amount in full, and the list fixes the order of the twelve
    // rows as well as their values.
    await expect(rows.getByTestId('movement-amount')).toHaveText([
      '-4,50 €',
      '-6,20 €',
      '20,00 €',
      '-3,80 €',
      '-4,50 €',
      '15,00 €',
      '-5,00 €',
      '-7,40 €',
      '-4,50 €',
      '30,00 €',
      '-12,50 €',
      '-4,50 €',
    ]);
    await expect(rows.first().getByTestId('movement-status')).toHaveText('Pagato');
    // toHaveCSS compares the computed style, which the browser reports in rgb() form whatever
    // notation the stylesheet uses.
    await expect(rows.first().getByTestId('movement-status')).toHaveCSS('color', 'rgb(27, 127, 39)');
    await page.goBack();
    await expectTopRoute(page, PURSE);

    // a recharge of 20 € in the partner page, which closes itself
    await topPage(page).getByTestId('purse-row-recharge').click();
    await expectTopRoute(page, '/Aziendale/Borsellino/Ricarica');
    await partner(page).locator('#importo').selectOption('20,00');
    await partner(page).locator('#paga').click();
    await expectTopRoute(page, PURSE);
    // 23,50 plus the 20,00 recharge gives 43,50. The purse was already open underneath, so this
    // proves that the balance is refreshed when the partner page closes.
    await expect(topPage(page).getByTestId('purse-balance-text')).toHaveText(balanceText('43,50 €'));

    // 7 € of meal vouchers the same way
    await topPage(page).getByTestId('purse-row-voucher').filter({ hasText: 'Ticket Pranzo Plus' }).click();
    // The heading confirms that the tapped row opened its own voucher page before any credit is
    // made there.
    await expect(partner(page).locator('h1')).toHaveText('Ticket Pranzo Plus');
    await partner(page).locator('#valore').selectOption('7,00');
    await partner(page).locator('#accredita').click();
    await expectTopRoute(page, PURSE);
    // The credit adds to the recharged balance: 43,50 plus 7,00 gives 50,50.
    await expect(topPage(page).getByTestId('purse-balance-text')).toHaveText(balanceText('50,50 €'));

    await openMovements(page);
    // The twelve movements seen before plus the recharge and the voucher credit make 14. The
    // newest comes first, so the top row is the 7,00 credit.
    await expect(topPage(page).getByTestId('movement-row')).toHaveCount(14);
    await expect(topPage(page).getByTestId('movement-amount').first()).toHaveText('7,00 €');
  });

  test('closing a voucher page without crediting leaves the balance as it was', async ({ page }) => {
    await openPurse(page);
    await topPage(page).getByTestId('purse-row-voucher').filter({ hasText: 'BuonGusto Card' }).click();
    await partner(page).locator('#chiudi').click();
    await expectTopRoute(page, PURSE);
    // The expected value is the starting balance, so the test relies on beginning from the seeded
    // 23,50 and not from what another test has left.
    await expect(topPage(page).getByTestId('purse-balance-text')).toHaveText(balanceText('23,50 €'));
  });

  test('the Milano contract has no recharge and no vouchers', async ({ page }) => {
    await openConfiguredHome(page, DEMO_CONTRACT_URLS.milano);
    await topPage(page).getByTestId('home-user').click();
    // Only the password is filled, unlike in openAccountSettingsAs: this sign-in depends on the
    // form needing no typed email.
    await partner(page).locator('input[name="password"]').fill('password-di-prova');
    await partner(page).locator('button[type="submit"]').click();
    await expect(topPage(page).getByTestId('home-user-name')).toHaveText('Marco Rossi');
    await topPage(page).locator('[data-route="/Aziendale/Impostazioni"]').click();
    await topPage(page).getByTestId('settings-row-account').click();
    await purseFromSettings(page);
    await expect(topPage(page).getByTestId('purse-balance-text')).toHaveText(balanceText('8,00 €'));
    await expect(topPage(page).getByTestId('purse-row-movements')).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet. The balance and the
    // movements row are awaited first, so the absence of these rows means something.
    await expect(topPage(page).getByTestId('purse-row-recharge')).toHaveCount(0);
    await expect(topPage(page).getByTestId('purse-row-voucher')).toHaveCount(0);
  });

  test('a failing balance shows its error and the rows still work', async ({ page, demo }) => {
    await openAccountSettings(page);
    // Set before the purse is opened, so that its request for the balance meets the fault.
    await demo.fault({ path: 'api/quendal_v3/get_saldo_utente', kind: 'status500' });
    await purseFromSettings(page);
    // The alert is looked up inside the balance element, so an error shown elsewhere on the page
    // would not satisfy the check.
    await expect(topPage(page).getByTestId('purse-balance').getByRole('alert')).toContainText(
      italian('user_account_balance_download_error'),
    );
    await openMovements(page);
    await expect(topPage(page).getByTestId('movement-row')).toHaveCount(12);
  });

  test.describe('a failing movements list shows the error view', () => {
    // Each entry holds the fault, the message the back-end sends and the text expected on screen.
    // A 400 shows the back-end's own message; the other two carry none and fall back to the app's
    // translated texts. The const assertion keeps the kinds as literal types.
    for (const [kind, messaggio, text] of [
      ['status400', 'Il borsellino non è attivo.', 'Il borsellino non è attivo.'],
      ['status500', undefined, italian('server_error')],
      ['notJson', undefined, italian('risposta_non_leggibile')],
    ] as const) {
      test(`${kind}`, async ({ page, demo }) => {
        await openPurse(page);
        // Set after the purse has opened and before the movements are asked for, with a single
        // use, so the first request for the list fails and the retry succeeds.
        await demo.fault({ path: 'api/public/v1/wallet/ombrese/transactions', kind, messaggio, times: 1 });
        await openMovements(page);
        const error = topPage(page).getByRole('alert');
        await expect(error).toContainText(text);
        // the retry asks again, and the fault is used up
        await topPage(page).getByTestId('error-retry').click();
        await expect(topPage(page).getByTestId('movement-row')).toHaveCount(12);
      });
    }
  });

  test('the movements of a long history carry a token that the partner pages get intact', async ({
    page,
    demo,
  }) => {
    await openAccountSettingsAs(page, 'luca.ferri@officinemartinelli.it', 'Luca Ferri');
    await purseFromSettings(page);
    await openMovements(page);
    // the long list grows as the user scrolls: its end holds the 500th movement
    const rows = topPage(page).getByTestId('movement-row');
    // Each round scrolls to the last row rendered so far, then allows one second for the count to
    // reach 500. If it falls short, toPass runs the block again and rows.last() resolves to the
    // new last row. The short inner timeout keeps the scrolling going.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(500, { timeout: 1000 });
    }).toPass();
    await page.goBack();

    await topPage(page).getByTestId('purse-row-recharge').click();
    const src = await topPage(page).getByTestId('webview-frame').getAttribute('src');
    // Encoded, "+" is %2B, "&" is %26 and "=" is %3D. Left raw, the "+" would be read as a space
    // and "&lang=xx" would end the token and add a second lang.
    expect(src).toContain('?token=demo-token%2Bstorico%26lang%3Dxx%3D1&lang=it');
    const recharge = await demo.waitForRequest('web/ricarica-borsellino');
    // toEqual compares the decoded fields as a whole: the token is back in its original form and
    // lang is the app's own "it", not the "xx" inside the token.
    expect(recharge.fields).toEqual({ token: STORICO_TOKEN, lang: 'it' });
    // No amount is selected here, so the balance expected below depends on the partner page's
    // preselected one.
    await partner(page).locator('#paga').click();
    await expectTopRoute(page, PURSE);
    await expect(topPage(page).getByTestId('purse-balance-text')).toHaveText(balanceText('43,50 €'));

    await topPage(page).getByTestId('purse-row-voucher').first().click();
    // The voucher page has its own address, so the token's encoding is checked there separately.
    const voucher = await demo.waitForRequest('web/buoni-pasto/ticket-pranzo');
    expect(voucher.fields).toEqual({ token: STORICO_TOKEN, lang: 'it' });
  });
});

// In January Rome is at UTC+1 and Istanbul at UTC+3. A movement at 22:30 UTC on the 14th, for
// example, falls at 23:30 on the 14th in Rome and at 01:30 on the 15th in Istanbul, so the two
// days differ only if the app uses the device's zone.
test.describe('a movement late in the evening, UTC', () => {
  for (const [zone, day] of [
    ['Europe/Rome', '14'],
    ['Europe/Istanbul', '15'],
  ] as const) {
    test.describe(zone, () => {
      // The zone is an option of the browser context, fixed before the page exists. Its own
      // describe block keeps it from reaching the other zone's test.
      test.use({ timezoneId: zone });
      test(`is shown on the ${day}th`, async ({ page }) => {
        await openPurse(page);
        await openMovements(page);
        // Only one of the seeded amounts contains this text, so the filter leaves a single row, as
        // the check on its date requires.
        const row = topPage(page).getByTestId('movement-row').filter({ hasText: '30,00 €' });
        await expect(row.getByTestId('movement-date')).toHaveText(`${day}gen`);
      });
    });
  }
});
