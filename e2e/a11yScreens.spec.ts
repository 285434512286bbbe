// The main screens of every feature, looked at in the dark theme and in the light one, in each of
// the app's languages: each screen has no accessibility violation the app can mend (see a11y.ts)
// and no tappable thing under 44 × 44 px. One row is one feature's road through its screens, in one
// browser context; the light Italian screens are checked by every other test as well.
import type { Page } from '@playwright/test';
import { DEMO_CONTRACT_URLS, expect, test } from './fixtures';
import { smallTargetsNow, violationsNow } from './a11y';
import {
  expectTopRoute,
  openAccountSettings,
  openConfiguredHome,
  openPurse,
  openSignedInHome,
  tile,
  topPage,
} from './flows';
import { dishes, openMenu } from './menuFlows';
import { openBodyData, fillBodyData } from './diaryFlows';
import { openFridgeHome, openWithdrawals } from './fridgeFlows';
import { openCart, openServices as openTakeawayServices, openWizard, sheet } from './takeawayFlows';
import { firstWeekday, openSecretary } from './secretaryFlows';
import { openSeatServices, openSeatWizard } from './seatFlows';
import { fakeCameraShowsQrCode } from './qr.fixture';

// the ratings' access code, as the canteen shows it
fakeCameraShowsQrCode(Buffer.from(JSON.stringify({ codice: 'MENSA-MI-0425' }), 'utf8').toString('base64'));

/**
 * Called by a road once a screen is ready; the name serves only to label the problems found there.
 */
type Look = (screen: string) => Promise<void>;

/**
 * Searches the top page alone. What a road looks up outside it, such as the dish sheet or the
 * booking's confirmation, goes through page instead.
 */
const byId = (page: Page, testId: string) => topPage(page).getByTestId(testId);
const back = (page: Page) => byId(page, 'app-bar-back').click();

/** Each feature's road through its main screens, with a look at each. */
const ROWS: { feature: string; road: (page: Page, look: Look) => Promise<void> }[] = [
  {
    feature: 'menu, legend, allergens and a dish',
    road: async (page, look) => {
      await openConfiguredHome(page);
      await look('home');
      await openMenu(page);
      // A look examines whatever is there at that instant, so each road first waits for content
      // that shows the screen has loaded. Without this the menu could be checked before its dishes
      // arrive.
      await expect(dishes(page).first()).toBeVisible();
      await look('menu');
      await dishes(page).first().click();
      await expect(page.getByTestId('dish-sheet').getByTestId('dish-detail-body')).toBeVisible();
      await look('dish sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone before going on: while an overlay is open the target check measures
      // that overlay and not the page, so the filters would go unmeasured.
      await expect(page.getByTestId('dish-sheet')).toHaveCount(0);
      await byId(page, 'menu-filter-button').click();
      await expect(byId(page, 'menu-filters')).toBeVisible();
      await look('filters');
      await byId(page, 'filter-legend').click();
      await expect(byId(page, 'legenda-page')).toBeVisible();
      await look('legend');
      // Goes back to the filters, where the allergens' button is.
      await back(page);
      await byId(page, 'filter-allergens').click();
      // the first time, the allergens' introduction comes first
      await byId(page, 'intro-continua').click();
      await expect(byId(page, 'allergeni-page')).toBeVisible();
      await look('allergens');
    },
  },
  {
    feature: 'diary set-up',
    road: async (page, look) => {
      await openAccountSettings(page);
      await look('account settings');
      await openBodyData(page);
      await look('body data');
      await fillBodyData(page);
      await byId(page, 'diary-fabbisogno-confirm').click();
      await byId(page, 'diary-fabbisogno-next').click();
      await expect(byId(page, 'diary-split-page')).toBeVisible();
      await look('energy split');
    },
  },
  {
    feature: 'settings',
    road: async (page, look) => {
      await openConfiguredHome(page);
      await tile(page, '/Aziendale/Impostazioni').click();
      // Waits for the navigation to land, or the look could still examine the home.
      await expectTopRoute(page, '/Aziendale/Impostazioni');
      await look('settings');
    },
  },
  {
    feature: 'take-away services, wizard, dishes and cart',
    road: async (page, look) => {
      await openSignedInHome(page);
      await openTakeawayServices(page);
      await look('services');
      await openWizard(page, 'Cestino veloce');
      await look('wizard');
      await byId(page, 'takeaway-confirm').click();
      await expect(byId(page, 'takeaway-dishes-page')).toBeVisible();
      await expect(dishes(page).first()).toBeVisible();
      await look('dishes');
      await dishes(page).first().click();
      await expect(sheet(page).getByTestId('takeaway-add')).toBeVisible();
      await look('dish sheet');
      await sheet(page).getByTestId('takeaway-add').click();
      // The add closes the sheet, and the road waits for that before it heads for the cart.
      await expect(sheet(page)).toHaveCount(0);
      await openCart(page);
      await look('cart');
    },
  },
  {
    feature: 'seat services, map and summary',
    road: async (page, look) => {
      await openSignedInHome(page);
      await openSeatServices(page);
      await look('services');
      await openSeatWizard(page, 'Mensa con mappa');
      // A zone is picked before confirming, and the map that follows is the one looked at.
      await topPage(page).getByTestId('wizard-zone-option').filter({ hasText: 'Sala Grande' }).click();
      await byId(page, 'seats-confirm').click();
      await expect(byId(page, 'seat-map')).toBeVisible();
      await look('seat map');
      await byId(page, 'seats-map-confirm').click();
      await expect(byId(page, 'seats-summary-page')).toBeVisible();
      await look('summary');
    },
  },
  {
    feature: 'purse and addresses',
    road: async (page, look) => {
      await openPurse(page);
      await expect(byId(page, 'purse-row-movements')).toBeVisible();
      await look('purse');
      await byId(page, 'purse-row-movements').click();
      await expect(byId(page, 'movement-row').first()).toBeVisible();
      await look('movements');
      await back(page);
      // The first step back leaves the movements and the second leaves the purse, for the page
      // that holds the addresses' row.
      await back(page);
      await byId(page, 'settings-row-indirizzi_consegna').click();
      await expect(byId(page, 'address-row').first()).toBeVisible();
      await look('addresses');
      await byId(page, 'address-actions').last().click();
      await expect(byId(page, 'address-edit').last()).toBeVisible();
      await look('address actions');
      await byId(page, 'address-actions').last().click();
      await byId(page, 'address-add').click();
      await byId(page, 'address-save').click();
      // The form was saved with nothing typed in. That it is still visible shows the save was
      // refused, which is the state to look at.
      await expect(byId(page, 'address-form')).toBeVisible();
      await look('new address, refused');
    },
  },
  {
    feature: 'surveys and turnout',
    road: async (page, look) => {
      await openConfiguredHome(page);
      await tile(page, '/Aziendale/Affluenza').click();
      // The exact count waits for the whole list and ties this row to the demo data, as does the
      // count of three questions below.
      await expect(byId(page, 'turnout-sensor')).toHaveCount(3);
      await look('turnout');
      await back(page);
      await tile(page, '/Aziendale/Customer').click();
      await expect(byId(page, 'survey-row').first()).toBeVisible();
      await look('surveys');
      await byId(page, 'survey-row').first().click();
      await expect(byId(page, 'survey-question')).toHaveCount(3);
      await look('questionnaire');
      // Continues without an answer, to bring up the questionnaire's refused state.
      await byId(page, 'survey-continue').click();
      await look('questionnaire, refused');
      await byId(page, 'survey-legend').click();
      await expect(byId(page, 'survey-legend-row').first()).toBeVisible();
      await look('survey legend');
    },
  },
  {
    feature: 'fault reports',
    road: async (page, look) => {
      await openSignedInHome(page);
      await tile(page, '/Aziendale/SegnalazioneGuasti').click();
      await byId(page, 'intro-continua').click();
      await expect(byId(page, 'fault-site').first()).toBeVisible();
      await look('sites');
      await byId(page, 'fault-site').first().click();
      await expect(byId(page, 'fault-new-page')).toBeVisible();
      await look('new report');
      // Returns to the list of sites, from which the link to the existing reports is opened.
      await back(page);
      await byId(page, 'service-list-link').click();
      await expect(byId(page, 'fault-report').first()).toBeVisible();
      await look('reports');
    },
  },
  {
    feature: 'fridge',
    // The road has no waits of its own, so the two helpers must return only when their screens are
    // ready to be looked at.
    road: async (page, look) => {
      await openFridgeHome(page);
      await look('fridge');
      await openWithdrawals(page);
      await look('withdrawals');
    },
  },
  {
    feature: 'secretary',
    road: async (page, look) => {
      await openSecretary(page);
      await look('services');
      await byId(page, 'segreteria-service').filter({ hasText: 'Campi sportivi' }).click();
      // A locator finds its element anew at each use, so the same one serves for the place and
      // then for the times that appear after it is chosen.
      const weekday = firstWeekday(page);
      await weekday.getByTestId('segreteria-place').filter({ hasText: 'Sala riunioni 2' }).click();
      await look('days');
      await weekday.getByTestId('segreteria-time').first().click();
      await expect(page.getByTestId('segreteria-confirm')).toBeVisible();
      await look('confirm booking');
      // Cancelled, so this road adds no booking; the list opened next needs at least one that is
      // already in the demo data.
      await page.getByTestId('segreteria-confirm-cancel').click();
      await back(page);
      await byId(page, 'service-list-link').click();
      await expect(byId(page, 'segreteria-booking').first()).toBeVisible();
      await look('bookings');
    },
  },
  {
    feature: 'ratings',
    road: async (page, look) => {
      // Opens the Milano contract rather than the default one, to match the code the fake camera
      // shows.
      await openConfiguredHome(page, DEMO_CONTRACT_URLS.milano);
      await tile(page, '/aziendale/gradimento').click();
      await expect(byId(page, 'rating-intro-button')).toBeVisible();
      await look('ratings');
      // the fake camera shows the canteen's code
      await byId(page, 'rating-intro-button').click();
      // Resolved again at each use, so after the rating it finds the dish in the refreshed list,
      // now with its level.
      const rated = byId(page, 'rating-dish');
      // The camera has to start and the code has to be read before the dishes appear, hence the
      // longer wait.
      await expect(rated.first()).toBeVisible({ timeout: 20_000 });
      await rated.first().click();
      await expect(byId(page, 'rating-dish-page')).toBeVisible();
      await look('rating a dish');
      await byId(page, 'rating-level-3').click();
      await expect(rated.first().getByTestId('rating-dish-level')).toBeVisible();
      await look('rated dishes');
    },
  },
];

/**
 * Three languages times eleven roads make 33 tests. "as const" keeps the scheme names as literal
 * types, which emulateMedia asks for.
 */
const LANGUAGES = [
  // the light Italian screens are every other test's
  { locale: 'it-IT', schemes: ['dark'] as const },
  { locale: 'en-GB', schemes: ['dark', 'light'] as const },
  { locale: 'de-DE', schemes: ['dark', 'light'] as const },
];

for (const { locale, schemes } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    // These are options of the browser context, so they hold from the app's first load and a road
    // begins in dark.
    test.use({ locale, colorScheme: 'dark' });
    for (const row of ROWS) {
      test(`${row.feature}: no violation and no small target, dark and light`, async ({ page }) => {
        // Problems are gathered rather than thrown, so one run reports those of the whole road. A
        // step of the road that fails throws at once, before the list is compared.
        const problems: string[] = [];
        const look: Look = async (screen) => {
          for (const scheme of schemes) {
            await page.emulateMedia({ colorScheme: scheme });
            // The app sets the class on html some time after the media change, so without this
            // wait axe could read the previous theme's colours. The light pattern refuses "dark"
            // anywhere in the class: "md dark" fails, while "md" or no class passes.
            await expect(page.locator('html')).toHaveClass(
              scheme === 'dark' ? /\bdark\b/ : /^(?!.*\bdark\b)/,
            );
            for (const v of await violationsNow(page)) problems.push(`${screen} (${scheme}): ${v}`);
          }
          // Measured once per screen, outside the loop over themes, so a small target is listed a
          // single time and without a theme.
          for (const t of await smallTargetsNow(page)) problems.push(`${screen}: target ${t}`);
          // Where both themes are checked the loop ends on light, so dark is put back and the road
          // moves between screens in the theme it started with.
          await page.emulateMedia({ colorScheme: 'dark' });
        };
        await row.road(page, look);
        // Compared with an empty list so that a failure prints each problem with its screen, for
        // example "menu (light): …" for a violation or "menu: target …" for a size.
        expect(problems).toEqual([]);
      });
    }
  });
}
