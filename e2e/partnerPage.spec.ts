// A partner page that turns hostile: it runs in a sandboxed frame that may not navigate the app.
import { APP_ORIGIN, DEMO_ORIGIN, expect, test } from './fixtures';
import { expectHome, expectTopRoute, openSignedInHome, topPage } from './flows';

test('a hostile partner page cannot replace the app with a page of its own', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  // the support-requests page of the contract now serves the demo's hostile page
  await page.route('**/web/supporto?*', async (route) =>
    route.fulfill({ response: await route.fetch({ url: `${DEMO_ORIGIN}/web/ostile` }) }),
  );
  await openSignedInHome(page);
  const appNavigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) appNavigations.push(frame.url());
  });

  await topPage(page).locator('[data-route="/Aziendale/RichiesteSupporto"]').click();
  await expectTopRoute(page, '/Aziendale/RichiesteSupporto');
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await expect(partner.locator('h1')).toHaveText('Accedi di nuovo');
  // a real tap: browsers let an unsandboxed frame navigate the top window on a user gesture
  await partner.locator('#prendi').click();
  await expect
    .poll(() => lines.find((l) => l.startsWith('TessaroWebview: navigazione della app')))
    .toBeTruthy();

  // the app is still there and still answers
  await expectTopRoute(page, '/Aziendale/RichiesteSupporto');
  await page.goBack();
  await expectHome(page);
  expect(new URL(page.url()).origin).toBe(new URL(APP_ORIGIN).origin);
  expect(appNavigations.filter((u) => !u.startsWith(APP_ORIGIN))).toEqual([]);
});
