/*
 * Runs one Lighthouse performance audit of the benchmark's app, on a first visit or, with --home,
 * with the demo contract already configured, then saves the full result under /tmp and prints the
 * score, LCP and network requests.
 */
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { configureDemoContract, runBench, flag } from './lib.mjs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
const configured = flag('--home');
runBench({ name: 'lighthouse', demoPort: 3402, appPort: 4402 }, async (context, servers) => {
  await context.close();
  const flags = [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox'];
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    if (configured) {
      // The default context shares its storage with the tab Lighthouse opens; a new context would
      // keep the contract to itself.
      const b = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await b.contexts()[0].newPage();
      await configureDemoContract(page, servers);
      // configureDemoContract returns right after the privacy click, so wait for the home page
      // before closing.
      await page.getByTestId('home-user').waitFor({ timeout: 30000 });
      const cdp = await page.context().newCDPSession(page);
      // Storage stays for the audit, but assets cached during setup would make its load look
      // faster.
      await cdp.send('Network.clearBrowserCache');
      await page.close();
      await b.close();
    }
    const r = await lighthouse(`${servers.app}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: configured,
    });
    const lhr = r.lhr;
    writeFileSync(`/tmp/lh-${configured ? 'home' : 'fresh'}.json`, JSON.stringify(lhr));
    console.log(
      'score',
      lhr.categories.performance.score,
      'LCP',
      lhr.audits['largest-contentful-paint'].numericValue,
    );
    // Sizes round to whole KiB: 1536 bytes print as 2K, 400 as 0K.
    for (const it of lhr.audits['network-requests'].details.items)
      console.log(
        Math.round(it.networkRequestTime),
        Math.round(it.networkEndTime),
        it.priority,
        Math.round(it.transferSize / 1024) + 'K',
        it.url.replace(servers.app, '').replace(servers.demo, 'DEMO').slice(0, 100),
      );
  } finally {
    // runBench stops only its own browser and servers, not this Chrome.
    await chrome.kill();
  }
});
