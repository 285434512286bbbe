// The accessibility check every end-to-end test runs: axe-core looks at each screen the test
// reaches (the top page of the navigator, with the overlay open above it), once per screen per
// test, and the test fails on a violation of moderate, serious or critical impact; minor findings
// are reported in the attachment only. A screen counts as reached when it has been on top for a
// moment, or sooner when the test acts on it: a test that passes through a screen faster than the
// moment (a click, an assertion, then back) still has it checked, as the page keeps a marker up
// while a screen waits for its check and Playwright calls the check before its next action. The
// screen a test ends on is checked before the test closes.
import { createRequire } from 'node:module';
import type { BrowserContext, Page, TestInfo } from '@playwright/test';

const require = createRequire(import.meta.url);
const AXE_SOURCE = (require('axe-core') as { source: string }).source;

/** What counts: WCAG 2.1 A and AA, and axe's best practice. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

const FAILING_IMPACTS = new Set(['serious', 'critical', 'moderate']);
const isFailing = (v: A11yViolation): boolean => v.impact !== null && FAILING_IMPACTS.has(v.impact);

/** The marker the page keeps up while a screen waits for its check (see the top of this file). */
const PENDING_MARKER = 'velmora-a11y-pending';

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

/** What the page's axe run is asked: only some rules (over toasts too), and whether the screen is still on. */
interface A11yRunOptions {
  rules?: string[];
  stillOn?: () => boolean;
}

declare global {
  interface Window {
    __a11yFinal?: () => Promise<void>;
    /** Axe on the screen as it is now, once what moves has come to rest; null when it left meanwhile. */
    __a11yRun?: (options?: A11yRunOptions) => Promise<A11yViolation[] | null>;
  }
}

/** Runs in the app's top window: watches for a new screen and checks it with axe once it settled. */
function pageWatcher({ tags, markerId }: { tags: string[]; markerId: string }): void {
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

  interface AxeResults {
    violations: {
      id: string;
      impact?: string;
      help: string;
      nodes: { target: string[]; failureSummary?: string }[];
    }[];
  }
  const run = async ({ rules, stillOn = () => true }: A11yRunOptions = {}) => {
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
    if (!stillOn()) return null;
    await loadAxe();
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResults> } }).axe;
    // Toasts are left out of the full look: Ionic's toast keeps its entry animation's fill, which axe
    // reads as a faded colour (1.2:1) where the screen shows white on the app's red (6:1), checked by
    // hand. A look at named rules takes them in.
    const context = rules ? { exclude: [[`#${markerId}`]] } : { exclude: [['ion-toast'], [`#${markerId}`]] };
    const options = rules
      ? { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] }
      : { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] };
    let result = await axe.run(context, options);
    if (result.violations.length > 0) {
      // an overlay that was still coming or going shows faded colours: what is wrong stays wrong
      // once the screen is still, so only what a second look finds counts
      await new Promise((resolve) => setTimeout(resolve, 500));
      if (!stillOn()) return null;
      result = await axe.run(context, options);
    }
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes
        .slice(0, 5)
        .map(
          (n) =>
            `${n.target.join(' ')}${n.failureSummary ? ` [${n.failureSummary.replace(/\s+/g, ' ').slice(0, 200)}]` : ''}`,
        ),
    }));
  };
  window.__a11yRun = run;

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
  let marker: HTMLElement | null = null;
  const setPending = (on: boolean) => {
    if (on && !marker) {
      marker = document.createElement('div');
      marker.id = markerId;
      marker.setAttribute('aria-hidden', 'true');
      marker.style.cssText =
        'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none;z-index:-1';
      document.documentElement.appendChild(marker);
    } else if (!on && marker) {
      marker.remove();
      marker = null;
    }
  };
  const check = (key: string) => {
    if (seen.has(key)) return running;
    seen.add(key);
    running = running.then(async () => {
      if (screenKey() !== key) {
        seen.delete(key);
        return;
      }
      try {
        const violations = await run({ stillOn: () => screenKey() === key });
        if (violations === null) {
          seen.delete(key);
          return;
        }
        await send({ screen: key, violations });
      } catch (e) {
        await send({ screen: key, error: String(e) });
      }
    });
    return running;
  };

  // a screen is reached when its key holds for a moment
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pendingKey: string | null = null;
  // the marker stays up only while the screen now on top has not been checked
  const afterCheck = () => {
    pendingKey = null;
    onChange();
  };
  const onChange = () => {
    const key = screenKey();
    if (key === pendingKey) return;
    pendingKey = key;
    clearTimeout(timer);
    const waiting = !!key && !seen.has(key);
    setPending(waiting);
    if (waiting) timer = setTimeout(() => void check(key).then(afterCheck), 700);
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
    afterCheck();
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
  await context.addInitScript(pageWatcher, { tags: AXE_TAGS, markerId: PENDING_MARKER });
  // before each action and assertion, a screen still waiting for its check gets it
  const onPage = (page: Page) =>
    page
      .addLocatorHandler(
        page.locator(`#${PENDING_MARKER}`),
        async () => {
          await page.evaluate(() => window.__a11yFinal?.()).catch(() => {});
        },
        { noWaitAfter: true },
      )
      .catch(() => {});
  context.pages().forEach((p) => void onPage(p));
  context.on('page', (p) => void onPage(p));
  return screens;
}

/** Checks that could not run, per list of screens: a check that silently never runs checks nothing. */
const checkErrors = new WeakMap<A11yScreen[], string[]>();

/** Checks the screens the pages end on, then fails the test on a moderate, serious or critical violation. */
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
      .filter(isFailing)
      .map((v) => `${s.screen}: ${v.id} (${v.impact}) ${v.help} at ${v.targets.join(', ')}`),
  );
  if (failing.length > 0 && testInfo.status === 'passed') {
    throw new Error(`accessibility violations:\n${failing.join('\n')}`);
  }
}

/** Axe on the screen on top now, through the page's own run (see the watcher). */
async function axeNow(page: Page, rules?: string[]): Promise<A11yViolation[]> {
  const violations = await page.evaluate((r) => window.__a11yRun!({ rules: r }), rules);
  return violations ?? [];
}

/** The failing violations of the screen on top now, each as one line, for a test that asks itself. */
export async function violationsNow(page: Page): Promise<string[]> {
  const violations = await axeNow(page);
  return violations
    .filter(isFailing)
    .map((v) => `${v.id} (${v.impact}) ${v.help} at ${v.targets.join(', ')}`);
}

/** Whether everything on screen, toasts included, sits in a landmark or a live region. */
export async function regionViolationsNow(page: Page): Promise<string[]> {
  const violations = await axeNow(page, ['region']);
  return violations.map((v) => `${v.id} (${v.impact}) ${v.help} at ${v.targets.join(', ')}`);
}

/** The smallest side a tappable thing may have, in CSS pixels. */
const MIN_TARGET = 44;

/**
 * Runs in the page: the tappable things of the top page and of the overlays over it whose hit area
 * (their box, or the label that holds them) is smaller than `min` on a side. Links inside running
 * text are left out, as the text's line sets their height.
 */
function smallTargets({ min }: { min: number }): string[] {
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="tab"]',
    '[role="slider"]',
    '[role="menuitem"]',
    '[role="option"]',
    'ion-button',
    'ion-back-button',
    'ion-toggle',
    'ion-checkbox',
    'ion-radio',
    'ion-range',
    'ion-segment-button',
    'ion-select',
    'ion-input',
    'ion-textarea',
    'ion-searchbar',
    'ion-item[button]',
    'ion-item[href]',
  ].join(',');
  // hosts that draw their own control: what they hold is measured as the host
  const HOSTS =
    'ion-button, ion-input, ion-textarea, ion-searchbar, ion-select, ion-range, ion-toggle, ion-checkbox, ion-radio, ion-segment-button, ion-back-button';
  const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';
  const top = document.querySelector('[data-testid="nav-page"]:not(.ion-page-hidden)');
  const overlays = Array.from(document.querySelectorAll(OVERLAYS)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  // an overlay hides what is under it from touch
  const scopes = overlays.length > 0 ? [overlays[overlays.length - 1]] : top ? [top] : [];
  const found: string[] = [];
  const collect = (root: Element | ShadowRoot) => {
    for (const el of Array.from(root.querySelectorAll(CONTROLS))) {
      const host = el.parentElement?.closest(HOSTS);
      if (host && host !== el && root.contains(host)) continue;
      if (el.closest('[aria-hidden="true"], [inert], [disabled]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      if (
        el.tagName === 'A' &&
        el.parentElement?.closest('p') &&
        (el.parentElement.textContent ?? '').trim() !== (el.textContent ?? '').trim()
      )
        continue;
      const label = el.closest('label');
      const box =
        label && label.getBoundingClientRect().height > rect.height ? label.getBoundingClientRect() : rect;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const id =
          el.getAttribute('data-testid') ??
          el.closest('[data-testid]')?.getAttribute('data-testid') ??
          el.tagName.toLowerCase();
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
        found.push(`${id}${name ? ` "${name}"` : ''} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    // alerts and action sheets draw their buttons in their own shadow
    for (const el of Array.from(root.querySelectorAll('ion-alert, ion-action-sheet'))) {
      if (el.shadowRoot) collect(el.shadowRoot);
    }
  };
  for (const scope of scopes) {
    collect(scope);
    if (scope.shadowRoot) collect(scope.shadowRoot);
  }
  return Array.from(new Set(found));
}

/** The tappable things of the screen on top now that are smaller than 44 × 44. */
export function smallTargetsNow(page: Page): Promise<string[]> {
  return page.evaluate(smallTargets, { min: MIN_TARGET });
}
