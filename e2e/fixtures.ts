// Shared end-to-end fixtures: a client of the demo back-end's control endpoint scoped to the
// running test, readers and writers of the app's IndexedDB store, and configuration codes.
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callDemoControl, SESSION_HEADER, setUpDemo } from '../scripts/lib/demoClient.mjs';
import { DEMO_ORIGIN } from './env';
import { finishAccessibility, watchAccessibility } from './a11y';

export { expect };
export { APP_ORIGIN, DEMO_ORIGIN, DEMO_CONTRACT_URLS, E2E_SENTRY_DSN } from './env';

export { SESSION_HEADER };

export type FaultKind = 'delay' | 'status400' | 'status500' | 'notJson' | 'drop';

export interface Fault {
  /**
   * Route path as the app writes it after the base ("api/public/v1/..."), "*" for every path, or
   * a folder ending in "/*" ("images/menu/*") for every path under it.
   */
  path: string;
  kind: FaultKind;
  delayMs?: number;
  /** The "messaggio" of a status400/status500 reply. */
  messaggio?: string;
  /** How many requests it hits; every one when left out. */
  times?: number;
}

export interface DemoRequest {
  seq: number;
  method: string;
  path: string;
  route: string;
  tenant: string;
  fields: Record<string, unknown>;
  contentType: string | null;
  receivedAt: string;
}

export interface DemoEvent {
  event_id?: string;
  level?: string;
  message?: string;
  exception?: { type?: string; value?: string };
  environment?: string;
  release?: string;
  user?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  tags?: Record<string, unknown>;
}

export interface DemoEnvelope {
  seq: number;
  projectId: string;
  header: Record<string, unknown>;
  items: { type: string; header: Record<string, unknown>; payload: unknown }[];
}

/**
 * The demo back-end as one test sees it. Every request of the test's browser context carries the
 * session header, so faults switched on here hit only this test, and read-backs list only its
 * requests and error reports.
 */
export class DemoControl {
  constructor(readonly session: string) {}

  private async call<T>(method: string, action: string, body?: unknown, query = ''): Promise<T> {
    return (await callDemoControl(DEMO_ORIGIN, method, action, { body, query, session: this.session })) as T;
  }

  /** Forgets this test's faults, requests and error reports. */
  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  fault(fault: Fault): Promise<unknown> {
    return this.call('POST', 'faults', fault);
  }

  faults(faults: Fault[]): Promise<unknown> {
    return this.call('POST', 'faults', { faults });
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', 'faults');
  }

  /** A fixed delay for every request of every client: for benchmarks, not for parallel tests. */
  setGlobalDelay(ms: number): Promise<unknown> {
    return this.call('POST', 'delay', { ms });
  }

  async requests(path?: string): Promise<DemoRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call<{ requests: DemoRequest[] }>('GET', 'requests', undefined, query)).requests;
  }

  async envelopes(): Promise<DemoEnvelope[]> {
    return (await this.call<{ envelopes: DemoEnvelope[] }>('GET', 'envelopes')).envelopes;
  }

  async events(): Promise<DemoEvent[]> {
    return (await this.call<{ events: DemoEvent[] }>('GET', 'events')).events;
  }

  /** Polls until a request to `path` arrived; returns the first such request. */
  async waitForRequest(path: string, timeoutMs = 10_000): Promise<DemoRequest> {
    let found: DemoRequest | undefined;
    await expect
      .poll(async () => (found = (await this.requests(path))[0]) !== undefined, { timeout: timeoutMs })
      .toBe(true);
    return found!;
  }

  /** Polls until an error-report event satisfying `match` arrived. */
  async waitForEvent(match: (e: DemoEvent) => boolean, timeoutMs = 15_000): Promise<DemoEvent> {
    let found: DemoEvent | undefined;
    await expect
      .poll(async () => (found = (await this.events()).find(match)) !== undefined, { timeout: timeoutMs })
      .toBe(true);
    return found!;
  }
}

/** Sets the test session's data of a demo feature up ("fridge", "feedback"), with form fields. */
export async function demoSetup(
  demo: DemoControl,
  feature: string,
  fields: Record<string, string>,
): Promise<void> {
  await setUpDemo(DEMO_ORIGIN, feature, fields, demo.session);
}

/** Base64 of the UTF-8 JSON {"url": backendUrl}: what a QR code, a typed code or a link carries. */
export function configurationCode(backendUrl: string): string {
  return Buffer.from(JSON.stringify({ url: backendUrl }), 'utf8').toString('base64');
}

/** The web configuration link for a back-end URL, relative to the app's origin. */
export function configurationPath(backendUrl: string): string {
  return `/config?data=${encodeURIComponent(configurationCode(backendUrl))}`;
}

// The app's local store: database "velmora", object store "boxes", key [boxName, key]. These
// helpers run in the page, so they see exactly what the app wrote.
const DB_NAME = 'velmora';
const STORE_NAME = 'boxes';

/** The stored value of a box entry (untyped boxes hold the plain value), or undefined. */
export function readBoxValue(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([dbName, storeName, boxName, entryKey]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            resolve(undefined);
            return;
          }
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const req = store.get([boxName, entryKey]);
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            db.close();
            const row = req.result as unknown;
            // In-line keys keep the value beside the key parts.
            if (store.keyPath !== null && row && typeof row === 'object' && 'value' in row) {
              resolve((row as { value: unknown }).value);
            } else resolve(row);
          };
        };
      }),
    [DB_NAME, STORE_NAME, box, key] as const,
  );
}

/**
 * Writes a plain value into a box entry, as the app would for an untyped box. Call it after the app
 * has opened its store once (the database must exist), then reload so the app reads it.
 */
export function writeBoxValue(page: Page, box: string, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([dbName, storeName, boxName, entryKey, entryValue]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            reject(new Error(`the app has not created the "${storeName}" store yet`));
            return;
          }
          const tx = db.transaction(storeName, 'readwrite');
          const store = tx.objectStore(storeName);
          const keyPath = store.keyPath;
          if (keyPath === null) store.put(entryValue, [boxName, entryKey]);
          else {
            const paths = Array.isArray(keyPath) ? keyPath : [keyPath];
            const row: Record<string, unknown> = { value: entryValue };
            row[paths[0]] = boxName;
            if (paths[1]) row[paths[1]] = entryKey;
            store.put(row);
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [DB_NAME, STORE_NAME, box, key, value] as const,
  );
}

/** The keys of one box in the store. */
export function listBoxKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(
    ([dbName, storeName, boxName]) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            resolve([]);
            return;
          }
          const range = IDBKeyRange.bound([boxName], [boxName, []]);
          const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys(range);
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            db.close();
            resolve((req.result as unknown as [string, string][]).map((k) => String(k[1])));
          };
        };
      }),
    [DB_NAME, STORE_NAME, box] as const,
  );
}

/**
 * Records every put into the app's store from the first script on, so a test can prove that a value
 * was written even when the app consumes and deletes it right after. Read with `recordedPuts(page)`.
 */
export async function recordStorePuts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __storePuts: { key: unknown; value: unknown }[] };
    w.__storePuts = [];
    const original = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      try {
        w.__storePuts.push({ key: key ?? null, value: structuredClone(value) });
      } catch {
        // values that cannot be cloned are of no interest here
      }
      return key === undefined ? original.call(this, value) : original.call(this, value, key);
    };
  });
}

export function recordedPuts(page: Page): Promise<{ key: unknown; value: unknown }[]> {
  return page.evaluate(() => (window as unknown as { __storePuts?: [] }).__storePuts ?? []);
}

interface Fixtures {
  demo: DemoControl;
  /**
   * Content-Security-Policy violations seen in the test's pages. Any left at the end fails the
   * test; a test that provokes one on purpose takes it out of the list.
   */
  cspViolations: string[];
  accessibility: void;
}

export const test = base.extend<Fixtures>({
  // Every test gets its own demo session, whether it talks to the demo's control endpoint or not.
  demo: [
    async ({ context }, use, testInfo) => {
      const session = `t-${testInfo.testId}-${testInfo.retry}-${Math.random().toString(36).slice(2, 8)}`;
      await context.setExtraHTTPHeaders({ [SESSION_HEADER]: session });
      const demo = new DemoControl(session);
      await use(demo);
      await demo.reset().catch(() => {});
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__velmoraCspViolation', ({ frame }, text: string) => {
        violations.push(`${text} (in ${frame.url()})`);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __velmoraCspViolation?: (t: string) => void })
            .__velmoraCspViolation;
          report?.(
            `${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`,
          );
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // Every screen a test reaches is checked for accessibility (see a11y.ts).
  accessibility: [
    async ({ context }, use, testInfo) => {
      const screens = await watchAccessibility(context);
      await use();
      await finishAccessibility(context.pages(), screens, testInfo);
    },
    { auto: true },
  ],
});
