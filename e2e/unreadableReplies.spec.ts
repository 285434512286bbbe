// A reply the app cannot read (a 200 whose body is a proxy's HTML page) as the user meets it on the
// menu, the food diary, the ratings, the surveys and the turnout: the first request of each feature
// ends in the error view in the user's language, never a parser's text, and its retry brings the
// page; a send answered so is a failure with its way on, never the thank-you; a toast raised on a
// page leaves with it.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openConfiguredHome, openSignedInHome, tile, topPage, translationsOf } from './flows';
import { dishes } from './menuFlows';

type Lang = 'it' | 'en';

/**
 * Texts by language and translation key. The Record types make the compiler ask for both a text
 * table and a locale when a language is added to Lang.
 */
const TEXTS: Record<Lang, Record<string, string>> = { it: translationsOf('it'), en: translationsOf('en') };
const LOCALES: Record<Lang, string> = { it: 'it-IT', en: 'en-GB' };

const PUBLIC = 'api/public/v1/';
const SERVICE = 'api/quendal_v3/';
const top = (page: Page) => topPage(page);

/** The introduction a first visit shows, taken when it comes. */
async function pastIntro(page: Page, intro: string, go: string, arrived: Locator): Promise<void> {
  // isVisible answers at once, so either screen has to be awaited first; otherwise a slow
  // introduction would be taken for none. The two must not show together, because the check on the
  // combined locator accepts a single match.
  const first = top(page).getByTestId(intro);
  await expect(first.or(arrived)).toBeVisible();
  if (await first.isVisible()) await top(page).getByTestId(go).click();
}

/**
 * One feature as the loop below drives it: the fault is set on `path`, `open` makes the app ask
 * for it, `error` must show the text of `key`, and after the retry `loaded` must appear. The
 * locators are functions because each test has its own page.
 */
interface FirstRequest {
  feature: string;
  path: string;
  /** The key of the words the error view shows. */
  key: string;
  /**
   * Must end without waiting for loaded content, since the reply it brings about is the one made
   * to fail.
   */
  open: (page: Page) => Promise<void>;
  error: (page: Page) => Locator;
  /** What the page shows once the retry was answered. */
  loaded: (page: Page) => Locator;
}

const FIRST_REQUESTS: FirstRequest[] = [
  {
    feature: 'the menu',
    path: `${PUBLIC}menu/get/dishes`,
    key: 'risposta_non_leggibile',
    open: async (page) => {
      await openConfiguredHome(page);
      await tile(page, '/aziendale/visualizza-menu/index').click();
      // The arrival awaited is the menu page itself, not its dishes, whose request is the failing
      // one.
      await pastIntro(page, 'intro-visualizza-menu', 'intro-continua', top(page).getByTestId('menu-page'));
    },
    error: (page) => top(page).getByTestId('menu-error'),
    loaded: (page) => dishes(page).first(),
  },
  {
    feature: 'the food diary',
    path: `${PUBLIC}user/foodDiary/userDiary`,
    key: 'risposta_non_leggibile',
    open: async (page) => {
      await openSignedInHome(page);
      await tile(page, '/aziendale/diario-alimentare/storico').click();
    },
    error: (page) => top(page).getByTestId('diary-history-error'),
    loaded: (page) =>
      top(page).getByTestId('diary-history-list').or(top(page).getByTestId('diary-history-empty')),
  },
  {
    feature: 'the ratings',
    path: `${PUBLIC}liking-service/get`,
    key: 'risposta_non_leggibile',
    open: async (page) => {
      await openConfiguredHome(page);
      await tile(page, '/aziendale/gradimento').click();
      await top(page).getByTestId('rating-intro-button').click();
    },
    error: (page) => top(page).getByTestId('rating-error'),
    loaded: (page) => top(page).getByTestId('rating-refectory-row').first(),
  },
  {
    feature: 'the surveys',
    path: `${PUBLIC}customer-satisfaction/get/frontend`,
    key: 'risposta_non_leggibile',
    open: async (page) => {
      await openConfiguredHome(page);
      await tile(page, '/Aziendale/Customer').click();
    },
    error: (page) => top(page).getByTestId('surveys-error'),
    loaded: (page) => top(page).getByTestId('survey-row').first(),
  },
  {
    feature: 'the turnout',
    path: `${SERVICE}get_sensori_affluenza`,
    key: 'errore_000028',
    open: async (page) => {
      await openConfiguredHome(page);
      await tile(page, '/Aziendale/Affluenza').click();
    },
    error: (page) => top(page).getByTestId('turnout-error'),
    loaded: (page) => top(page).getByTestId('turnout-sensor').first(),
  },
];

// Object.keys gives plain strings, hence the cast. Two languages and five features make ten tests.
for (const lang of Object.keys(LOCALES) as Lang[]) {
  test.describe(`in ${LOCALES[lang]}`, () => {
    // The locale is an option of the browser context, so it is set for the whole group before any
    // page opens.
    test.use({ locale: LOCALES[lang] });

    for (const r of FIRST_REQUESTS) {
      test(`${r.feature}: a first reply that is not JSON is told in the user's words, and the retry loads`, async ({
        page,
        demo,
      }) => {
        // Set before `open`, or the first request could get through. With `times: 1` the retry
        // meets a working back-end.
        await demo.fault({ path: r.path, kind: 'notJson', times: 1 });
        await r.open(page);
        const error = r.error(page);
        await expect(error).toContainText(TEXTS[lang][r.key]);
        // Covers the words of a parser's message as well as those of the HTML page itself, in any
        // case of letters, so neither can leak into the view.
        await expect(error).not.toContainText(/JsonParseError|not JSON|doctype|Bad Gateway/i);
        await error.getByTestId('error-retry').click();
        await expect(r.loaded(page)).toBeVisible();
        await expect(error).toHaveCount(0);
      });
    }
  });
}

/**
 * The tests below stand outside the language groups and run in the default locale, which therefore
 * has to be Italian for these texts to match.
 */
const it = TEXTS.it;
// any toast, whichever helper raised it
const toast = (page: Page) => page.locator('ion-toast');
// well within the shortest time a toast of these pages stays on its own (two seconds)
const LEAVES_WITH_ITS_PAGE = { timeout: 1_000 };

async function ratedDish(page: Page): Promise<void> {
  await openConfiguredHome(page);
  await tile(page, '/aziendale/gradimento').click();
  await top(page).getByTestId('rating-intro-button').click();
  await top(page).getByTestId('rating-refectory-row').nth(1).click();
  await top(page).getByTestId('rating-menu-row').first().click();
  await top(page).getByTestId('rating-dish').first().click();
  await top(page).getByTestId('rating-level-3').click();
  // The rating must show on the dish before the helper returns, or a caller could send before it
  // was taken. Nothing has been sent at this point.
  await expect(top(page).getByTestId('rating-dish').first().getByTestId('rating-dish-level')).toBeVisible();
}

async function answeredSurvey(page: Page): Promise<void> {
  await openConfiguredHome(page);
  await tile(page, '/Aziendale/Customer').click();
  await top(page).getByTestId('survey-row').first().click();
  const questions = top(page).getByTestId('survey-question');
  // Awaited before the loop so that every question is there. All three get their third star,
  // because a survey with open questions is refused and not sent.
  await expect(questions).toHaveCount(3);
  for (let i = 0; i < 3; i++) await questions.nth(i).getByTestId('survey-star').nth(2).click();
}

test('a ratings send answered with a page that is not JSON fails with its way on, never the thanks', async ({
  page,
  demo,
}) => {
  await ratedDish(page);
  await demo.fault({ path: `${PUBLIC}liking-service/get/submit`, kind: 'notJson', times: 1 });
  await top(page).getByTestId('rating-fine').click();
  // Filtered by text because the note shown while sending is a toast too, and may still be there.
  await expect(toast(page).filter({ hasText: it.invio_valutazione_fallita })).toBeVisible();
  await expect(page.getByTestId('rating-sent-page')).toHaveCount(0);
  // The failure leaves the user on the dishes with the rating still in place, so it can be sent
  // again without being entered anew.
  await expect(top(page).getByTestId('rating-dish').first().getByTestId('rating-dish-level')).toBeVisible();
  // the way on: the same ratings go again
  await top(page).getByTestId('rating-fine').click();
  await expect(top(page).getByTestId('rating-sent-page')).toBeVisible();
  // One request for the failed send and one for the repeat; a send doubled by the app itself would
  // make more.
  expect(await demo.requests(`${PUBLIC}liking-service/get/submit`)).toHaveLength(2);
});

test('a survey send answered with a page that is not JSON fails with its way on, never the confirmation', async ({
  page,
  demo,
}) => {
  await answeredSurvey(page);
  await demo.fault({ path: `${SERVICE}set_campagna_customer_satisfaction`, kind: 'notJson', times: 1 });
  await top(page).getByTestId('survey-continue').click();
  // The survey is sent on the way to the confirmation, so the failure shows there, in an error
  // view with its own retry, and not as a toast on the questions.
  const error = top(page).getByTestId('survey-confirm-error');
  await expect(error).toContainText(it.risposta_non_leggibile);
  await expect(top(page).getByTestId('survey-confirm-done')).toHaveCount(0);
  await error.getByTestId('error-retry').click();
  await expect(top(page).getByTestId('survey-confirm-done')).toBeVisible();
  expect(await demo.requests(`${SERVICE}set_campagna_customer_satisfaction`)).toHaveLength(2);
});

test("the ratings' sending note is gone on the sent page and on the next feature's first screen", async ({
  page,
}) => {
  await ratedDish(page);
  await top(page).getByTestId('rating-fine').click();
  await expect(top(page).getByTestId('rating-sent-page')).toBeVisible();
  // With the default waiting time the toast could run out by itself and the check would pass even
  // if it had followed the user.
  await expect(toast(page)).toHaveCount(0, LEAVES_WITH_ITS_PAGE);
  await top(page).getByTestId('rating-sent-close').click();
  await tile(page, '/Aziendale/Affluenza').click();
  await expect(top(page).getByTestId('turnout-page')).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
});

test("a survey's refusal toast does not follow the user onto the legend", async ({ page }) => {
  await openConfiguredHome(page);
  await tile(page, '/Aziendale/Customer').click();
  await top(page).getByTestId('survey-row').first().click();
  await expect(top(page).getByTestId('survey-question')).toHaveCount(3);
  // No star was given, so this tap is refused and the user stays on the questions.
  await top(page).getByTestId('survey-continue').click();
  // The toast has to be seen first; without that, its absence on the legend would prove nothing.
  await expect(toast(page).filter({ hasText: it.customer_rispondi_tutte })).toBeVisible();
  await top(page).getByTestId('survey-legend').click();
  await expect(top(page).getByTestId('survey-legend-page')).toBeVisible();
  await expect(toast(page)).toHaveCount(0, LEAVES_WITH_ITS_PAGE);
});
