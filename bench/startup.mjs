// Start-up benchmark: the time from opening a configured, signed-in app to its home page, against
// the demo back-end with a fixed delay per request, and how many sequential request rounds that
// takes (requests that start within one delay window of each other form one round: they were
// sent together, so the network cost is one round trip for all of them).
//
// `node bench/startup.mjs [--runs 5] [--delay 100] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { demoControl, median, openSignedIn, option, requestRounds, runBench } from './lib.mjs';

const RUNS = option('--runs', 5);
const DELAY_MS = option('--delay', 100);

runBench({ name: 'startup', demoPort: 3239, appPort: 4213 }, async (context, servers) => {
  const control = demoControl(servers);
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
  console.log('Configuring the demo contract and signing in...');
  const page = await openSignedIn(context, servers);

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
