// Addresses of the end-to-end run. Ports of their own, so that a running `npm start`
// (3210 and 4173) does not clash with a test run.
export const E2E_DEMO_PORT = Number(process.env.E2E_DEMO_PORT) || 3219;
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT) || 4193;
export const DEMO_ORIGIN = `http://127.0.0.1:${E2E_DEMO_PORT}`;
export const APP_ORIGIN = `http://127.0.0.1:${E2E_APP_PORT}`;
/** The error-report DSN baked into the e2e build: its envelopes land in the demo's sink. */
export const E2E_SENTRY_DSN = `http://e2e@127.0.0.1:${E2E_DEMO_PORT}/42`;
/** Back-end URLs of the two seeded demo contracts, as a configuration code carries them. */
export const DEMO_CONTRACT_URLS = {
  bologna: `${DEMO_ORIGIN}/api/`,
  milano: `${DEMO_ORIGIN}/sede-milano/api/`,
} as const;
/** The e2e build's request time-out: short, so that a reply past it can be tried in a test. */
export const E2E_REQUEST_TIMEOUT_MS = 6_000;
/**
 * The zone of the whole run: the browser's, and also the test runner's and the demo's, so that
 * "today" is one day for all three even in the hours when the machine's own zone is on another.
 */
export const E2E_TIME_ZONE = 'Europe/Rome';
