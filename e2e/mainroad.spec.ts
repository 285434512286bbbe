// The main road of a new user: configure the app for the company restaurant, accept the privacy
// notice, sign in and reach the home page with the services of the contract; and the ways off it.
import { APP_ORIGIN, DEMO_CONTRACT_URLS, configurationPath, expect, test } from './fixtures';
import {
  DEMO_TILES,
  GUARDED_TILES,
  acceptPrivacy,
  confirmBackend,
  expectHome,
  expectTilesOf,
  expectTopRoute,
  italian,
  openConfiguredHome,
  openFreshApp,
  signInFromHome,
  topPage,
  typeConfigurationCode,
} from './flows';

test.describe('main road', () => {
  test('typed code → privacy → sign-in on the partner page → home with the contract tiles', async ({
    page,
    demo,
  }) => {
    await openFreshApp(page);
    await typeConfigurationCode(page, DEMO_CONTRACT_URLS.bologna);

    await expect(topPage(page).getByText('Informativa sul trattamento dei dati personali')).toBeVisible();
    await acceptPrivacy(page);

    await expectHome(page);
    await expect(topPage(page).getByTestId('home-user-name')).toHaveText(italian('accedi_registrati'));
    await expectTilesOf(page, DEMO_TILES.bologna, false);
    // the contract was refreshed from its back-end on the way
    expect((await demo.requests('api/public/v1/contracts/get/frontend')).length).toBeGreaterThan(0);

    await signInFromHome(page);
    await expectTilesOf(page, DEMO_TILES.bologna, true);

    // signed in, the user header opens the profile
    await topPage(page).getByTestId('home-user').click();
    await expectTopRoute(page, '/Aziendale/Profilo');
    await expect(topPage(page).getByText('Giulia Bianchi').first()).toBeVisible();

    // the browser's back returns home, and on the home page it keeps the user in the app
    await page.goBack();
    await expectHome(page);
    await page.goBack();
    await expectHome(page);
    expect(new URL(page.url()).origin).toBe(new URL(APP_ORIGIN).origin);
  });

  test('a configuration link asks for confirmation, then leads through privacy to the home page', async ({
    page,
  }) => {
    await page.goto(configurationPath(DEMO_CONTRACT_URLS.milano));
    await confirmBackend(page, DEMO_CONTRACT_URLS.milano);

    await expect(topPage(page).getByText('Informativa privacy – Sede di Milano')).toBeVisible();
    await acceptPrivacy(page);
    await expectTilesOf(page, DEMO_TILES.milano, false);
    // the code left the address bar once stored
    expect(new URL(page.url()).searchParams.get('data')).toBeNull();

    // and the next start goes straight home
    await page.goto('/');
    await expectHome(page);
  });

  test('a second contract from a link in the running app: the app restarts on it', async ({ page }) => {
    await openConfiguredHome(page);

    // a link tapped inside the app (a message, a page) arrives while the app runs
    await page.evaluate((href) => {
      const a = document.createElement('a');
      a.href = href;
      a.textContent = 'configura';
      a.id = 'e2e-link';
      a.style.cssText = 'position:fixed;top:0;left:0;z-index:100000;padding:12px;background:#fff;color:#000';
      // the link stands for one outside the app: a landmark of its own keeps it out of the app's check
      const nav = document.createElement('nav');
      nav.setAttribute('aria-label', 'e2e');
      nav.appendChild(a);
      document.body.appendChild(nav);
    }, configurationPath(DEMO_CONTRACT_URLS.milano));
    await page.locator('#e2e-link').click();
    await confirmBackend(page, DEMO_CONTRACT_URLS.milano);

    await expect(topPage(page).getByText('Informativa privacy – Sede di Milano')).toBeVisible();
    await acceptPrivacy(page);
    await expectTilesOf(page, DEMO_TILES.milano, false);
  });

  test('a second contract added on the restaurants page and chosen there', async ({ page }) => {
    await openConfiguredHome(page);

    const settings = topPage(page).locator('[data-route="/Aziendale/Impostazioni"]');
    test.skip(
      (await settings.count()) === 0,
      'this build has no settings page to reach the restaurants from',
    );
    await settings.click();
    await topPage(page).getByText(italian('ristoranti_aziendali')).click();
    await expect(topPage(page).getByTestId('restaurants-page')).toBeVisible();

    await topPage(page).getByTestId('restaurants-add').click();
    await expectTopRoute(page, '/Aziendale/Configurazione');
    // opened from the restaurants page, the configuration can be left by back
    await expect(topPage(page).getByTestId('app-bar-back')).toBeVisible();
    await typeConfigurationCode(page, DEMO_CONTRACT_URLS.milano);
    await acceptPrivacy(page);
    await expectTilesOf(page, DEMO_TILES.milano, false);

    // back to the first restaurant
    await topPage(page).locator('[data-route="/Aziendale/Impostazioni"]').click();
    await topPage(page).getByText(italian('ristoranti_aziendali')).click();
    await expect(topPage(page).getByTestId('restaurants-active')).toContainText('Mensa Martinelli Milano');
    await topPage(page).getByTestId('restaurants-row').getByText('Officine Martinelli Bologna').click();
    await expectTilesOf(page, DEMO_TILES.bologna, false);
  });

  test('signed out: the user header and guarded tiles lead to the sign-in page, open features open', async ({
    page,
  }) => {
    await openConfiguredHome(page);

    await topPage(page).getByTestId('home-user').click();
    await expectTopRoute(page, '/Login');
    await expect(topPage(page).getByTestId('webview-frame')).toBeVisible();
    await page.goBack();
    await expectHome(page);

    // an unguarded feature opens without signing in (its one-time introduction first)
    await topPage(page).locator('[data-route="/aziendale/visualizza-menu/index"]').click();
    await expectTopRoute(page, '/aziendale/visualizza-menu/index');
    await expect(topPage(page).getByTestId('intro-visualizza-menu')).toBeVisible();
    await expect(topPage(page).getByTestId('webview-frame')).toHaveCount(0);
    await page.goBack();
    await expectHome(page);

    const guarded = topPage(page).locator(
      GUARDED_TILES.map((r) => `[data-testid^="home-"][data-route="${r}"]`).join(', '),
    );
    const count = await guarded.count();
    test.skip(count === 0, 'no guarded feature in this build yet');
    const route = (await guarded.first().getAttribute('data-route'))!;
    await guarded.first().click();
    // the route keeps its name; the sign-in page stands in for the feature
    await expectTopRoute(page, route);
    await expect(topPage(page).getByTestId('webview-frame')).toBeVisible();
  });
});
