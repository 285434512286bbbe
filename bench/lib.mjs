// What the browser benchmarks share: their own build, the demo back-end and the app's preview on
// the benchmark's own ports, a phone-sized page, the demo contract configured by its link, the
// steps a user takes to reach the measured page, the timings taken in the page and the figures
// printed at the end. Chromium is Debian's (scripts/lib/chromium.mjs); no browser is downloaded.
import { chromiumLaunchOptions } from '../scripts/lib/chromium.mjs';
import { configurationLink, demoContractUrls } from '../scripts/lib/configLink.mjs';
import { callDemoControl, SESSION_HEADER, setUpDemo as setUpDemoData } from '../scripts/lib/demoClient.mjs';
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

/**
 * Configures a demo contract by its link (Bologna's, or `contract`: "milano") and accepts the
 * privacy notice.
 */
export async function configureDemoContract(page, { demo, app }, contract = 'bologna') {
  await page.goto(configurationLink(app, demoContractUrls(demo)[contract]));
  await page.getByTestId('config-confirm-ok').click({ timeout: 30_000 });
  await page.getByTestId('privacy-accept').click({ timeout: 30_000 });
}

/** The demo's data set up for the bench's servers (see scripts/lib/demoClient.mjs); its JSON reply. */
export function setUpDemo({ demo }, feature, fields, session) {
  return setUpDemoData(demo, feature, fields, session);
}

/**
 * A client of the demo's control endpoint (for `session`, or the default session without one):
 * `control(method, action, body)` calls `__demo/<action>` and resolves with its JSON reply.
 */
export function demoControl({ demo }, session) {
  return (method, action, body) => callDemoControl(demo, method, action, { body, session });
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

/**
 * Runs the benchmark `name`: its own build (in node_modules/.cache/bench-<name>) and servers, on
 * BENCH_DEMO_PORT and BENCH_APP_PORT or else `demoPort` and `appPort`, then
 * `measure(context, { demo, app })` in a phone-sized context of Debian's Chromium (with
 * `launchArgs`, such as a fake camera, the context's `permissions`, and every request in the demo
 * `session` when one is given). A failure prints its stack with a failing exit code; the browser
 * and the servers are stopped either way.
 */
export function runBench({ name, demoPort, appPort, launchArgs = [], permissions = [], session }, measure) {
  const outDir = `node_modules/.cache/bench-${name}`;
  const main = async () => {
    buildApp(outDir);
    const servers = await startServers({
      demoPort: Number(process.env.BENCH_DEMO_PORT) || demoPort,
      appPort: Number(process.env.BENCH_APP_PORT) || appPort,
      outDir,
    });
    const browser = await chromium.launch(chromiumLaunchOptions(launchArgs));
    try {
      const context = await phoneContext(browser, permissions);
      if (session) await context.setExtraHTTPHeaders({ [SESSION_HEADER]: session });
      await measure(context, servers);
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

/** The dish cards of the dish-type tab shown. */
export const VISIBLE_DISHES = '[data-testid="menu-tab-panel"]:not([hidden]) [data-testid="menu-dish"]';

/** The day `offset` days from today, at local midnight. */
export function dayFromToday(offset) {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** A day as the app names it in Italian: weekday, day and month. */
export const longDate = (day) =>
  new Intl.DateTimeFormat('it-IT', { weekday: 'long', day: 'numeric', month: 'long' }).format(day);

/** The locator of the page on top of the navigator's stack. */
export const topPage = (page) => page.locator(TOP_PAGE);

/** The home page greets the signed-in user `name`. */
export const waitForUser = (page, name = 'Giulia Bianchi') =>
  topPage(page).getByTestId('home-user-name').getByText(name).waitFor({ timeout: 30_000 });

/**
 * Signs in from the home page's user header on the partner's sign-in page, as `email` (the demo's
 * default user without one), and waits until the home page greets `name`.
 */
async function signIn(page, { email, name } = {}) {
  await topPage(page).getByTestId('home-user').click({ timeout: 30_000 });
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  if (email) await partner.locator('input[name="email"]').fill(email, { timeout: 30_000 });
  await partner.locator('input[name="password"]').fill('password-di-prova', { timeout: 30_000 });
  await partner.locator('button[type="submit"]').click();
  await waitForUser(page, name);
}

/** A new page of `context` on the Bologna demo contract, signed in as `user` (see signIn). */
export async function openSignedIn(context, servers, user) {
  const page = await context.newPage();
  await configureDemoContract(page, servers);
  await signIn(page, user);
  return page;
}

/** Taps the home tile of `route`. */
export const openTile = (page, route) =>
  topPage(page).locator(`[data-route="${route}"]`).first().click({ timeout: 30_000 });

/** Goes on from a feature's one-time introduction. */
export const passIntro = (page) => topPage(page).getByTestId('intro-continua').click({ timeout: 30_000 });

/**
 * Has the pages of `context` note when the body of a reply has been read: for each `part: mark`
 * of `marks`, a reply whose URL holds `part` sets `window[mark]` to the page's clock (see
 * timeInPage's `mark`).
 */
export function noteReplies(context, marks) {
  return context.addInitScript((marks) => {
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      const url = String(input);
      const mark = Object.entries(marks).find(([part]) => url.includes(part))?.[1];
      if (mark) {
        const text = response.text.bind(response);
        response.text = async () => {
          const body = await text();
          window[mark] = performance.now();
          return body;
        };
      }
      return response;
    };
  }, marks);
}

/** In the page: runs `act` and resolves at the frame after `done` first holds (see timeInPage). */
function measureInPage({ sel, arg, mark, afterReply, attributes, what }, act, done) {
  return new Promise((resolve, reject) => {
    if (mark) window[mark] = undefined;
    const start = performance.now();
    const check = () => {
      if (!done(sel, arg) || (afterReply && window[mark] === undefined)) return;
      obs.disconnect();
      requestAnimationFrame(() => {
        const end = performance.now();
        const from = mark ? window[mark] : undefined;
        resolve({ fromAct: end - start, fromReply: from === undefined ? null : end - from });
      });
    };
    const obs = new MutationObserver(check);
    obs.observe(document.body, { childList: true, subtree: true, attributes });
    setTimeout(() => reject(new Error(`not reached: ${what}`)), 60_000);
    act(sel, arg);
  });
}

/**
 * Runs `act(sel, arg)` in the page and times to the frame after `done(sel, arg)` first holds, `sel`
 * being the top page's selector. Both go to the page as their source, so they may use nothing but
 * their arguments and the page's own globals. Resolves with `fromAct`, the time from the act, and
 * `fromReply`, the time from the reply noted in `window[mark]` (see noteReplies), null when none
 * came. With `afterReply` the reply must have come as well; with `attributes` attribute changes are
 * watched too, for a `done` that reads them.
 */
export function timeInPage(page, act, done, { arg, mark, afterReply = false, attributes = false } = {}) {
  const options = { sel: TOP_PAGE, arg, mark, afterReply, attributes, what: String(done) };
  return page.evaluate(`(${measureInPage})(${JSON.stringify(options)}, ${act}, ${done})`);
}

const tapIn = (sel, { tap }) => document.querySelector(`${sel} ${tap}`).click();
const showsIn = (sel, { shown, count, text }) => {
  const found = [...document.querySelectorAll(`${sel} ${shown}`)];
  return text === undefined ? found.length >= count : found.some((el) => el.textContent.includes(text));
};

/**
 * Taps `tap` in the top page and times to the frame that shows `count` elements matching `shown`
 * there, or one whose text holds `text`; `mark` and `afterReply` as for timeInPage.
 */
export function tapAndTime(page, tap, shown, { count = 1, text, mark, afterReply } = {}) {
  return timeInPage(page, tapIn, showsIn, { arg: { tap, shown, count, text }, mark, afterReply });
}

/** The time from the reply of a timing (see timeInPage); an error when no reply came. */
export function sinceReply({ fromReply }, what = 'the reply') {
  if (fromReply === null) throw new Error(`${what} was not seen`);
  return fromReply;
}

/** Forgets the page's resource timings, so that replyEndAt sees only the replies that follow. */
export const clearReplyTimings = (page) => page.evaluate(() => performance.clearResourceTimings());

/** When the last reply whose URL holds `part` had arrived, by the page's clock (Resource Timing). */
export const replyEndAt = (page, part) =>
  page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p))
        .map((e) => e.responseEnd)
        .pop() ?? null,
    part,
  );

/**
 * Waits in the page for `count` elements matching `selector` in the top page; resolves with the
 * page's clock at the frame that shows them.
 */
export function shownAt(page, selector, count) {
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
    { sel: `${TOP_PAGE} ${selector}`, count },
  );
}

/**
 * A real tap on the `index`-th match of `tap` under the top page (trusted input, as a finger's),
 * timed two ways: `inputToPaint`, the browser's Event Timing of the tap (the time from the input to
 * the next paint after its handlers, the longest of the interaction's events; Event Timing reports
 * only events of 16 ms or more, so a faster tap gives 16, its floor), and `domReady`, from the
 * input to the frame after `ready(sel, arg)` first holds (`sel` being the top page's selector; it
 * goes to the page as its source, so it may use nothing but its arguments). A tap the page never
 * answers fails after a minute instead of holding the bench.
 */
async function realTapAndTime(page, tap, index, ready, arg) {
  await page.evaluate(
    `(${({ sel, tap, index }, ready, arg) => {
      const w = window;
      w.__tap = { durations: [], inputAt: null, readyAt: null };
      w.__tapObserver?.disconnect();
      w.__tapObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.interactionId) w.__tap.durations.push(e.duration);
      });
      w.__tapObserver.observe({ type: 'event', durationThreshold: 16 });
      // an input event's timeStamp is the moment of the input, on the page's clock
      document.addEventListener('pointerdown', (e) => (w.__tap.inputAt ??= e.timeStamp), {
        capture: true,
        once: true,
      });
      const target = document.querySelectorAll(`${sel} ${tap}`)[index];
      const wait = () => {
        if (w.__tap.inputAt !== null && ready(sel, { ...arg, target })) {
          requestAnimationFrame(() => (w.__tap.readyAt = performance.now()));
        } else requestAnimationFrame(wait);
      };
      requestAnimationFrame(wait);
    }})(${JSON.stringify({ sel: TOP_PAGE, tap, index })}, ${ready}, ${JSON.stringify(arg ?? {})})`,
  );
  await page.locator(`${TOP_PAGE} ${tap}`).nth(index).tap();
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const w = window;
        setTimeout(() => reject(new Error('the tapped page never showed what was waited for')), 60_000);
        let frames = 0;
        const tick = () => {
          if (w.__tap.readyAt === null || ++frames < 10) return requestAnimationFrame(tick);
          w.__tapObserver.disconnect();
          resolve({
            inputToPaint: Math.max(16, ...w.__tap.durations),
            domReady: w.__tap.readyAt - w.__tap.inputAt,
          });
        };
        requestAnimationFrame(tick);
      }),
  );
}

const tabShown = (sel, { target }) =>
  target.getAttribute('aria-selected') === 'true' &&
  Boolean(
    document
      .querySelector(`${sel} [data-testid="menu-tab-panel"]:not([hidden])`)
      ?.querySelector('[data-testid="menu-dish"]'),
  );

/**
 * Taps dish-type tab `index` of the top page with a real tap and times it two ways (see
 * realTapAndTime): to the next paint, and to the frame after the tab is selected and its panel
 * holds a dish card.
 */
export const tapTabAndTime = (page, index) =>
  realTapAndTime(page, '[data-testid="menu-tab"]', index, tabShown);

/**
 * Taps `tap` in the top page with a real tap and times it two ways (see realTapAndTime): to the
 * next paint, and to the frame that shows an element matching `shown` whose text holds `text`.
 */
export const realTapUntilShown = (page, tap, shown, text) =>
  realTapAndTime(page, tap, 0, showsIn, { shown, text, count: 1 });

/** Rows of a long list that fill a phone's screen and more: the list is shown once they are. */
export const SCREENFUL = 20;

/**
 * Prints the medians of `runs` runs below the runs' own lines: a single figure on the heading's
 * line, more figures each on a line of its own.
 */
export function printMedians(runs, ...figures) {
  console.log('');
  if (figures.length === 1) {
    console.log(`${runs} runs, median: ${figures[0]}`);
    return;
  }
  console.log(`${runs} runs, medians:`);
  for (const figure of figures) console.log(`  ${figure}`);
}
