// A configured app whose back-end is down when it starts: the init error page, and a restart
// that works once the back-end answers again.
import { DEMO_CONTRACT_URLS, expect, test } from './fixtures';
import type { FaultKind } from './fixtures';
import { acceptPrivacy, expectHome, openFreshApp, topPage, typeConfigurationCode } from './flows';

const CONTRACT_PATH = 'api/public/v1/contracts/get/frontend';

test.describe('back-end down at start', () => {
  for (const kind of ['status500', 'drop'] as const satisfies readonly FaultKind[]) {
    test(`${kind} on the contract refresh: init error page, "main_restart_app" recovers`, async ({
      page,
      demo,
    }) => {
      await openFreshApp(page);
      await typeConfigurationCode(page, DEMO_CONTRACT_URLS.bologna);
      await acceptPrivacy(page);
      await expectHome(page);

      await demo.fault({ path: CONTRACT_PATH, kind });
      await page.reload();
      const errorPage = topPage(page).getByTestId('init-error-page');
      await expect(errorPage).toBeVisible({ timeout: 20_000 });
      // no way back from the error page, and no spinner left running
      await page.goBack();
      await expect(topPage(page).getByTestId('init-error-page')).toBeVisible();
      await expect(topPage(page).getByTestId('init-splash')).toHaveCount(0);

      await demo.clearFaults();
      await topPage(page).getByTestId('init-error-main_restart_app').click();
      await expectHome(page);
    });
  }
});
