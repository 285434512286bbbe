// Start-up benchmark: the time from opening a configured, signed-in app to its home page, against
// the demo back-end with a fixed delay per request, and how many sequential request rounds that
// takes (requests that start within one delay window of each other form one round: they were
// sent together, so the network cost is one round trip for all of them).
//
// `node bench/startup.mjs [--runs 5] [--delay 100] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { chromiumLaunchOptions } from '../scripts/lib/chromium.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i === -1 ? fallback : Number(args[i + 1]);
};
const RUNS = option('--runs', 5);
const DELAY_MS = option('--delay', 100);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3239;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4213;
const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
// an ignored place of its own, so that a bench run never mixes with the app's or the tests' build
const OUT_DIR = 'node_modules/.cache/bench-startup';

const children = [];
function startServer(cmd, argv) {
  const child = spawn(cmd, argv, { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
  child.stderr.on('data', (d) => process.stderr.write(`[${argv[0] ?? cmd}] ${d}`));
  children.push(child);
  return child;
}

function stopServers() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Configures the Bologna demo contract by its link, accepts the privacy notice and signs in. */
async function configureAndSignIn(page) {
  const code = Buffer.from(JSON.stringify({ url: `${DEMO}/api/` }), 'utf8').toString('base64');
  await page.goto(`${APP}/config?data=${encodeURIComponent(code)}`);
  await page.getByTestId('config-confirm-ok').click({ timeout: 30_000 });
  await page.getByTestId('privacy-accept').click({ timeout: 30_000 });
  await page.getByTestId('home-user').click({ timeout: 30_000 });
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await partner.locator('input[name="password"]').fill('password-di-prova', { timeout: 30_000 });
  await partner.locator('button[type="submit"]').click();
  await page
    .locator('[data-testid="nav-page"]:not(.ion-page-hidden) [data-testid="home-user-name"]')
    .filter({ hasText: 'Giulia Bianchi' })
    .waitFor({ timeout: 30_000 });
}

async function main() {
  if (!args.includes('--no-build') || !existsSync(join(root, OUT_DIR, 'index.html'))) {
    console.log(`Building into ${OUT_DIR}...`);
    const r = spawnSync(
      join(root, 'node_modules/.bin/vite'),
      ['build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_SENTRY_DSN: '' } },
    );
    if (r.status !== 0) process.exit(r.status ?? 1);
  }

  startServer('node', ['demo/server.mjs', '--port', String(DEMO_PORT), '--quiet']);
  startServer(join(root, 'node_modules/.bin/vite'), [
    'preview',
    '--outDir',
    OUT_DIR,
    '--host',
    '127.0.0.1',
    '--port',
    String(APP_PORT),
    '--strictPort',
  ]);
  await waitFor(`${DEMO}/__demo/health`);
  await waitFor(`${APP}/`);

  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'it-IT',
    });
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
    await configureAndSignIn(page);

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
  } finally {
    await browser.close();
  }
}

main()
  .catch((e) => {
    console.error(e?.stack ?? e);
    process.exitCode = 1;
  })
  .finally(stopServers);
