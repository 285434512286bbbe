/*
 * Fetches the partner pages from a running demo server and checks the HTML text itself, without
 * running the page scripts. One server is started for the file and closed at the end. The checks
 * cover the titles and channels, the choice of language, and that values from the query do not
 * reach the markup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';

let demo;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

describe('partner pages', () => {
  it.each([
    ['web/supporto', 'Richieste di supporto'],
    ['sede-milano/web/supporto', 'Richieste di supporto'],
    ['web/ricarica-borsellino', 'Ricarica borsellino'],
    ['api/apps/v1/velmora/deleteAccount', 'Elimina account'],
  ])('serves /%s as an HTML page that talks on the two channels', async (path, title) => {
    // "%26" decodes to "&", so the token is tok&x; looking for "tok" alone finds it whether or not
    // it was escaped.
    const res = await fetch(`${demo.url}${path}?token=tok%26x&lang=it`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('data-channel="VelmoraCloseWebView"');
    expect(html).toContain("parent.postMessage({ channel: channel, message: String(message) }, '*')");
    // the token is never written into the page
    expect(html).not.toContain('tok');
  });

  it('serves a hostile page for tests, which tries to navigate the window above it', async () => {
    const html = await (await fetch(`${demo.url}web/ostile`)).text();
    expect(html).toContain('top.location.href');
    expect(html).toContain("velmora('TessaroWebview', esito)");
  });

  it('follows "lang" and never reflects an unknown one into the page', async () => {
    // Without a token the page is still served, with its notice in German.
    const de = await (await fetch(`${demo.url}web/supporto?lang=de`)).text();
    expect(de).toContain('<html lang="de">');
    expect(de).toContain('Supportanfragen');
    const odd = await (
      await fetch(`${demo.url}web/supporto?lang=${encodeURIComponent('"><script>x()</script>')}`)
    ).text();
    // The unknown value falls back to Italian, so none of its text is used.
    expect(odd).toContain('<html lang="it">');
    expect(odd).not.toContain('x()');
  });
});
