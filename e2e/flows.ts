// Steps of the app's main road as a user takes them, shared by the end-to-end tests.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { E2E_REQUEST_TIMEOUT_MS } from './env';
import { DEMO_CONTRACT_URLS, configurationCode, expect } from './fixtures';
import type { DemoControl, DemoEvent, Fault } from './fixtures';

/** Route names of the home tiles, in the order the home page lists them. */
export const TILE_ORDER = [
  '/aziendale/visualizza-menu/index',
  '/Aziendale/Prenotazione/Pasto',
  '/Aziendale/SmartFridge',
  '/CanteenSeatService/Start',
  '/aziendale/diario-alimentare/storico',
  '/Aziendale/SegnalazioneGuasti',
  '/SegreteriaService/Start',
  '/Aziendale/Affluenza',
  '/aziendale/gradimento',
  '/Aziendale/Customer',
  '/Aziendale/RichiesteSupporto',
  '/Aziendale/Impostazioni',
] as const;

/** Tiles that need a signed-in user. */
export const SIGNED_IN_TILES = ['/Aziendale/SmartFridge', '/Aziendale/RichiesteSupporto'];

/** Tiles whose page asks for sign-in first. */
export const GUARDED_TILES = [
  '/Aziendale/Prenotazione/Pasto',
  '/Aziendale/SmartFridge',
  '/CanteenSeatService/Start',
  '/aziendale/diario-alimentare/storico',
  '/Aziendale/SegnalazioneGuasti',
  '/SegreteriaService/Start',
];

/** The tiles each seeded demo contract enables (settings is always on). */
export const DEMO_TILES = {
  bologna: [...TILE_ORDER],
  milano: [
    '/aziendale/visualizza-menu/index',
    '/Aziendale/Prenotazione/Pasto',
    '/Aziendale/Affluenza',
    '/aziendale/gradimento',
    '/Aziendale/Impostazioni',
  ],
} as const;

/** The top page of the navigator (lower pages stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('[data-testid="nav-page"]:not(.ion-page-hidden)');
}

/** The home tile (grid or row) of a route, on the top page. */
export const tile = (page: Page, route: string) => topPage(page).locator(`[data-route="${route}"]`).first();

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/**
 * Opens a route by name as the app's own code does. Only for a route that no page links to (the
 * green pass page), or one no link leads to in the state a test needs: the navigator is reached
 * through the page element React rendered for it.
 */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const el = document.querySelector('[data-testid="nav-page"]');
    if (!el) throw new Error('no page');
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigator?: { pushNamed(n: string): unknown } }; return: Fiber | null };
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.navigator?.pushNamed !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('navigator not found');
    void fiber.memoizedProps!.navigator!.pushNamed(route);
  }, name);
}

/** A fresh app with no contract opens the configuration page. */
export async function openFreshApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('config-page')).toBeVisible();
}

/** Types the code of a back-end and, as it is a new one, confirms its scheme and host. */
export async function typeConfigurationCode(page: Page, backendUrl: string): Promise<void> {
  const input = page.getByTestId('config-code-input');
  await input.fill(configurationCode(backendUrl));
  await page.getByTestId('config-code-apply').click();
  await confirmBackend(page, backendUrl);
}

/** The confirmation of a new back-end shows its scheme and host; the user agrees. */
export async function confirmBackend(page: Page, backendUrl: string): Promise<void> {
  await expect(page.getByTestId('config-confirm-host')).toHaveText(new URL(backendUrl).origin);
  await page.getByTestId('config-confirm-ok').click();
}

export async function acceptPrivacy(page: Page): Promise<void> {
  const accept = page.getByTestId('privacy-accept');
  await expect(accept).toBeVisible();
  await accept.click();
}

/** The home page is on top, with its user header. */
export async function expectHome(page: Page): Promise<void> {
  await expect(topPage(page).getByTestId('home-page')).toBeVisible();
  await expect(topPage(page).getByTestId('home-user')).toBeVisible();
}

/** Route names of the tiles the home page shows, grid first, then rows. */
export async function homeTiles(page: Page): Promise<{ grid: string[]; rows: string[] }> {
  const top = topPage(page);
  const routesOf = (testId: string) =>
    top.getByTestId(testId).evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
  return { grid: await routesOf('home-tile'), rows: await routesOf('home-row') };
}

/**
 * The home tiles are those of the contract (in their order, signed-in ones only for a user)
 * among the features this build has pages for: never a tile of a service the contract leaves
 * off, at most four in the grid and the rest as rows, and the empty state when there are none.
 */
export async function expectTilesOf(
  page: Page,
  enabled: readonly string[],
  signedIn: boolean,
): Promise<string[]> {
  await expectHome(page);
  const { grid, rows } = await homeTiles(page);
  const shown = [...grid, ...rows];
  const allowed = enabled.filter((r) => signedIn || !SIGNED_IN_TILES.includes(r));
  expect(
    shown.every((r) => allowed.includes(r)),
    `tiles ${shown.join(', ')}`,
  ).toBe(true);
  expect(shown).toEqual(allowed.filter((r) => shown.includes(r)));
  expect(grid.length).toBe(Math.min(shown.length, 4));
  if (shown.length === 0) await expect(topPage(page).getByTestId('home-empty')).toBeVisible();
  return shown;
}

/**
 * Signs in from the home page's user header: the web sign-in page of the contract opens and the
 * user signs in on the partner page; the app restarts and comes back home signed in.
 */
export async function signInFromHome(page: Page, name = 'Giulia Bianchi'): Promise<void> {
  await expect(topPage(page).getByTestId('home-user-name')).toHaveText(/.+/);
  await topPage(page).getByTestId('home-user').click();
  await signInOnPartnerPage(page);
  await expectHome(page);
  await expect(topPage(page).getByTestId('home-user-name')).toHaveText(name);
}

/** A fresh app configured on the Bologna contract by its typed code: at home, signed out. */
export async function openConfiguredHome(
  page: Page,
  backendUrl: string = DEMO_CONTRACT_URLS.bologna,
): Promise<void> {
  await openFreshApp(page);
  await typeConfigurationCode(page, backendUrl);
  await acceptPrivacy(page);
  await expectHome(page);
}

/** The same, signed in through the partner's web sign-in. */
export async function openSignedInHome(page: Page): Promise<void> {
  await openConfiguredHome(page);
  await signInFromHome(page);
}

/** Signed in on the Bologna contract, on the account settings page. */
export async function openAccountSettings(page: Page): Promise<void> {
  await openSignedInHome(page);
  await topPage(page).locator('[data-route="/Aziendale/Impostazioni"]').click();
  await topPage(page).getByTestId('settings-row-account').click();
  await expectTopRoute(page, '/Aziendale/Impostazioni/Account');
}

/** Signed in on the Bologna contract, through the account settings to the purse. */
export async function openPurse(page: Page): Promise<void> {
  await openAccountSettings(page);
  await topPage(page).getByTestId('settings-row-borsellino').click();
  await expectTopRoute(page, '/Aziendale/Borsellino');
}

/** The ways a partner web page fails: a 500, a dropped connection, an answer after the time-out. */
export const WEB_PAGE_FAULTS: { name: string; fault: Omit<Fault, 'path'> }[] = [
  { name: '500', fault: { kind: 'status500' } },
  { name: 'dropped connection', fault: { kind: 'drop' } },
  { name: 'time-out', fault: { kind: 'delay', delayMs: E2E_REQUEST_TIMEOUT_MS + 3_000 } },
];

/** On the web sign-in page: the partner page's own sign-in. */
export async function signInOnPartnerPage(page: Page): Promise<void> {
  await expectTopRoute(page, '/Login');
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await partner.locator('input[name="password"]').fill('password-di-prova');
  await partner.locator('button[type="submit"]').click();
}

/**
 * Throws an error with the message `text` in the page, outside every handler of the app, and
 * waits until the error-report sink has its event.
 */
export async function throwUncaught(page: Page, demo: DemoControl, text: string): Promise<DemoEvent> {
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, text);
  return demo.waitForEvent((e) => e.exception?.value?.includes(text) ?? false);
}

/** The day `offset` days from today, at local midnight. */
export function dayFromToday(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** A day as the app names it in Italian: weekday, day and month. */
export const longDate = (d: Date) =>
  new Intl.DateTimeFormat('it-IT', { weekday: 'long', day: 'numeric', month: 'long' }).format(d);

/** The app's texts in one of its languages ("it", "en", "de"), by key. */
export function translationsOf(lang: string): Record<string, string> {
  return JSON.parse(
    readFileSync(new URL(`../public/assets/translations/${lang}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
}

/** The text of a key in `lang` as the app shows it (a key without a text shows as itself). */
export function textsIn(lang: string): (key: string) => string {
  const texts = translationsOf(lang);
  return (key) => texts[key] ?? key;
}

/** The Italian text of a key as the app shows it. */
export const italian = textsIn('it');

/**
 * Whether a text that gives way to what follows is faded at its end: first as laid out, then
 * squeezed to `squeezedPx`, where it must be cut and so faded.
 */
export async function fadeWhenCut(text: Locator, squeezedPx = 20): Promise<[boolean, boolean]> {
  return text.evaluate(async (el: HTMLElement, px) => {
    const faded = () => {
      const style = getComputedStyle(el);
      return (style.maskImage || style.getPropertyValue('-webkit-mask-image')) !== 'none';
    };
    const asLaidOut = faded();
    el.style.maxWidth = `${px}px`;
    // the scroll timeline follows at the next frame
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const squeezed = faded();
    el.style.maxWidth = '';
    return [asLaidOut, squeezed] as [boolean, boolean];
  }, squeezedPx);
}
