/*
 * Checks how the built app starts in the browser: what is drawn and fetched first, how its files
 * may be cached and compressed, and what shows when the root view cannot be loaded. Each test
 * opens the start page itself and shares no state with the others. They find scripts by their
 * names under /assets/, so they need the served build, and listeners or blocked routes are set
 * before the page opens so that no early request slips past.
 */
import { expect, test } from './fixtures';
import { italian } from './flows';

// Ionic's input helpers (taps, keyboard, focus rings, the hardware back button) are small scripts
// of Ionic's own, named p-<hash>.js in the build.
const IONIC_HELPER = /\/assets\/p-[\w-]+\.js$/;

test('the first page is drawn before Ionic input helpers are fetched; they arrive afterwards without moving it', async ({
  page,
}) => {
  const helpers: string[] = [];
  // Listens before the page opens, or helpers fetched early would go unseen.
  page.on('request', (r) => {
    if (IONIC_HELPER.test(new URL(r.url()).pathname)) helpers.push(r.url());
  });
  await page.goto('/');
  const apply = page.getByTestId('config-code-apply');
  await expect(apply).toBeVisible();
  const defined = () => page.evaluate(() => customElements.get('ion-app') !== undefined);
  // Read once without retrying: the element must still be undefined at the moment the button is
  // visible.
  expect(await defined()).toBe(false);
  expect(helpers).toEqual([]);
  const before = await apply.boundingBox();
  await expect(page.locator('ion-app')).toHaveClass(/(^|\s)ion-page(\s|$)/);

  await expect.poll(defined).toBe(true);
  await expect.poll(() => helpers.length).toBeGreaterThan(0);
  // Position and size must both be identical to those taken before Ionic started.
  expect(await apply.boundingBox()).toEqual(before);
  // and the page works as before: the field takes a code
  await page.getByTestId('config-code-input').fill('abc');
  await expect(page.getByTestId('config-code-input')).toHaveValue('abc');
});

test('the served build says how long each file may be kept', async ({ page, request }) => {
  await page.goto('/');
  const entry = await page.locator('script[type="module"][src*="/assets/index-"]').getAttribute('src');
  if (!entry) throw new Error('index.html names no start-up script');
  // A pattern must match the Cache-Control header; null stands for exactly "no-cache". A missing
  // header becomes an empty string and fails either way.
  const cases: [string, RegExp | null][] = [
    [entry, /immutable/],
    ['/assets/aziendale/images/brocant/logo_light.svg', /max-age=3600/],
    ['/', null],
    ['/assets/translations/it.json', null],
  ];
  for (const [path, kept] of cases) {
    const cacheControl = (await request.get(path)).headers()['cache-control'] ?? '';
    if (kept) expect(cacheControl, path).toMatch(kept);
    else expect(cacheControl, path).toBe('no-cache');
  }
  // in brotli to a browser that takes it, asked again only when it changed
  const script = await request.get(entry, { headers: { 'accept-encoding': 'gzip, br' } });
  expect(script.headers()['content-encoding']).toBe('br');
  // The body arrives already decompressed, so readable text shows that the brotli data is valid.
  expect(await script.text()).toContain('import');
  const translations = await request.get('/assets/translations/it.json', {
    headers: { 'accept-encoding': 'br' },
  });
  expect(JSON.parse(await translations.text())).toHaveProperty('caricamento_in_corso');
  // Sends the ETag back, and the unchanged file is answered with 304 and no body.
  const again = await request.get('/assets/translations/it.json', {
    headers: { 'accept-encoding': 'br', 'if-none-match': translations.headers()['etag'] ?? '' },
  });
  expect(again.status()).toBe(304);
});

test("when the root view cannot be fetched, start-up says so in the app's words and its retry starts the app", async ({
  page,
}) => {
  const rootView = /\/assets\/root-[\w-]+\.js$/;
  await page.route(rootView, (route) => route.abort('connectionreset'));
  await page.goto('/');
  const failure = page.getByTestId('startup-error');
  await expect(failure).toContainText(italian('avvio_errore_titolo'));
  // No file name or technical wording of the browser's own error may reach the user.
  await expect(failure).not.toContainText(/root-|fetch|module/i);

  // The block is lifted before the retry, which has to fetch the same script again.
  await page.unroute(rootView);
  await failure.getByRole('button', { name: italian('avvio_errore_riprova') }).click();
  await expect(page.getByTestId('config-code-apply')).toBeVisible();
});
