// A protected rating whose scanned code is not a rating code: the intro page says so and keeps its
// button, so the user can scan the right code.
import { DEMO_CONTRACT_URLS, expect, test } from './fixtures';
import { expectTopRoute, italian, openConfiguredHome, tile, topPage } from './flows';
import { fakeCameraShowsQrCode } from './qr.fixture';

const ROUTE = '/aziendale/gradimento';
const CONFIGURATION = 'api/public/v1/liking-service/get';
fakeCameraShowsQrCode('https://example.org/menu-del-giorno');

test('a code that is no rating code says so on the intro page, which stays ready for another scan', async ({
  page,
  demo,
}) => {
  await openConfiguredHome(page, DEMO_CONTRACT_URLS.milano);
  await tile(page, ROUTE).click();
  await expectTopRoute(page, ROUTE);
  await topPage(page).getByTestId('rating-intro-button').click();
  await expect(page.locator('ion-toast.velmora-page-toast.danger')).toContainText(
    italian('gradimento_codice_non_valido'),
    { timeout: 20_000 },
  );
  await expectTopRoute(page, ROUTE);
  await expect(topPage(page).getByTestId('rating-intro-button')).toBeVisible();
  expect(await demo.requests(CONFIGURATION)).toHaveLength(0);
});
