/*
 * Starts one demo server for the whole file and talks to it over real HTTP, as the app would.
 * Tests set faults and delays through the server's own control paths, then request ordinary paths
 * and look at what comes back. The server's state is shared, so it is reset before each test,
 * while the captured log lines build up over the whole run. A session header separates callers,
 * and the later tests check that faults, recorded requests and error reports stay within their
 * session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer } from './server.mjs';

let demo;
/**
 * Never emptied between tests, so a check on it also covers what earlier tests made the server
 * log.
 */
const lines = [];
/**
 * The body is passed as a string, which fetch would label as plain text, so the form content type
 * has to be set by hand.
 */
const form = (fields) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
/**
 * Calls a control path and returns only the parsed JSON. The status is dropped, so a refused
 * switch shows up only in a later assertion. Without a session no header is sent, and an undefined
 * body stays out, as fetch refuses a body on GET.
 */
const control = (action, method = 'GET', body, session) =>
  fetch(`${demo.url}__demo/${action}`, {
    method,
    headers: { 'content-type': 'application/json', ...(session ? { 'x-demo-session': session } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());
const CONTRACT = 'api/public/v1/contracts/get/frontend';
const appFields = { lang: 'it', appVersion: '1.0.0', deviceID: 'ANDROID-test', token: 'tok-SECRET-123' };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from demo.url, which ends
  // in a slash.
  demo = await startDemoServer({ port: 0, log: (line) => lines.push(line) });
});
afterAll(() => demo.close());
// Tests may leave switches on: the delay test ends with its global 120 ms still set.
beforeEach(() => demo.state.reset());

describe('contracts', () => {
  // Each row is a path prefix, the contract ID expected under it and its number of meal vouchers.
  it.each([
    ['', 101, 2],
    ['sede-milano/', 102, 0],
  ])(
    'answers "contracts/get/frontend" under "%s" with its own base, double slash accepted',
    async (prefix, id, vouchers) => {
      // The extra slashes are deliberate: the second row asks for "//sede-milano//api/public/…"
      // after the host, and the empty prefix gives three slashes in a row.
      const res = await fetch(`${demo.url}/${prefix}/${CONTRACT}`, form(appFields));
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const c = (await res.json()).data.Contract;
      expect(c.ID).toBe(id);
      expect(typeof c.Client.Name).toBe('string');
      // Links in the reply must carry the tenant's prefix with single slashes, whatever slashes
      // the request had.
      expect(c.Supplier.Logo.startsWith(`${demo.url}${prefix}images/`)).toBe(true);
      const v = c.Canteen.Velmora;
      // A missing voucher list counts as 0, so the second row passes with the list absent or
      // empty.
      expect(v.Wallet.MealVouchers?.length ?? 0).toBe(vouchers);
      expect(Number.isInteger(v.MenuService.Days.Forward)).toBe(true);
      // Every service object that carries "Enabled" has its "Image" object, and its image is served.
      for (const service of Object.values(v).filter((s) => 'Enabled' in s)) {
        expect(typeof service.Enabled).toBe('boolean');
        // Fetched exactly as given, so the URL must be absolute: fetch in Node has no page to
        // resolve a relative one against.
        const img = await fetch(service.Image.URL);
        expect(img.status).toBe(200);
        expect(img.headers.get('content-type')).toMatch(/^image\//);
      }
      expect(v.Privacy.Text).toContain('<p>');
    },
  );

  it('answers unknown paths with 404 and a "messaggio", and a preflight with CORS headers', async () => {
    const res = await fetch(`${demo.url}api/public/v1/nope`, form(appFields));
    expect(res.status).toBe(404);
    expect((await res.json()).messaggio).toMatch(/nope/);
    const pre = await fetch(`${demo.url}${CONTRACT}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:4173', 'access-control-request-headers': 'x-demo-session' },
    });
    expect(pre.status).toBe(204);
    // With an origin in the request the preflight names that origin back, where the plain POST
    // above got "*".
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(pre.headers.get('access-control-allow-headers')).toBe('x-demo-session');
  });
});

describe('fault switches', () => {
  // Each row gives the fault kind, a reader that boils the response down to a comparable pair, and
  // the pair expected.
  it.each([
    ['status400', async (r) => [r.status, (await r.json()).messaggio], [400, 'Codice non valido']],
    ['status500', async (r) => [r.status, typeof (await r.json()).messaggio], [500, 'string']],
    [
      'notJson',
      async (r) => [
        r.status,
        await r.text().then((t) => {
          // Here a parse failure is the expected result. The status stays 200, so the body alone
          // tells the caller something is wrong.
          try {
            JSON.parse(t);
            return 'json';
          } catch {
            return 'not json';
          }
        }),
      ],
      [200, 'not json'],
    ],
  ])('%s changes the reply once, then the path answers normally', async (kind, read, expected) => {
    await control('faults', 'POST', { path: CONTRACT, kind, messaggio: 'Codice non valido', times: 1 });
    // The fault was set on the path without a tenant, yet the request under sede-milano meets it
    // and uses up its single time. The next request, without a prefix, is therefore answered
    // normally.
    expect(await read(await fetch(`${demo.url}sede-milano/${CONTRACT}`, form(appFields)))).toEqual(expected);
    expect((await fetch(`${demo.url}${CONTRACT}`, form(appFields))).status).toBe(200);
  });

  it('drops the connection', async () => {
    await control('faults', 'POST', { path: CONTRACT, kind: 'drop' });
    // No response arrives at all, so fetch itself rejects instead of returning an error status.
    await expect(fetch(`${demo.url}${CONTRACT}`, form(appFields))).rejects.toThrow();
  });

  it('delays a path, and every request with the global delay', async () => {
    await control('faults', 'POST', { path: CONTRACT, kind: 'delay', delayMs: 150 });
    let t = Date.now();
    expect((await fetch(`${demo.url}${CONTRACT}`, form(appFields))).status).toBe(200);
    // 140 rather than 150 leaves room for timers and clocks that round; the 110 below does the
    // same for 120.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    await control('faults', 'DELETE');
    await control('delay', 'POST', { ms: 120 });
    t = Date.now();
    // This path never had a fault of its own, so its wait can come from the global delay alone.
    await fetch(`${demo.url}images/menu.svg`);
    expect(Date.now() - t).toBeGreaterThanOrEqual(110);
  });

  it('a folder fault hits every path under it, in any tenant, and no other', async () => {
    await control('faults', 'POST', { path: 'images/menu/*', kind: 'status500' });
    expect((await fetch(`${demo.url}images/menu/allergene-1.svg`)).status).toBe(500);
    expect((await fetch(`${demo.url}sede-milano/images/menu/allergene-1.svg`)).status).toBe(500);
    expect((await fetch(`${demo.url}${CONTRACT}`, form(appFields))).status).toBe(200);
    await control('faults', 'DELETE');
  });

  it('rejects a fault it cannot apply', async () => {
    // Uses fetch directly because the control helper would lose the status checked here.
    const res = await fetch(`${demo.url}__demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: CONTRACT, kind: 'explode' }),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).messaggio).toMatch(/kind/);
  });

  it('keeps sessions apart: faults, requests and reset', async () => {
    await control('faults', 'POST', { path: '*', kind: 'status500' }, 'A');
    // The later headers key replaces the one from form() entirely, so the form content type is put
    // back beside the session.
    const as = (session) => ({
      ...form(appFields),
      headers: { ...form({}).headers, 'x-demo-session': session },
    });
    expect((await fetch(`${demo.url}${CONTRACT}`, as('B'))).status).toBe(200);
    expect((await fetch(`${demo.url}${CONTRACT}`, as('A'))).status).toBe(500);
    const { requests } = await control('requests', 'GET', undefined, 'B');
    // One entry means that neither A's request nor the control call reading the list is counted
    // for B.
    expect(requests).toHaveLength(1);
    // Read-backs carry the fields as sent; the console log never shows the token.
    expect(requests[0]).toMatchObject({ route: CONTRACT, tenant: 'bologna', fields: appFields });
    expect(lines.some((l) => l.includes(CONTRACT) && l.includes('token=***'))).toBe(true);
    // Comparing with an empty list, rather than a flag, prints the offending lines on failure.
    expect(lines.filter((l) => l.includes('tok-SECRET-123'))).toEqual([]);
    await control('reset', 'POST', {}, 'A');
    expect((await fetch(`${demo.url}${CONTRACT}`, as('A'))).status).toBe(200);
    // A's reset must leave B's recorded request in place.
    expect((await control('requests', 'GET', undefined, 'B')).requests).toHaveLength(1);
  });
});

describe('error-report sink', () => {
  it('keeps envelopes per session and lists their events', async () => {
    // One JSON value per line: the envelope's header, then a header and a payload for each item.
    // The session item is there to show that only the event gets listed.
    const envelope =
      '{"event_id":"abc","sent_at":"2025-01-01T00:00:00Z"}\n{"type":"session"}\n{"status":"ok"}\n' +
      '{"type":"event"}\n{"event_id":"abc","level":"error","environment":"production",' +
      '"exception":{"values":[{"type":"Error","value":"boom"}]}}\n';
    const post = (session) =>
      fetch(`${demo.url}api/42/envelope/?sentry_key=k&sentry_version=7`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain;charset=UTF-8', 'x-demo-session': session },
        body: envelope,
      });
    expect((await post('S')).status).toBe(200);
    const { events } = await control('events', 'GET', undefined, 'S');
    // The nested exception.values entry comes back flattened to one type and value. Other fields
    // may be present, but there must be exactly one event.
    expect(events).toEqual([
      expect.objectContaining({ event_id: 'abc', exception: { type: 'Error', value: 'boom' } }),
    ]);
    expect((await control('events', 'GET', undefined, 'other')).events).toEqual([]);
    const bad = await fetch(`${demo.url}api/7/envelope/`, { method: 'POST', body: 'not an envelope' });
    expect(bad.status).toBe(400);
  });
});
