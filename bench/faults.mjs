// Fault reports benchmark: the user's 500 reports on their list page, timed from the moment their
// reply has been read to the frame that shows all 500 rows. Times are taken in the page.
//
// `node bench/faults.mjs [--runs 5] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { configureDemoContract, median, option, runBench, TOP_PAGE as TOP } from './lib.mjs';

const RUNS = option('--runs', 5);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3271;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4271;
const OUT_DIR = 'node_modules/.cache/bench-faults';
const REPORTS = 500;
const TOKEN = 'demo-token-bologna';

const top = (page) => page.locator(TOP);
const TILE = '[data-route="/Aziendale/SegnalazioneGuasti"]';

/** Notes in the page when the body of a reports reply has been read. */
function watchReportReplies() {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (String(input).includes('richieste/utente')) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__reportsReplyAt = performance.now();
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

/** Taps "le_mie_segnalazioni" and measures from the reply to the frame with every row. */
function openListAndTime(page, count) {
  return page.evaluate(
    ({ sel, count }) =>
      new Promise((resolve, reject) => {
        window.__reportsReplyAt = undefined;
        const rows = () => document.querySelectorAll(`${sel} [data-testid="fault-report"]`).length;
        const check = () => {
          if (rows() < count) return;
          obs.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - window.__reportsReplyAt));
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error('the reports were not shown')), 30_000);
        document.querySelector(`${sel} [data-testid="service-list-link"]`).click();
      }),
    { sel: TOP, count },
  );
}

runBench({ outDir: OUT_DIR, demoPort: DEMO_PORT, appPort: APP_PORT }, async (context, servers) => {
  const setup = await fetch(`${servers.demo}/demo/faults/setup`, {
    method: 'POST',
    body: new URLSearchParams({ token: TOKEN, reports: String(REPORTS) }),
  });
  if ((await setup.json()).reports !== REPORTS) throw new Error('the demo did not take the reports');
  await context.addInitScript(watchReportReplies);
  const page = await context.newPage();
  await configureDemoContract(page, servers);
  await signIn(page);
  await top(page).locator(TILE).first().click({ timeout: 30_000 });
  await top(page).getByTestId('intro-continua').click({ timeout: 30_000 });
  await top(page).getByTestId('fault-site').first().waitFor({ timeout: 30_000 });

  const times = [];
  for (let run = 1; run <= RUNS; run++) {
    const ms = await openListAndTime(page, REPORTS);
    times.push(ms);
    console.log(`run ${run}: ${REPORTS} reports shown ${ms.toFixed(0)} ms after their reply`);
    await top(page).getByTestId('app-bar-back').click();
    await top(page).getByTestId('fault-site').first().waitFor();
  }
  console.log('');
  console.log(
    `${RUNS} runs, median: ${REPORTS} own reports shown ${median(times).toFixed(0)} ms after their reply`,
  );
});
