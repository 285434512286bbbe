// Secretary benchmark: ten "load more days" in a row on a service's days page, each timed from its
// reply to the frame that shows the longer list, and the bookings page with 200 bookings, timed from
// the list's reply to the frame that shows every card.
//
// `node bench/secretary.mjs [--runs 5] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { configureDemoContract, median, option, runBench, TOP_PAGE } from './lib.mjs';

const RUNS = option('--runs', 5);
const MORE = 10;
const BOOKINGS = 200;
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3261;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4235;
const OUT_DIR = 'node_modules/.cache/bench-secretary';
const SESSION = 'bench-secretary';

const top = (page) => page.locator(TOP_PAGE);

/** Waits in the page for `count` elements matching `selector` in the top page; the frame that shows them. */
function waitForCount(page, selector, count) {
  return page.evaluate(
    ({ sel, count }) =>
      new Promise((resolve, reject) => {
        const done = () => document.querySelectorAll(sel).length >= count;
        const finish = () => requestAnimationFrame(() => resolve(performance.now()));
        if (done()) return finish();
        const obs = new MutationObserver(() => {
          if (done()) {
            obs.disconnect();
            finish();
          }
        });
        obs.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error(`fewer than ${count} of ${sel}`)), 60_000);
      }),
    { sel: `${TOP_PAGE} ${selector}`, count },
  );
}

/** When the last reply whose URL holds `part` had arrived, by the page's clock. */
const replyEnd = (page, part) =>
  page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p))
        .map((e) => e.responseEnd)
        .pop() ?? null,
    part,
  );

async function signIn(page) {
  await top(page).getByTestId('home-user').click({ timeout: 30_000 });
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await partner.locator('input[name="password"]').fill('password-di-prova', { timeout: 30_000 });
  await partner.locator('button[type="submit"]').click();
  await top(page).getByTestId('home-user-name').filter({ hasText: 'Giulia' }).waitFor({ timeout: 30_000 });
}

async function daysRuns(page) {
  const appends = [];
  for (let run = 1; run <= RUNS; run++) {
    await top(page).getByTestId('segreteria-service').first().click({ timeout: 30_000 });
    await waitForCount(page, '[data-testid="segreteria-day"]', 7);
    const times = [];
    for (let i = 1; i <= MORE; i++) {
      await page.evaluate(() => performance.clearResourceTimings());
      const shown = waitForCount(page, '[data-testid="segreteria-day"]', 7 * (i + 1));
      await top(page).getByTestId('segreteria-load-more').click({ timeout: 30_000 });
      const at = await shown;
      times.push(at - (await replyEnd(page, 'segreteria_get_slot')));
    }
    appends.push(...times);
    console.log(
      `days run ${run}: ${MORE} appends shown ${times.map((t) => t.toFixed(0)).join(', ')} ms after their replies`,
    );
    await page.goBack();
    await top(page).getByTestId('segreteria-services-page').waitFor({ timeout: 30_000 });
  }
  return appends;
}

async function historyRuns(page) {
  const times = [];
  for (let run = 1; run <= RUNS; run++) {
    await page.evaluate(() => performance.clearResourceTimings());
    const shown = waitForCount(page, '[data-testid="segreteria-booking"]', BOOKINGS);
    await top(page).getByTestId('service-list-link').click({ timeout: 30_000 });
    const at = await shown;
    const ms = at - (await replyEnd(page, 'segreteria_get_prenotazioni'));
    times.push(ms);
    console.log(`bookings run ${run}: ${BOOKINGS} bookings shown ${ms.toFixed(0)} ms after the reply`);
    await page.goBack();
    await top(page).getByTestId('segreteria-services-page').waitFor({ timeout: 30_000 });
  }
  return times;
}

runBench({ outDir: OUT_DIR, demoPort: DEMO_PORT, appPort: APP_PORT }, async (context, servers) => {
  await context.setExtraHTTPHeaders({ 'x-demo-session': SESSION });
  const setup = await fetch(`${servers.demo}/demo/secretary/setup`, {
    method: 'POST',
    headers: { 'x-demo-session': SESSION, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: 'demo-token-bologna', bookings: String(BOOKINGS) }),
  });
  if (!setup.ok) throw new Error(`demo secretary setup: ${setup.status}`);
  const page = await context.newPage();
  await configureDemoContract(page, servers);
  await top(page).getByTestId('home-page').waitFor({ timeout: 30_000 });
  await signIn(page);
  await top(page).locator('[data-route="/SegreteriaService/Start"]').first().click({ timeout: 30_000 });
  await top(page).getByTestId('segreteria-service').first().waitFor({ timeout: 30_000 });

  const appends = await daysRuns(page);
  const history = await historyRuns(page);
  console.log('');
  console.log(`${RUNS} runs, medians:`);
  console.log(
    `  "load more days", ${MORE} in a row: each append shown ${median(appends).toFixed(0)} ms after its reply ` +
      `(slowest ${Math.max(...appends).toFixed(0)} ms)`,
  );
  console.log(`  ${BOOKINGS} bookings shown ${median(history).toFixed(0)} ms after their reply`);
});
