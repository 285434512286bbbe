// The first request of each page of the purse, the delivery addresses, the fault reports, the smart
// fridge and the secretary desk answered with a proxy's HTML page instead of JSON: the page shows the
// app's own sentence in the user's language (never the parser's text) and its retry loads the page.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFridgeHome, openWithdrawals } from './fridgeFlows';
import { openAccountSettings, openPurse, openSignedInHome, topPage, translationsOf } from './flows';
import { openSecretary } from './secretaryFlows';

const top = (page: Page) => topPage(page);
const M = 'api/magazzino/v1';
const Q = 'api/quendal_v3';
const P = 'api/public/v1';

/**
 * Stops at the loaded list. The detail has a path of its own, so the list must arrive intact
 * before a report can be tapped and its request spoiled.
 */
async function openFaultReports(page: Page): Promise<void> {
  await openSignedInHome(page);
  await top(page).locator('[data-route="/Aziendale/SegnalazioneGuasti"]').first().click();
  await top(page).getByTestId('intro-continua').click();
  await top(page).getByTestId('service-list-link').click();
  await expect(top(page).getByTestId('fault-report').first()).toBeVisible();
}

/**
 * One page load to spoil once. before leads up to the tap, act makes it, key names the sentence
 * expected in the error, and loaded is what the retry must bring up. Without within, the error is
 * sought in the whole top page.
 */
interface FirstRequest {
  name: string;
  path: string;
  /** Up to the tap that sends the request. */
  before: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** The key of the sentence shown. */
  key: string;
  /** The view holding the error and its retry. */
  within?: (page: Page) => Locator;
  /** Shown once the retry has loaded the page. */
  loaded: (page: Page) => Locator;
}

/**
 * The table is run once per language, so its nine entries give eighteen tests. An entry names a
 * translation key and not a sentence, which lets the same entry serve both languages.
 */
const FIRST_REQUESTS: FirstRequest[] = [
  {
    name: 'the purse balance',
    path: `${Q}/get_saldo_utente`,
    before: openAccountSettings,
    act: (page) => top(page).getByTestId('settings-row-borsellino').click(),
    key: 'user_account_balance_download_error',
    // The balance has its error and retry in a part of the purse page, so both are looked up in
    // that part instead of the whole page.
    within: (page) => top(page).getByTestId('purse-balance'),
    loaded: (page) => top(page).getByTestId('purse-balance-text'),
  },
  {
    name: 'the purse movements',
    path: `${P}/wallet/ombrese/transactions`,
    before: openPurse,
    act: (page) => top(page).getByTestId('purse-row-movements').click(),
    key: 'risposta_non_leggibile',
    loaded: (page) => top(page).getByTestId('movement-row').first(),
  },
  {
    name: 'the delivery addresses',
    path: `${P}/user/deliveryAddress`,
    before: openAccountSettings,
    act: (page) => top(page).getByTestId('settings-row-indirizzi_consegna').click(),
    key: 'risposta_non_leggibile',
    loaded: (page) => top(page).getByTestId('address-row').first(),
  },
  {
    name: 'the fault reports',
    path: `${M}/richieste/utente`,
    before: async (page) => {
      await openSignedInHome(page);
      await top(page).locator('[data-route="/Aziendale/SegnalazioneGuasti"]').first().click();
      await top(page).getByTestId('intro-continua').click();
      // Waiting for the first site lets the page finish its own loading before the tap on the list
      // link, whose request is the one to be spoiled.
      await expect(top(page).getByTestId('fault-site').first()).toBeVisible();
    },
    act: (page) => top(page).getByTestId('service-list-link').click(),
    key: 'risposta_non_leggibile',
    loaded: (page) => top(page).getByTestId('fault-report').first(),
  },
  {
    name: 'a fault report',
    path: `${M}/richieste/richiesta`,
    before: openFaultReports,
    act: (page) => top(page).getByTestId('fault-report').first().click(),
    key: 'risposta_non_leggibile',
    loaded: (page) => top(page).getByTestId('fault-detail-page'),
  },
  {
    name: 'the fridge chooser',
    path: `${P}/smartfridge/tessaro/fridges`,
    before: openFridgeHome,
    act: (page) => top(page).getByTestId('fridge-look').click(),
    key: 'risposta_non_leggibile',
    loaded: (page) => top(page).getByTestId('fridge-group').first(),
  },
  {
    name: 'the fridge withdrawals',
    path: `${P}/smartfridge/tessaro/userPurchases`,
    before: openFridgeHome,
    act: openWithdrawals,
    key: 'risposta_non_leggibile',
    loaded: (page) => top(page).getByTestId('fridge-withdrawal').first(),
  },
  {
    name: 'the secretary bookings',
    path: `${Q}/segreteria_get_prenotazioni`,
    before: openSecretary,
    // The secretary desk has sentences of its own for its lists, so this entry and the next expect
    // their own keys instead of risposta_non_leggibile.
    act: (page) => top(page).getByTestId('service-list-link').click(),
    key: 'segreteria_error_4',
    loaded: (page) => top(page).getByTestId('segreteria-booking').first(),
  },
  {
    name: 'the secretary days',
    path: `${Q}/segreteria_get_slot`,
    before: openSecretary,
    act: (page) => top(page).getByTestId('segreteria-service').first().click(),
    key: 'segreteria_error_2',
    loaded: (page) => top(page).getByTestId('segreteria-day').first(),
  },
];

// Each pair joins the browser's locale to the language whose words are expected. as const keeps
// the languages as the literals 'it' and 'en' instead of widening them to string.
for (const [locale, lang] of [
  ['it-IT', 'it'],
  ['en-GB', 'en'],
] as const) {
  test.describe(`a page instead of JSON, in ${lang}`, () => {
    // Sets the browser's locale for the tests of this group only. It has to stand in the group and
    // not inside a test, because the page is created with it before the test body runs.
    test.use({ locale });
    const words = translationsOf(lang);

    for (const r of FIRST_REQUESTS) {
      test(`${r.name}: the app's sentence, and the retry loads`, async ({ page, demo }) => {
        await r.before(page);
        // times: 1 spoils a single reply. The first request fails and the retry gets the real
        // answer; a lasting fault would make the retry fail as well.
        await demo.fault({ path: r.path, kind: 'notJson', times: 1 });
        await r.act(page);
        const view = r.within ? r.within(page) : top(page);
        // The checks below need a single element, so two alerts in this view would fail the test
        // instead of one being picked.
        const alert = view.getByRole('alert');
        await expect(alert).toContainText(words[r.key]!);
        // Catches the text of a parsing error, or of the HTML page itself, added to the right
        // sentence, which the check above would let through. The i flag ignores case.
        await expect(alert).not.toContainText(/JSON|doctype|ParseError/i);
        await view.getByTestId('error-retry').click();
        await expect(r.loaded(page)).toBeVisible();
        // Checked on the whole top page even where the error was sought in a part of it, and only
        // after the content is visible, so an error left beside the loaded content fails the test.
        await expect(top(page).getByRole('alert')).toHaveCount(0);
        // One request for the spoiled reply and one for the retry. More are accepted, since a page
        // may ask again for reasons of its own.
        expect((await demo.requests(r.path)).length).toBeGreaterThanOrEqual(2);
      });
    }
  });
}
