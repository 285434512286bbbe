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
import {
  clearReplyTimings,
  configureDemoContract,
  demoControl,
  median,
  openTile,
  option,
  printMedians,
  replyEndAt,
  requestRounds,
  runBench,
  setUpDemo,
  shownAt,
  topPage as top,
} from './lib.mjs';

const RUNS = option('--runs', 5);
const DELAY_MS = option('--delay', 100);
const SESSION = 'bench-feedback';
const SENSORS = 10;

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

const benchCode = Buffer.from(JSON.stringify({ codice: 'BENCH-300' }), 'utf8').toString('base64');

async function ratingRuns(page) {
  const times = [];
  for (let run = 1; run <= RUNS; run++) {
    await clearReplyTimings(page);
    await openTile(page, '/aziendale/gradimento');
    const shown = shownAt(page, '[data-testid="rating-dish"]', 300);
    await top(page).getByTestId('rating-intro-button').click();
    const at = await shown;
    const reply = await replyEndAt(page, 'liking-service/get');
    times.push(at - reply);
    console.log(`rating run ${run}: 300 dishes shown ${(at - reply).toFixed(0)} ms after the reply`);
    await page.goBack();
    await page.goBack();
    await top(page).getByTestId('home-page').waitFor({ timeout: 30_000 });
  }
  return times;
}

async function turnoutRuns(page, control) {
  const results = [];
  for (let run = 1; run <= RUNS; run++) {
    const before = (await control('GET', 'requests')).requests;
    const lastSeq = before.length ? before[before.length - 1].seq : 0;
    await control('POST', 'delay', { ms: DELAY_MS });
    const shown = shownAt(page, '[data-testid="turnout-sensor"]', SENSORS);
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
    name: 'feedback',
    demoPort: 3259,
    appPort: 4233,
    launchArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${camera}`,
    ],
    permissions: ['camera'],
    session: SESSION,
  },
  async (context, servers) => {
    await setUpDemo(servers, 'feedback', { sensors: String(SENSORS) }, SESSION);
    const page = await context.newPage();
    // the Milan contract: its ratings are protected, so the bench code is scanned
    await configureDemoContract(page, servers, 'milano');
    await top(page).getByTestId('home-page').waitFor({ timeout: 30_000 });

    const rating = await ratingRuns(page);
    const turnout = await turnoutRuns(page, demoControl(servers, SESSION));
    printMedians(
      RUNS,
      `rating list of 300 dishes shown ${median(rating).toFixed(0)} ms after its reply`,
      `turnout, ${SENSORS} sensors at ${DELAY_MS} ms a request: all cards in ` +
        `${median(turnout.map((r) => r.ms)).toFixed(0)} ms, ${median(turnout.map((r) => r.rounds))} request rounds ` +
        `(${turnout[0].requests} requests)`,
    );
  },
);
