// Smart-fridge benchmark: the demo's "Frigo eventi" (300 products in three categories) timed from
// the moment its products reply has arrived to the frame that shows its first tab, then the time
// to switch category tabs, and the withdrawals (500, or --size) from their reply to the frame that
// shows a screenful of them. Times are taken in the page.
//
// `node bench/fridge.mjs [--runs 5] [--size 500]`
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import {
  median,
  noteReplies,
  openSignedIn,
  openTile,
  option,
  passIntro,
  printMedians,
  runBench,
  SCREENFUL,
  setUpDemo,
  sinceReply,
  tapAndTime,
  TOP_PAGE as TOP,
  topPage as top,
} from './lib.mjs';

const RUNS = option('--runs', 5);
const WITHDRAWALS = option('--size', 500);
const SESSION = 'bench-fridge';
const TOKEN = 'demo-token-bologna';
/** The mark that the products and the withdrawals replies both set: a timing waits for one of them. */
const REPLY = '__replyAt';

/** Taps `tap` and measures from the reply it brings to the frame that shows `count` of `shown`. */
const tapAndTimeReply = async (page, tap, shown, count) =>
  sinceReply(await tapAndTime(page, tap, shown, { count, mark: REPLY }));

/** Switches to the category tab `index` and measures to the frame that shows its products. */
function switchTab(page, index) {
  return page.evaluate(
    ({ sel, index }) =>
      new Promise((resolve) => {
        const tab = document.querySelectorAll(`${sel} [data-testid="fridge-tab"]`)[index];
        const name = tab.textContent;
        const start = performance.now();
        tab.click();
        const wait = () => {
          const first = document.querySelector(
            `${sel} [data-testid="fridge-tab-panel"] [data-testid="fridge-product"]`,
          );
          if (tab.getAttribute('aria-selected') === 'true' && first?.textContent.includes(`${name} 1`)) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(wait);
        };
        wait();
      }),
    { sel: TOP, index },
  );
}

runBench({ name: 'fridge', demoPort: 3272, appPort: 4272, session: SESSION }, async (context, servers) => {
  await noteReplies(context, {
    'smartfridge/tessaro/fridgeProducts': REPLY,
    'smartfridge/tessaro/userPurchases': REPLY,
  });
  await setUpDemo(servers, 'fridge', { token: TOKEN, purchases: String(WITHDRAWALS) }, SESSION);
  const page = await openSignedIn(context, servers);
  await openTile(page, '/Aziendale/SmartFridge');
  await passIntro(page);
  await top(page).getByTestId('fridge-home-page').waitFor();

  const firstTab = [];
  const tabs = [];
  const history = [];
  for (let run = 1; run <= RUNS; run++) {
    await top(page).getByTestId('fridge-look').click();
    await top(page).getByTestId('fridge-group').filter({ hasText: 'Casalecchio' }).click();
    const tile = top(page).getByTestId('fridge-tile').filter({ hasText: 'Frigo eventi' });
    await tile.waitFor();
    await tile.evaluate((el) => el.setAttribute('data-bench', 'eventi'));
    firstTab.push(
      await tapAndTimeReply(
        page,
        '[data-bench="eventi"]',
        '[data-testid="fridge-tab-panel"] [data-testid="fridge-product"]',
      ),
    );
    const switches = [];
    for (const i of [1, 2, 0, 2, 1, 0]) switches.push(await switchTab(page, i));
    tabs.push(median(switches));
    await page.goBack();
    await top(page).getByTestId('fridge-chooser-page').waitFor();
    await page.goBack();
    await top(page).getByTestId('fridge-home-page').waitFor();

    history.push(
      await tapAndTimeReply(
        page,
        '[data-testid="fridge-history-row"]',
        '[data-testid="fridge-withdrawal"]',
        Math.min(WITHDRAWALS, SCREENFUL),
      ),
    );
    await page.goBack();
    await top(page).getByTestId('fridge-home-page').waitFor();
    console.log(
      `run ${run}: 300 products, first tab ${firstTab[run - 1].toFixed(0)} ms after their reply; ` +
        `tab switch ${tabs[run - 1].toFixed(0)} ms; ${WITHDRAWALS} withdrawals ${history[run - 1].toFixed(0)} ms after their reply`,
    );
  }
  printMedians(
    RUNS,
    `show the 300-product fridge's first tab: ${median(firstTab).toFixed(0)} ms after its reply`,
    `switch category tab: ${median(tabs).toFixed(0)} ms`,
    `show ${WITHDRAWALS} withdrawals: ${median(history).toFixed(0)} ms after their reply`,
  );
});
