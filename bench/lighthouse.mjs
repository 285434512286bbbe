// Lighthouse benchmark: the mobile performance score, LCP, FCP, TBT and total byte weight of the first
// screen: the configuration page a fresh user sees, then the home page of a configured app.
// Lighthouse's default settings are the mobile ones (phone screen, simulated slow 4G and a slower CPU).
// Everything is served from 127.0.0.1; a request to any other host is listed as a warning.
//
// `node bench/lighthouse.mjs [--runs 3] [--no-build] [--fresh-only]`
//   --runs N       audits per screen; the figures are the run with the median score
//   --no-build     reuse the last bench build when there is one
//   --fresh-only   audit only the configuration page
//   --home-only    audit only the home page
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { configureDemoContract, flag, option, runBench } from './lib.mjs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

const RUNS = option('--runs', 3);

function chromeFlags() {
  // the same Italian phone as the other benches: its language is the one index.html preloads
  const flags = [...CHROMIUM_ARGS, '--headless=new', '--lang=it-IT', '--accept-lang=it-IT,it'];
  // Chromium refuses to start its sandbox as root (a CI container, say)
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Hosts other than this machine that the page asked for (there should be none). */
function foreignHosts(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const hosts = new Set();
  for (const { url } of items) {
    try {
      const u = new URL(url);
      if ((u.protocol === 'http:' || u.protocol === 'https:') && !LOCAL_HOSTS.has(u.hostname)) {
        hosts.add(u.host);
      }
    } catch {
      // data: and blob: URLs are not requests to anyone
    }
  }
  return [...hosts];
}

/** How many requests the page made, and how many of them went to the back-end (none on a fresh start). */
function requestCounts(lhr, backend) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const toBackend = items.filter(({ url }) => url.startsWith(`${backend}/`)).length;
  return `${items.length} requests, ${toBackend} to the back-end`;
}

function figures(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

/**
 * Runs the audit `RUNS` times, each in a Chromium of its own with an empty profile, and returns the run
 * with the median score. A configured run configures the demo contract in that Chromium first.
 */
async function audit(label, servers, { configured }) {
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: chromeFlags() });
    try {
      if (configured) {
        await configureInChrome(chrome.port, servers);
        await clearHttpCache(chrome.port);
      }
      const lhr = await lighthouseRun(label, `${servers.app}/`, chrome.port, configured);
      const f = figures(lhr);
      console.log(
        `${label} run ${run}: score ${f.score}, LCP ${f.lcp.toFixed(0)} ms, ${requestCounts(lhr, servers.demo)}`,
      );
      runs.push(f);
    } finally {
      await chrome.kill();
    }
  }
  const sorted = [...runs].sort((a, b) => a.score - b.score);
  return sorted[(sorted.length - 1) >> 1];
}

async function lighthouseRun(label, url, port, keepStorage) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // the configured app lives in IndexedDB: the default reset would make it a fresh user again
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`${label}: Lighthouse returned no result`);
  if (lhr.runtimeError) throw new Error(`${label}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  for (const warning of lhr.runWarnings) console.warn(`${label}: ${warning}`);
  const foreign = foreignHosts(lhr);
  if (foreign.length) console.warn(`${label}: requests left this machine: ${foreign.join(', ')}`);
  return lhr;
}

function report(label, f) {
  console.log(`${label}`);
  console.log(`  performance score   ${f.score}`);
  console.log(`  LCP                 ${(f.lcp / 1000).toFixed(2)} s`);
  console.log(`  FCP                 ${(f.fcp / 1000).toFixed(2)} s`);
  console.log(`  TBT                 ${f.tbt.toFixed(0)} ms`);
  console.log(`  total byte weight   ${(f.bytes / 1024).toFixed(0)} KiB`);
}

/** Configures the demo contract in the audited Chromium itself, so that its profile keeps the result. */
async function configureInChrome(port, servers) {
  await withPage(port, async (page) => {
    await configureDemoContract(page, servers);
    await page.getByTestId('home-user').waitFor({ timeout: 30_000 });
  });
}

/**
 * Empties the HTTP cache but keeps the stored data: without a storage reset Lighthouse would load the
 * configured app's scripts from the cache and weigh a warm start, not a first one.
 */
async function clearHttpCache(port) {
  await withPage(port, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
  });
}

/** A page of the audited Chromium, through Playwright, closed after `use`. */
async function withPage(port, use) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await use(page);
    await page.close();
  } finally {
    // a connected browser is only disconnected, not closed: Lighthouse goes on using it
    await browser.close();
  }
}

// runBench's own phone context is not used: Lighthouse drives Chromiums of its own through their ports
runBench({ name: 'lighthouse', demoPort: 3281, appPort: 4281 }, async (context, servers) => {
  await context.close();
  const results = [];
  if (!flag('--home-only')) {
    const fresh = await audit('configuration page', servers, { configured: false });
    results.push(['First screen, fresh user (configuration page)', fresh]);
  }
  if (!flag('--fresh-only')) {
    const home = await audit('home page', servers, { configured: true });
    results.push(['First screen, configured app (home page)', home]);
  }
  console.log('');
  console.log(`Lighthouse mobile performance, median of ${RUNS} run(s) by score`);
  for (const [label, f] of results) report(label, f);
});
