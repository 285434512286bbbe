// The protected dish rating of the Milan canteen as a new user takes it: the access code read by
// the camera (Chromium's fake camera shows the canteen's QR code), each face given, a reason for
// the lowest, votes over the limits refused, a rating removed, the ratings sent, the sent page that
// refuses back, and "main_chiudi" back home.
import type { Page } from '@playwright/test';
import { DEMO_CONTRACT_URLS, expect, test } from './fixtures';
import { expectHome, expectTopRoute, italian, openConfiguredHome, tile, topPage } from './flows';
import { fakeCameraShowsQrCode } from './qr.fixture';

const ROUTE = '/aziendale/gradimento';
const SUBMIT = 'api/public/v1/liking-service/get/submit';
const code = Buffer.from(JSON.stringify({ codice: 'MENSA-MI-0425' }), 'utf8').toString('base64');
fakeCameraShowsQrCode(code);

const dishes = (page: Page) => topPage(page).getByTestId('rating-dish');

/** Opens dish `index` and taps a face; the dish page closes when the rating is taken. */
async function rate(page: Page, index: number, level: 1 | 2 | 3) {
  await dishes(page).nth(index).click();
  await expect(topPage(page).getByTestId('rating-dish-page')).toBeVisible();
  await topPage(page).getByTestId(`rating-level-${level}`).click();
}

async function expectRefused(page: Page, key: string) {
  await expect(page.getByTestId('page-toast').filter({ hasText: italian(key) })).toBeVisible();
  await expect(topPage(page).getByTestId('rating-dish-page')).toBeVisible();
  await topPage(page).getByTestId('app-bar-back').click();
  await expect(topPage(page).getByTestId('rating-dishes')).toBeVisible();
}

test('a protected rating: scanned code, three faces, a reason, the limits, a removal and the send', async ({
  page,
  demo,
}) => {
  await openConfiguredHome(page, DEMO_CONTRACT_URLS.milano);
  await tile(page, ROUTE).click();
  await expectTopRoute(page, ROUTE);
  await expect(topPage(page).getByTestId('rating-intro-button')).toHaveText(italian('main_leggi_codice_big'));
  await topPage(page).getByTestId('rating-intro-button').click();

  // the camera reads the canteen's code and the dishes of today's lunch open
  await expect(dishes(page)).toHaveCount(11, { timeout: 20_000 });
  // every card spans the list, whatever its dish's name
  const widths = await dishes(page).evaluateAll((els) =>
    els.map((e) => Math.round(e.getBoundingClientRect().width - e.parentElement!.clientWidth)),
  );
  expect(new Set(widths)).toEqual(new Set([0]));
  const fine = topPage(page).getByTestId('rating-fine');
  await expect(fine).toHaveJSProperty('disabled', true);

  await rate(page, 0, 3);
  await expect(dishes(page).nth(0).getByTestId('rating-dish-level')).toHaveAttribute('data-level', '3');
  await expect(fine).toHaveJSProperty('disabled', false);
  await rate(page, 3, 2);
  // a second dish of the same course is over the per-course limit
  await rate(page, 1, 2);
  await expectRefused(page, 'valutazioni_massime_portata_raggiunte_rimuovi');

  // the lowest face asks for a reason first
  await dishes(page).nth(6).click();
  await topPage(page).getByTestId('rating-level-1').click();
  await expect(topPage(page).getByTestId('rating-reason')).toHaveCount(3);
  await topPage(page).getByTestId('rating-reason').filter({ hasText: 'Piatto freddo' }).click();
  await expect(dishes(page).nth(6).getByTestId('rating-dish-level')).toHaveAttribute('data-level', '1');

  // three ratings held: a fourth is refused
  await rate(page, 9, 3);
  await expectRefused(page, 'valutazioni_massime_raggiunte_rimuovi');
  // at the limit a rated dish still takes another level: it needs no further vote
  await rate(page, 0, 2);
  await expect(dishes(page).nth(0).getByTestId('rating-dish-level')).toHaveAttribute('data-level', '2');

  // the level held is shown disabled; the removal makes all three faces available again
  await dishes(page).nth(3).click();
  await expect(topPage(page).getByTestId('rating-level-2')).toBeDisabled();
  await topPage(page).getByTestId('rating-remove').click();
  await expect(topPage(page).getByTestId('rating-level-2')).toBeEnabled();
  await expect(topPage(page).getByTestId('rating-remove')).toHaveCount(0);
  await topPage(page).getByTestId('app-bar-back').click();
  await expect(dishes(page).nth(3).getByTestId('rating-dish-level')).toHaveCount(0);

  await fine.click();
  await expect(topPage(page).getByTestId('rating-sent-page')).toBeVisible();
  const sent = await demo.requests(SUBMIT);
  expect(sent).toHaveLength(1);
  expect(sent[0].tenant).toBe('milano');
  expect(sent[0].fields.accessToken).toBe('MENSA-MI-0425');
  expect(sent[0].fields.type).toBe('Standard');
  // the dish given a new level moved to the end
  expect(JSON.parse(String(sent[0].fields.evaluations))).toEqual([
    { dishId: expect.any(String), evaluationId: '0', causalNegativeId: '2' },
    { dishId: expect.any(String), evaluationId: '1' },
  ]);
  expect(JSON.parse(String(sent[0].fields.extras))).toEqual({ sede: 'milano' });

  // back is refused on the sent page; "main_chiudi" ends on the home page, with nothing above it
  await page.goBack();
  await expect(topPage(page).getByTestId('rating-sent-page')).toBeVisible();
  await topPage(page).getByTestId('rating-sent-close').click();
  await expectHome(page);
  await expect(page.locator('[data-testid="nav-page"]')).toHaveCount(1);
});
