// Smart-fridge benchmark: the demo's "Frigo eventi" (300 products in three categories) timed from
// the moment its products reply has arrived to the frame that shows its first tab, then the time
// to switch category tabs, and 500 withdrawals from their reply to the frame that shows them all.
// Times are taken in the page.
//
// `node bench/fridge.mjs [--runs 5]`
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { configureDemoContract, median, option, runBench, TOP_PAGE as TOP } from './lib.mjs';

const RUNS = option('--runs', 5);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3271;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4271;
const OUT_DIR = 'node_modules/.cache/bench-fridge';
const SESSION = { 'x-demo-session': 'bench-fridge' };
const TOKEN = 'demo-token-bologna';

const top = (page) => page.locator(TOP);

/** Notes in the page when the body of a products or withdrawals reply has been read. */
function watchReplies() {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = String(input);
    if (
      url.includes('smartfridge/tessaro/fridgeProducts') ||
      url.includes('smartfridge/tessaro/userPurchases')
    ) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__replyAt = performance.now();
        return body;
      };
    }
    return response;
  };
}

async function signIn(page) {
  await top(page).getByTestId('home-user').click({ timeout: 30_000 });
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await partner.locator('input[name="password"]').fill('password-di-prova');
  await partner.locator('button[type="submit"]').click();
  await top(page).getByTestId('home-user-name').getByText('Giulia Bianchi').waitFor({ timeout: 30_000 });
}

/** Taps `tap` and measures from the reply it brings to the frame where `done()` holds. */
function tapAndTime(page, tap, done, count = 0) {
  return page.evaluate(
    ({ sel, tap, done, count }) =>
      new Promise((resolve, reject) => {
        window.__replyAt = undefined;
        const ready = () => {
          const found = document.querySelectorAll(`${sel} ${done}`);
          return found.length > 0 && found.length >= count;
        };
        const check = () => {
          if (!ready()) return;
          obs.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - window.__replyAt));
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error(`nothing shown for ${done}`)), 30_000);
        document.querySelector(`${sel} ${tap}`).click();
      }),
    { sel: TOP, tap, done, count },
  );
}

/** Switches to the category tab `index` and measures to the frame that shows its products. */
function switchTab(page, index) {
  return page.evaluate(
    ({ sel, index }) =>
      new Promise((resolve) => {
        const tab = document.querySelectorAll(`${sel} [data-testid="fridge-tab"]`)[index];
        const name = tab.textContent;
        const start = performance.now();
        tab.click();
        const wait = () => {
          const first = document.querySelector(
            `${sel} [data-testid="fridge-tab-panel"] [data-testid="fridge-product"]`,
          );
          if (tab.getAttribute('aria-selected') === 'true' && first?.textContent.includes(`${name} 1`)) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(wait);
        };
        wait();
      }),
    { sel: TOP, index },
  );
}

runBench({ outDir: OUT_DIR, demoPort: DEMO_PORT, appPort: APP_PORT }, async (context, servers) => {
  await context.setExtraHTTPHeaders(SESSION);
  await context.addInitScript(watchReplies);
  const setup = await fetch(`${servers.demo}/demo/fridge/setup`, {
    method: 'POST',
    headers: SESSION,
    body: new URLSearchParams({ token: TOKEN, purchases: '500' }),
  });
  if (!setup.ok) throw new Error(`demo set-up: ${setup.status}`);
  const page = await context.newPage();
  await configureDemoContract(page, servers);
  await signIn(page);
  await top(page).locator('[data-route="/Aziendale/SmartFridge"]').first().click({ timeout: 30_000 });
  await top(page).getByTestId('intro-continua').click({ timeout: 30_000 });
  await top(page).getByTestId('fridge-home-page').waitFor();

  const firstTab = [];
  const tabs = [];
  const history = [];
  for (let run = 1; run <= RUNS; run++) {
    await top(page).getByTestId('fridge-look').click();
    await top(page).getByTestId('fridge-group').filter({ hasText: 'Casalecchio' }).click();
    const tile = top(page).getByTestId('fridge-tile').filter({ hasText: 'Frigo eventi' });
    await tile.waitFor();
    await tile.evaluate((el) => el.setAttribute('data-bench', 'eventi'));
    firstTab.push(
      await tapAndTime(
        page,
        '[data-bench="eventi"]',
        '[data-testid="fridge-tab-panel"] [data-testid="fridge-product"]',
      ),
    );
    const switches = [];
    for (const i of [1, 2, 0, 2, 1, 0]) switches.push(await switchTab(page, i));
    tabs.push(median(switches));
    await page.goBack();
    await top(page).getByTestId('fridge-chooser-page').waitFor();
    await page.goBack();
    await top(page).getByTestId('fridge-home-page').waitFor();

    history.push(
      await tapAndTime(page, '[data-testid="fridge-history-row"]', '[data-testid="fridge-withdrawal"]', 500),
    );
    await page.goBack();
    await top(page).getByTestId('fridge-home-page').waitFor();
    console.log(
      `run ${run}: 300 products, first tab ${firstTab[run - 1].toFixed(0)} ms after their reply; ` +
        `tab switch ${tabs[run - 1].toFixed(0)} ms; 500 withdrawals ${history[run - 1].toFixed(0)} ms after their reply`,
    );
  }
  console.log('');
  console.log(`${RUNS} runs, medians:`);
  console.log(`  show the 300-product fridge's first tab: ${median(firstTab).toFixed(0)} ms after its reply`);
  console.log(`  switch category tab: ${median(tabs).toFixed(0)} ms`);
  console.log(`  show 500 withdrawals: ${median(history).toFixed(0)} ms after their reply`);
});
