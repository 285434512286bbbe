/*
 * Sends real HTTP requests to a demo server and checks the status, headers and body of the sign-in
 * replies. One server is started before the first test and closed after the last, and all the
 * requests go to it. The colour conversion is called directly, without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { pageColour } from './auth.mjs';

let demo;
/**
 * With a URLSearchParams body, fetch sets the form-encoded content type by itself.
 */
const form = (fields) => ({ method: 'POST', body: new URLSearchParams(fields) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the address is then read from demo.url.
  demo = await startDemoServer({ port: 0, quiet: true });
});
afterAll(() => demo.close());

describe('demo sign-in', () => {
  it.each([
    ['', 'demo-token-bologna', 200],
    ['', 'demo-token-milano', 401],
    ['sede-milano/', 'demo-token-milano', 200],
    ['', '', 401],
  ])('validate_token at "%s" with %j answers %i', async (prefix, token, status) => {
    // The prefix chooses the tenant: the Milan token is refused at the root and accepted under
    // "sede-milano/".
    const res = await fetch(`${demo.url}${prefix}api/quendal_v3/validate_token`, form({ token, lang: 'it' }));
    expect(res.status).toBe(status);
    if (status !== 200) expect((await res.json()).messaggio).toEqual(expect.any(String));
  });

  it('gives the user of a known token and 401 otherwise', async () => {
    const ok = await fetch(`${demo.url}api/auth/v1/common/user`, form({ token: 'demo-token-bologna' }));
    expect((await ok.json()).data).toMatchObject({ Name: 'Giulia Bianchi', ID: 4817 });
    const no = await fetch(`${demo.url}api/auth/v1/common/user`, form({ token: 'x' }));
    expect(no.status).toBe(401);
  });

  it('serves a frameable sign-in page in the colour and language asked for', async () => {
    // "%23" is an escaped "#"; a bare one would start the fragment and the colour would never be
    // sent.
    const res = await fetch(
      `${demo.url}/api/apps/v1/velmora/auth/getToken?appBackgroundColor=%23ff000000&lang=en`,
    );
    const html = await res.text();
    expect(res.headers.get('content-type')).toContain('text/html');
    // This header could forbid framing, and the page needs a parent window to hand its token to.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('background: rgba(0, 0, 0, 1)');
    expect(html).toContain("parent.postMessage({ channel, message }, '*')");
    expect(html).toContain('value="giulia.bianchi@officinemartinelli.it"');
  });

  it('hands out the token for the seeded e-mail and any password', async () => {
    const login = (fields) => fetch(`${demo.url}api/apps/v1/velmora/auth/login`, form(fields));
    // The capitals check that the e-mail is found whatever its case.
    const ok = await login({ email: 'Giulia.Bianchi@officinemartinelli.it', password: 'qualsiasi' });
    expect((await ok.json()).data.token).toBe('demo-token-bologna');
    expect((await login({ email: 'chi@example.it', password: 'x' })).status).toBe(401);
    expect((await login({ email: 'giulia.bianchi@officinemartinelli.it', password: '' })).status).toBe(401);
  });

  it.each([
    ['#fff2f2f2', 'rgba(242, 242, 242, 1)', false],
    ['#80000000', 'rgba(0, 0, 0, 0.502)', true],
    ['</style><script>', 'rgba(242, 242, 242, 1)', false],
  ])('pageColour(%j)', (text, css, dark) => {
    expect(pageColour(text)).toEqual({ css, dark });
  });
});
