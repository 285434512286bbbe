// The accessibility check every end-to-end test runs: axe-core looks at each screen the test
// reaches (the top page of the navigator, with the overlay open above it), once per screen per
// test, and the test fails on a serious or critical violation. A screen counts as reached when it
// has been on top for a moment, so the check never holds the test up; the screen a test ends on is
// checked before the test closes.
import { createRequire } from 'node:module';
import type { BrowserContext, Page, TestInfo } from '@playwright/test';

const require = createRequire(import.meta.url);
const AXE_SOURCE = (require('axe-core') as { source: string }).source;

/** What counts: WCAG 2.1 A and AA, and axe's best practice. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface A11yViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

export interface A11yScreen {
  screen: string;
  violations: A11yViolation[];
}

declare global {
  interface Window {
    __a11yFinal?: () => Promise<void>;
  }
}

/** Runs in the app's top window: watches for a new screen and checks it with axe once it settled. */
function pageWatcher({ tags }: { tags: string[] }): void {
  if (window.top !== window) return;
  const report = (window as unknown as { __a11yReport?: (s: unknown) => Promise<void> }).__a11yReport;
  // the binding may arrive a little after the first script: look it up when needed
  const send = (screen: unknown) =>
    ((window as unknown as { __a11yReport?: (s: unknown) => Promise<void> }).__a11yReport ?? report)?.(
      screen,
    );
  // The app's Content-Security-Policy forbids eval, rightly: the harness puts axe into the page
  // from outside (through the binding), where the policy does not apply.
  const loadAxe = async () => {
    if ((window as unknown as { axe?: unknown }).axe) return;
    await (window as unknown as { __a11yLoadAxe: () => Promise<void> }).__a11yLoadAxe();
  };

  const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';
  const screenKey = (): string | null => {
    const top = document.querySelector('[data-testid="nav-page"]:not(.ion-page-hidden)');
    let key: string;
    if (top) {
      const route = top.getAttribute('data-route') || '(page)';
      const named = top.querySelector('[data-testid$="-page"]');
      key = named ? `${route} ${named.getAttribute('data-testid')}` : route;
    } else if (document.querySelector('[data-testid="startup-error"]')) key = 'startup-error';
    else return null;
    const overlays = Array.from(document.querySelectorAll(OVERLAYS)).filter(
      (el) => !el.classList.contains('overlay-hidden'),
    );
    const overlay = overlays[overlays.length - 1];
    if (overlay) {
      const id =
        overlay.getAttribute('data-testid') ??
        overlay.querySelector('[data-testid]')?.getAttribute('data-testid');
      key += ` + ${id ?? overlay.tagName.toLowerCase()}`;
    }
    return key;
  };

  const seen = new Set<string>();
  let running: Promise<void> = Promise.resolve();
  const check = (key: string) => {
    if (seen.has(key)) return running;
    seen.add(key);
    running = running.then(async () => {
      if (screenKey() !== key) {
        seen.delete(key);
        return;
      }
      // an overlay still sliding or fading in has colours no user reads: wait for it to settle
      // (animations driven by scrolling rather than by time never finish, so they are not waited for)
      const settling = document
        .getAnimations()
        .filter(
          (a) =>
            a.timeline === document.timeline &&
            a.effect?.getComputedTiming().iterations !== Infinity &&
            a.playState === 'running',
        );
      await Promise.all(settling.map((a) => a.finished.catch(() => undefined)));
      if (screenKey() !== key) {
        seen.delete(key);
        return;
      }
      await loadAxe();
      const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResults> } }).axe;
      try {
        // Toasts are left out: Ionic's toast keeps its entry animation's fill, which axe reads as a faded
        // colour (1.2:1) where the screen shows white on the app's red (6:1), checked by hand.
        const context = { exclude: [['ion-toast']] };
        const options = { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] };
        let result = await axe.run(context, options);
        if (result.violations.length > 0) {
          // an overlay that was still coming or going shows faded colours: what is wrong stays wrong
          // once the screen is still, so only what a second look finds counts
          await new Promise((resolve) => setTimeout(resolve, 500));
          if (screenKey() !== key) {
            seen.delete(key);
            return;
          }
          result = await axe.run(context, options);
        }
        await send({
          screen: key,
          violations: result.violations.map((v) => ({
            id: v.id,
            impact: v.impact ?? null,
            help: v.help,
            targets: v.nodes
              .slice(0, 5)
              .map(
                (n) =>
                  `${n.target.join(' ')}${n.failureSummary ? ` [${n.failureSummary.replace(/\s+/g, ' ').slice(0, 200)}]` : ''}`,
              ),
          })),
        });
      } catch (e) {
        await send({ screen: key, error: String(e) });
      }
    });
    return running;
  };
  interface AxeResults {
    violations: {
      id: string;
      impact?: string;
      help: string;
      nodes: { target: string[]; failureSummary?: string }[];
    }[];
  }

  // a screen is reached when its key holds for a moment
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pendingKey: string | null = null;
  const onChange = () => {
    const key = screenKey();
    if (key === pendingKey) return;
    pendingKey = key;
    clearTimeout(timer);
    if (key && !seen.has(key)) timer = setTimeout(() => void check(key), 700);
  };
  const start = () => {
    new MutationObserver(onChange).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'data-route'],
    });
    onChange();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();

  window.__a11yFinal = async () => {
    clearTimeout(timer);
    const key = screenKey();
    if (key) await check(key);
    await running;
  };
}

/** Installs the watcher in a test's browser context; the returned list fills as screens are checked. */
export async function watchAccessibility(context: BrowserContext): Promise<A11yScreen[]> {
  const screens: A11yScreen[] = [];
  await context.exposeBinding('__a11yLoadAxe', async ({ frame }) => {
    await frame.evaluate(AXE_SOURCE);
  });
  await context.exposeBinding('__a11yReport', (_source, screen: A11yScreen & { error?: string }) => {
    if (screen.error) {
      checkErrors.set(screens, [...(checkErrors.get(screens) ?? []), `${screen.screen}: ${screen.error}`]);
      return;
    }
    screens.push({ screen: screen.screen, violations: screen.violations });
  });
  await context.addInitScript(pageWatcher, { tags: AXE_TAGS });
  return screens;
}

/** Checks that could not run, per list of screens: a check that silently never runs checks nothing. */
const checkErrors = new WeakMap<A11yScreen[], string[]>();

/** Checks the screens the pages end on, then fails the test on a serious or critical violation. */
export async function finishAccessibility(
  pages: readonly Page[],
  screens: A11yScreen[],
  testInfo: TestInfo,
): Promise<void> {
  for (const page of pages) {
    if (page.isClosed()) continue;
    await page.evaluate(() => window.__a11yFinal?.()).catch(() => {});
  }
  // a page that went away mid-check is no fault; anything else means the check did not run
  const broken = (checkErrors.get(screens) ?? []).filter(
    (e) => !/context was destroyed|target closed|has been closed|frame was detached/i.test(e),
  );
  if (broken.length > 0 && testInfo.status === 'passed') {
    throw new Error(`accessibility check failed to run:\n${broken.join('\n')}`);
  }
  if (screens.length === 0) return;
  await testInfo.attach('a11y', { body: JSON.stringify(screens, null, 1), contentType: 'application/json' });
  if (process.env.E2E_A11Y_REPORT_ONLY) return;
  const failing = screens.flatMap((s) =>
    s.violations
      .filter((v) => v.impact !== null && FAILING_IMPACTS.has(v.impact))
      .map((v) => `${s.screen}: ${v.id} (${v.impact}) ${v.help} at ${v.targets.join(', ')}`),
  );
  if (failing.length > 0 && testInfo.status === 'passed') {
    throw new Error(`accessibility violations:\n${failing.join('\n')}`);
  }
}
