import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/lib/chromium.mjs';
import { cpus } from 'node:os';
import {
  APP_ORIGIN,
  DEMO_ORIGIN,
  E2E_APP_PORT,
  E2E_DEMO_PORT,
  E2E_REQUEST_TIMEOUT_MS,
  E2E_SENTRY_DSN,
  E2E_TIME_ZONE,
} from './e2e/env';

// Set before any date is read: the workers and the servers started below inherit it.
process.env.TZ = E2E_TIME_ZONE;

const isCI = !!process.env.CI;
const vite = 'node_modules/.bin/vite';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  forbidOnly: isCI,
  // The demo keeps each test's faults and requests apart, so tests can run side by side; the
  // servers are light, so half the cores stay free for the browsers' own work.
  workers: Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
  // One retry in CI guards against a slow machine; locally a flaky test should be seen at once.
  retries: isCI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: APP_ORIGIN,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
    locale: 'it-IT',
    timezoneId: E2E_TIME_ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      command: `node demo/server.mjs --port ${E2E_DEMO_PORT} --quiet`,
      url: `${DEMO_ORIGIN}/__demo/health`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      // Its own build directory, with error reports pointed at the demo's sink.
      command:
        `${vite} build --outDir dist-e2e --emptyOutDir --logLevel warn && ` +
        `${vite} preview --outDir dist-e2e --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort`,
      url: `${APP_ORIGIN}/`,
      env: { VITE_SENTRY_DSN: E2E_SENTRY_DSN, VITE_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) },
      reuseExistingServer: false,
      timeout: 240_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
