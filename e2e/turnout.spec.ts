// The canteen's turnout as a user sees it: one card per sensor with its bar, presence and waiting
// time, and the error view when one sensor cannot be read.
import { expect, test } from './fixtures';
import { expectTopRoute, italian, openConfiguredHome, topPage } from './flows';

/**
 * Both tests find the home tile by this route, and the first also checks that the tile led there.
 */
const ROUTE = '/Aziendale/Affluenza';

test('turnout shows three sensors in their bands, each with presence and waiting time', async ({ page }) => {
  await openConfiguredHome(page);
  await topPage(page).locator(`[data-route="${ROUTE}"]`).first().click();
  await expectTopRoute(page, ROUTE);
  const cards = topPage(page).getByTestId('turnout-sensor');
  await expect(cards).toHaveCount(3);
  // A list given to toHaveText must match in number and order, so this also fixes the order of the
  // cards.
  await expect(cards.getByTestId('turnout-sensor-name')).toHaveText([
    'Sala principale',
    'Sala self-service',
    'Area caffetteria',
  ]);
  await expect(cards.getByTestId('turnout-label')).toHaveText([
    '35% | 42 presenti',
    '72,5% | 43 presenti',
    '96% | 29 presenti',
  ]);
  // evaluateAll reads at once without retrying; the label checks above have already waited for the
  // cards to be filled. The colours follow the same order: 35% gives the first, 72,5% the second
  // and 96% the third.
  const colours = await cards
    .getByTestId('turnout-fill')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-colour')));
  expect(colours).toEqual(['#21962E', '#4A85AA', '#BE222B']);
  await expect(cards.nth(2).getByTestId('turnout-wait')).toHaveText('Tempo medio di attesa: 12 minuti');
});

test('a sensor that cannot be read shows the error view and no card', async ({ page, demo }) => {
  await openConfiguredHome(page);
  // Only one reading fails, yet the page must show no card at all, not the sensors that did
  // answer.
  await demo.fault({ path: 'api/quendal_v3/get_affluenza_per_sensore', kind: 'status500', times: 1 });
  await topPage(page).locator(`[data-route="${ROUTE}"]`).first().click();
  await expect(topPage(page).getByTestId('turnout-error')).toContainText(italian('errore_000027'));
  await expect(topPage(page).getByTestId('turnout-sensor')).toHaveCount(0);
});
