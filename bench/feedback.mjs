// Feedback benchmark: the time from the rating configuration's reply to the frame that shows its
// 300 dishes (the demo's bench code, read by Chromium's fake camera as a user would scan it), and
// the turnout page with ten sensors at a fixed delay per request: the time from the tile to all
// cards and the sequential request rounds (the sensors are asked one after the other).
//
// `node bench/feedback.mjs [--runs 5] [--delay 100] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { configurationLink, demoContractUrls } from '../scripts/lib/configLink.mjs';
import { median, option, runBench } from './lib.mjs';

const RUNS = option('--runs', 5);
const DELAY_MS = option('--delay', 100);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3259;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4233;
const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
const OUT_DIR = 'node_modules/.cache/bench-feedback';
const SESSION = 'bench-feedback';
const SENSORS = 10;

const TOP = '[data-testid="nav-page"]:not(.ion-page-hidden)';
const top = (page) => page.locator(TOP);

/** A Y4M video (4:2:0) of a QR code of `text`, for Chromium's fake camera. */
function qrVideo(text) {
  const [width, height] = [640, 480];
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8;
  const scale = Math.floor((height * 0.55) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const topEdge = Math.floor((height - cells * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let y = 0; y < scale; y++) {
        const row = (topEdge + (r + 4) * scale + y) * width + left + (c + 4) * scale;
        luma.fill(16, row, row + scale);
      }
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc(width * height * 0.5, 128)]);
  const dir = join(tmpdir(), 'velmora-bench');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `feedback-${process.pid}.y4m`);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      frame,
      frame,
      frame,
    ]),
  );
  return path;
}

/** Requests grouped into rounds: a round opens with a request and takes those starting within `windowMs`. */
function requestRounds(requests, windowMs) {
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

const benchCode = Buffer.from(JSON.stringify({ codice: 'BENCH-300' }), 'utf8').toString('base64');

async function control(method, action, body) {
  const res = await fetch(`${DEMO}/__demo/${action}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-demo-session': SESSION },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo ${action}: ${res.status}`);
  return res.json();
}

/** Opens `route`'s tile on the home page. */
const openTile = (page, route) =>
  top(page).locator(`[data-route="${route}"]`).first().click({ timeout: 30_000 });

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
    { sel: `${TOP} ${selector}`, count },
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

async function ratingRuns(page) {
  const times = [];
  for (let run = 1; run <= RUNS; run++) {
    await page.evaluate(() => performance.clearResourceTimings());
    await openTile(page, '/aziendale/gradimento');
    const shown = waitForCount(page, '[data-testid="rating-dish"]', 300);
    await top(page).getByTestId('rating-intro-button').click();
    const at = await shown;
    const reply = await replyEnd(page, 'liking-service/get');
    times.push(at - reply);
    console.log(`rating run ${run}: 300 dishes shown ${(at - reply).toFixed(0)} ms after the reply`);
    await page.goBack();
    await page.goBack();
    await top(page).getByTestId('home-page').waitFor({ timeout: 30_000 });
  }
  return times;
}

async function turnoutRuns(page) {
  const results = [];
  for (let run = 1; run <= RUNS; run++) {
    const before = (await control('GET', 'requests')).requests;
    const lastSeq = before.length ? before[before.length - 1].seq : 0;
    await control('POST', 'delay', { ms: DELAY_MS });
    const shown = waitForCount(page, '[data-testid="turnout-sensor"]', SENSORS);
    const start = await page.evaluate(() => performance.now());
    await openTile(page, '/Aziendale/Affluenza');
    const ms = (await shown) - start;
    await control('POST', 'delay', { ms: 0 });
    const { requests } = await control('GET', 'requests');
    const asked = requests.filter((r) => r.seq > lastSeq && /affluenza/.test(r.route));
    const rounds = requestRounds(asked, DELAY_MS).length;
    results.push({ ms, rounds, requests: asked.length });
    console.log(
      `turnout run ${run}: ${SENSORS} cards in ${ms.toFixed(0)} ms, ${rounds} rounds, ${asked.length} requests`,
    );
    await page.goBack();
    await top(page).getByTestId('home-page').waitFor({ timeout: 30_000 });
  }
  return results;
}

const camera = qrVideo(benchCode);
runBench(
  {
    outDir: OUT_DIR,
    demoPort: DEMO_PORT,
    appPort: APP_PORT,
    launchArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${camera}`,
    ],
    permissions: ['camera'],
  },
  async (context, { demo, app }) => {
    await context.setExtraHTTPHeaders({ 'x-demo-session': SESSION });
    await fetch(`${demo}/demo/feedback/setup`, {
      method: 'POST',
      headers: { 'x-demo-session': SESSION, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ sensors: String(SENSORS) }),
    });
    const page = await context.newPage();
    // the Milan contract: its ratings are protected, so the bench code is scanned
    await page.goto(configurationLink(app, demoContractUrls(demo).milano));
    await page.getByTestId('config-confirm-ok').click({ timeout: 30_000 });
    await page.getByTestId('privacy-accept').click({ timeout: 30_000 });
    await top(page).getByTestId('home-page').waitFor({ timeout: 30_000 });

    const rating = await ratingRuns(page);
    const turnout = await turnoutRuns(page);
    console.log('');
    console.log(`${RUNS} runs, medians:`);
    console.log(`  rating list of 300 dishes shown ${median(rating).toFixed(0)} ms after its reply`);
    console.log(
      `  turnout, ${SENSORS} sensors at ${DELAY_MS} ms a request: all cards in ` +
        `${median(turnout.map((r) => r.ms)).toFixed(0)} ms, ${median(turnout.map((r) => r.rounds))} request rounds ` +
        `(${turnout[0].requests} requests)`,
    );
  },
);
