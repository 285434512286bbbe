// Start-up benchmark: the time from opening a configured, signed-in app to its home page, against
// the demo back-end with a fixed delay per request, and how many sequential request rounds that
// takes (requests that start within one delay window of each other form one round: they were
// sent together, so the network cost is one round trip for all of them).
//
// `node bench/startup.mjs [--runs 5] [--delay 100] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { configureDemoContract, median, option, runBench } from './lib.mjs';

const RUNS = option('--runs', 5);
const DELAY_MS = option('--delay', 100);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3239;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4213;
const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
const OUT_DIR = 'node_modules/.cache/bench-startup';

async function control(method, action, body) {
  const res = await fetch(`${DEMO}/__demo/${action}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo ${action}: ${res.status}`);
  return res.json();
}

/** Requests grouped into rounds: a round opens with a request and takes those starting within `windowMs`. */
export function requestRounds(requests, windowMs) {
  const sorted = [...requests].sort((a, b) => Date.parse(a.receivedAt) - Date.parse(b.receivedAt));
  const rounds = [];
  for (const r of sorted) {
    const t = Date.parse(r.receivedAt);
    const current = rounds[rounds.length - 1];
    if (current && t - current.start < windowMs) current.requests.push(r);
    else rounds.push({ start: t, requests: [r] });
  }
  return rounds;
}

/** Configures the Bologna demo contract by its link, accepts the privacy notice and signs in. */
async function configureAndSignIn(page, servers) {
  await configureDemoContract(page, servers);
  await page.getByTestId('home-user').click({ timeout: 30_000 });
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await partner.locator('input[name="password"]').fill('password-di-prova', { timeout: 30_000 });
  await partner.locator('button[type="submit"]').click();
  await page
    .locator('[data-testid="nav-page"]:not(.ion-page-hidden) [data-testid="home-user-name"]')
    .filter({ hasText: 'Giulia Bianchi' })
    .waitFor({ timeout: 30_000 });
}

runBench({ outDir: OUT_DIR, demoPort: DEMO_PORT, appPort: APP_PORT }, async (context, servers) => {
  // The moment the home page is in the page, by the page's own clock (ms since navigation).
  await context.addInitScript(() => {
    const w = window;
    w.__homeAt = null;
    new MutationObserver((_, obs) => {
      if (w.__homeAt === null && document.querySelector('[data-testid="home-user-name"]')) {
        w.__homeAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  console.log('Configuring the demo contract and signing in...');
  await configureAndSignIn(page, servers);

  const results = [];
  for (let run = 1; run <= RUNS; run++) {
    // the log is kept (a reset would also drop the demo's session data): only newer requests count
    const before = (await control('GET', 'requests')).requests;
    const lastSeq = before.length ? before[before.length - 1].seq : 0;
    await control('POST', 'delay', { ms: DELAY_MS });
    const opened = Date.now();
    await page.reload();
    await page.waitForFunction(() => window.__homeAt !== null, null, { timeout: 60_000 });
    const homeMs = await page.evaluate(() => window.__homeAt);
    const homeWall = opened + homeMs;
    const { requests } = await control('GET', 'requests');
    // only what was asked on the way to the home page (not the tiles' pictures after it)
    const onTheWay = requests.filter((r) => r.seq > lastSeq && Date.parse(r.receivedAt) <= homeWall);
    const rounds = requestRounds(onTheWay, DELAY_MS);
    results.push({ homeMs, rounds, requests: onTheWay.length });
    console.log(
      `run ${run}: home in ${homeMs.toFixed(0)} ms, ${rounds.length} request rounds, ${onTheWay.length} requests`,
    );
    await control('POST', 'delay', { ms: 0 });
  }

  const mid = median(results.map((r) => r.homeMs));
  const rounds = median(results.map((r) => r.rounds.length));
  console.log('');
  console.log(`Delay per request: ${DELAY_MS} ms, ${RUNS} runs`);
  console.log(`home in ${mid.toFixed(0)} ms (median), ${rounds} sequential request rounds`);
  const sample = results[results.length - 1];
  sample.rounds.forEach((r, i) =>
    console.log(`  round ${i + 1}: ${r.requests.map((q) => `/${q.route}`).join(', ')}`),
  );
});
