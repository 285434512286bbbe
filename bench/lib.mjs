// What the browser benchmarks share: their own build, the demo back-end and the app's preview on
// the benchmark's own ports, a phone-sized page, and the demo contract configured by its link.
// Chromium is Debian's (scripts/lib/chromium.mjs); no browser is downloaded.
import { chromiumLaunchOptions } from '../scripts/lib/chromium.mjs';
import { configurationLink } from '../scripts/lib/configLink.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const vite = join(root, 'node_modules/.bin/vite');

/** True when the command line has `name`. */
export const flag = (name) => args.includes(name);

/** The number after `name` on the command line, or `fallback` without it. */
export function option(name, fallback) {
  const i = args.indexOf(name);
  return i === -1 ? fallback : Number(args[i + 1]);
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const children = [];
function startServer(cmd, argv) {
  const child = spawn(cmd, argv, { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
  child.stderr.on('data', (d) => process.stderr.write(`[${argv[0] ?? cmd}] ${d}`));
  children.push(child);
  return child;
}

/** Stops the servers this benchmark started, by their pids. */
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
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Builds the app into `outDir` (an ignored place of the benchmark's own, so that a bench run never
 * mixes with the app's or the tests' build), unless --no-build is given and a build is there.
 */
function buildApp(outDir) {
  if (!flag('--no-build') || !existsSync(join(root, outDir, 'index.html'))) {
    console.log(`Building into ${outDir}...`);
    const r = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_SENTRY_DSN: '' },
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

/** Starts the demo back-end and the preview of `outDir`, and waits until both answer. */
async function startServers({ demoPort, appPort, outDir }) {
  startServer('node', ['demo/server.mjs', '--port', String(demoPort), '--quiet']);
  startServer(vite, [
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(appPort),
    '--strictPort',
  ]);
  const demo = `http://127.0.0.1:${demoPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  await waitFor(`${demo}/__demo/health`);
  await waitFor(`${app}/`);
  return { demo, app };
}

/** A phone-sized Italian browser context. */
function phoneContext(browser, permissions = []) {
  return browser.newContext({
    permissions,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
}

/** Configures the Bologna demo contract by its link and accepts the privacy notice. */
export async function configureDemoContract(page, { demo, app }) {
  await page.goto(configurationLink(app, `${demo}/api/`));
  await page.getByTestId('config-confirm-ok').click({ timeout: 30_000 });
  await page.getByTestId('privacy-accept').click({ timeout: 30_000 });
}

/**
 * Runs a benchmark: its own build and servers, then `measure(context, { demo, app })` in a
 * phone-sized context of Debian's Chromium (with `launchArgs`, such as a fake camera, and the
 * context's `permissions`). A failure prints its stack with a failing exit code;
 * the browser and the servers are stopped either way.
 */
export function runBench({ outDir, demoPort, appPort, launchArgs = [], permissions = [] }, measure) {
  const main = async () => {
    buildApp(outDir);
    const servers = await startServers({ demoPort, appPort, outDir });
    const browser = await chromium.launch(chromiumLaunchOptions(launchArgs));
    try {
      await measure(await phoneContext(browser, permissions), servers);
    } finally {
      await browser.close();
    }
  };
  main()
    .catch((e) => {
      console.error(e?.stack ?? e);
      process.exitCode = 1;
    })
    .finally(stopServers);
}

/** The page on top of the navigator's stack. */
export const TOP_PAGE = '[data-testid="nav-page"]:not(.ion-page-hidden)';

/** Taps tab `index` of the page under `sel` and measures the time to the frame that shows its first card. */
export async function switchTabAndTime(page, sel, index) {
  return page.evaluate(
    ({ sel, index }) =>
      new Promise((resolve) => {
        const tab = document.querySelectorAll(`${sel} [data-testid="menu-tab"]`)[index];
        const start = performance.now();
        tab.click();
        const wait = () => {
          const panel = document.querySelector(`${sel} [data-testid="menu-tab-panel"]:not([hidden])`);
          if (
            panel &&
            tab.getAttribute('aria-selected') === 'true' &&
            panel.querySelector('[data-testid="menu-dish"]')
          ) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(wait);
        };
        wait();
      }),
    { sel, index },
  );
}
