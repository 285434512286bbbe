// Purse benchmark: a long history of 500 movements on the movements page, timed from the moment
// the movements reply has been read to the frame that shows its last row. Times are taken in the
// page; the first run also loads the page's code, the later ones are the steady state.
//
// `node bench/wallet.mjs [--runs 5] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { configureDemoContract, median, option, runBench, TOP_PAGE as TOP } from './lib.mjs';

const RUNS = option('--runs', 5);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3279;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4279;
const OUT_DIR = 'node_modules/.cache/bench-wallet';
/** The demo user with 500 movements. */
const EMAIL = 'luca.ferri@officinemartinelli.it';
const COUNT = 500;

const top = (page) => page.locator(TOP);

/** Notes in the page when the body of a movements reply has been read. */
function watchMovementsReplies() {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (String(input).includes('wallet/ombrese/transactions')) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__movementsReplyAt = performance.now();
        return body;
      };
    }
    return response;
  };
}

async function signIn(page) {
  await top(page).getByTestId('home-user').click({ timeout: 30_000 });
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await partner.locator('input[name="email"]').fill(EMAIL);
  await partner.locator('input[name="password"]').fill('password-di-prova');
  await partner.locator('button[type="submit"]').click();
  await top(page).getByTestId('home-user-name').getByText('Luca Ferri').waitFor({ timeout: 30_000 });
}

/** Opens the movements and measures from their reply to the frame that shows the last row. */
function openMovementsAndTime(page) {
  return page.evaluate(
    ({ sel, count }) =>
      new Promise((resolve, reject) => {
        window.__movementsReplyAt = undefined;
        const tapped = performance.now();
        const rows = () => document.querySelectorAll(`${sel} [data-testid="movement-row"]`).length;
        const check = () => {
          if (rows() < count) return;
          obs.disconnect();
          requestAnimationFrame(() => {
            const end = performance.now();
            const from = window.__movementsReplyAt;
            resolve({ fromReply: from === undefined ? null : end - from, fromTap: end - tapped });
          });
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error('the movements were not shown')), 30_000);
        document.querySelector(`${sel} [data-testid="purse-row-movements"]`).click();
      }),
    { sel: TOP, count: COUNT },
  );
}

runBench({ outDir: OUT_DIR, demoPort: DEMO_PORT, appPort: APP_PORT }, async (context, servers) => {
  await context.addInitScript(watchMovementsReplies);
  const page = await context.newPage();
  await configureDemoContract(page, servers);
  await signIn(page);
  await top(page).locator('[data-route="/Aziendale/Impostazioni"]').click({ timeout: 30_000 });
  await top(page).getByTestId('settings-row-account').click();
  await top(page).getByTestId('settings-row-borsellino').click();
  await top(page).getByTestId('purse-row-movements').waitFor({ timeout: 30_000 });

  const times = [];
  for (let run = 1; run <= RUNS + 1; run++) {
    const t = await openMovementsAndTime(page);
    if (t.fromReply === null) throw new Error('the movements reply was not seen');
    console.log(
      `run ${run}${run === 1 ? ' (loads the page code)' : ''}: ${COUNT} movements shown ` +
        `${t.fromReply.toFixed(0)} ms after their reply (${t.fromTap.toFixed(0)} ms from the tap)`,
    );
    if (run > 1) times.push(t.fromReply);
    await top(page).getByTestId('app-bar-back').click();
    await top(page).getByTestId('purse-row-movements').waitFor();
  }
  console.log('');
  console.log(
    `${RUNS} runs, median: ${COUNT} movements shown ${median(times).toFixed(0)} ms after their reply`,
  );
});
