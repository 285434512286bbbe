/*
 * Runs error reporting against a local HTTP server that records each request, so the checks read
 * what really leaves the client. The tests with a DSN run in order and share both the module's
 * state and the recorded envelopes: the first stops its client and empties the list, while the
 * last reuses the client the second one started. The closing block checks the scrubber on its own,
 * without a client.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException, AziendaleError, Messaggio } from '../errors';
import { appLog, registerSecret } from '../log';
import {
  errorReportingLoaded,
  impostaEndpointErrorReport,
  impostaUtenteErrorReport,
  isErrorReportingActive,
  reportError,
  startErrorReporting,
  stopErrorReporting,
} from './errorReporting';
import { redactDeep } from './redactDeep';

/**
 * Once registered, this value is masked wherever it occurs in text, not just under a token field.
 */
const SECRET = 'tok-report-9f8e7d';

describe('without a DSN', () => {
  it('runs the app and reports nothing', async () => {
    const runApp = vi.fn();
    await startErrorReporting(runApp, { dsn: '' });
    expect(runApp).toHaveBeenCalledOnce();
    expect(isErrorReportingActive()).toBe(false);
    // Reporting was never made active, so this returns before it looks for a client or a queue.
    expect(reportError(new Error('x'))).toBe(false);
  });
});

describe('with a DSN pointing at a local sink', () => {
  let server: Server;
  const envelopes: { path: string; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      req.on('end', () => {
        // Recorded only when the request has ended, so a body that arrives in several chunks is
        // stored whole.
        envelopes.push({ path: req.url ?? '', body });
        // The sink is on another origin than the page, so its reply has to allow cross-origin
        // requests.
        res.writeHead(200, { 'access-control-allow-origin': '*' }).end('{}');
      });
    });
    // Port 0 lets the system pick a free port; the tests read it from server.address(), which
    // needs the server to be listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    // The client is closed first, while the sink can still answer what it has left to send.
    await stopErrorReporting();
    await new Promise((resolve) => server.close(resolve));
  });

  // An envelope is text split into lines, where an item's header comes before its payload.
  // Envelopes without an event header, such as those for traces, are left out so they don't upset
  // the counts.
  const events = () =>
    envelopes
      .map((e) => ({ path: e.path, lines: e.body.split('\n').filter(Boolean) }))
      .filter((e) => e.lines.some((l) => l.includes('"type":"event"')));

  it('keeps an error thrown before the client has loaded, with the user set before it, and sends it after', async () => {
    const { port } = server.address() as AddressInfo;
    let load!: () => void;
    const runApp = vi.fn();
    await startErrorReporting(runApp, {
      dsn: `http://key@127.0.0.1:${port}/42`,
      // The promise stays pending until the test calls load(), which holds the module in its
      // queueing stage. The start calls loadWhen before its first await, so load is already
      // assigned when startErrorReporting resolves.
      loadWhen: () => new Promise<void>((resolve) => (load = resolve)),
    });
    // the app runs without waiting for the client
    expect(runApp).toHaveBeenCalledOnce();
    const marker = `early failure ${Date.now()}`;
    // The user is queued ahead of the error, and replay keeps that order, so the event carries id
    // 7.
    impostaUtenteErrorReport({ ID: 7, Username: 'lverdi', Email: 'l.verdi@example.it', Name: 'Luca Verdi' });
    // Caught by the early window handlers, which put the error in the queue until the client
    // installs its own.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error(marker), message: marker }));
    const early = () => events().filter((e) => e.lines.some((l) => l.includes(marker)));
    expect(early()).toHaveLength(0);

    load();
    // This resolves after the queue has been replayed, but delivery over HTTP takes longer, hence
    // the wait that follows.
    await errorReportingLoaded();
    await vi.waitFor(() => expect(early()).toHaveLength(1), { timeout: 5000 });
    const lines = early()[0].lines;
    // The payload is the line after the event header, hence the + 1.
    const event = JSON.parse(lines[lines.findIndex((l) => l.includes('"type":"event"')) + 1]) as {
      user: Record<string, string>;
      exception: { values: { value: string }[] };
    };
    expect(event.exception.values[0].value).toBe(marker);
    expect(event.user).toMatchObject({ id: '7' });
    // Stopping drops the client, so the next test starts one with its own options; emptying the
    // list lets that test count from zero.
    await stopErrorReporting();
    envelopes.length = 0;
  });

  it('sends reportable errors as events with options, user, endpoint and breadcrumbs, and no token', async () => {
    const { port } = server.address() as AddressInfo;
    const runApp = vi.fn();
    await startErrorReporting(runApp, {
      dsn: `http://key@127.0.0.1:${port}/42`,
      release: 'it.brocant.velmora@2.4.1',
    });
    // No loadWhen is given, so the client arrives after the first paint. The calls below may be
    // queued or go straight to it, and the resulting event must be the same.
    expect(runApp).toHaveBeenCalledOnce();
    expect(isErrorReportingActive()).toBe(true);

    registerSecret(SECRET);
    // The log sink turns this line into a breadcrumb of category log, which is looked for in the
    // event below.
    appLog(`AuthFormProvider >> login >> token=${SECRET}`);
    impostaUtenteErrorReport({
      ID: 12,
      Username: 'mrossi',
      Email: 'm.rossi@example.it',
      Name: 'Mario Rossi',
    });
    impostaEndpointErrorReport({ endpoint: 'https://mensa.example/' });

    // An expected failure is turned away before any client call, so exactly one event should reach
    // the sink.
    expect(reportError(new AziendaleError(new Messaggio('atteso'), { reportToCrashlytics: false }))).toBe(
      false,
    );
    // The two bodies are handled differently: errorBody travels as text and must be masked, while
    // only the length of httpResponseBody is sent.
    const error = new AziendaleError(new Messaggio('server_error'), {
      errorBody: `risposta con ${SECRET}`,
      httpResponseBody: `{"token":"${SECRET}"}`,
    });
    expect(reportError(error)).toBe(true);

    await vi.waitFor(() => expect(events()).toHaveLength(1), { timeout: 5000 });
    const [sent] = events();
    // The DSN's project number, 42, becomes part of the request path; the query is cut off before
    // comparing.
    expect(sent.path.split('?')[0]).toBe('/api/42/envelope/');
    // The whole envelope is searched, so a token left in a breadcrumb, an extra or a header would
    // show up too.
    const text = sent.lines.join('\n');
    expect(text).not.toContain(SECRET);
    const event = JSON.parse(sent.lines[sent.lines.findIndex((l) => l.includes('"type":"event"')) + 1]) as {
      environment: string;
      release: string;
      user: Record<string, string>;
      contexts: Record<string, unknown>;
      breadcrumbs: { message?: string; category?: string }[];
      exception: { values: { value: string }[] };
    };
    expect(event.environment).toBe('production');
    expect(event.release).toBe('it.brocant.velmora@2.4.1');
    // the numeric id only: name, user name and e-mail are never sent
    expect(event.user).toEqual({ id: '12' });
    expect(text).not.toMatch(/mrossi|m\.rossi@example\.it|Mario Rossi/);
    expect(event.contexts.endpoint).toEqual({ value: 'https://mensa.example/' });
    expect(
      event.breadcrumbs.some(
        (b) => b.category === 'log' && b.message?.startsWith('AuthFormProvider >> login'),
      ),
    ).toBe(true);
    expect(event.exception.values[0].value).toContain('server_error');
  });

  it('reports a failed reply by its status and length, never its body', async () => {
    // Clears the previous test's event but keeps its client, which this test needs: with reporting
    // inactive, reportError would return false.
    envelopes.length = 0;
    const body = '{"data":{"weight":"82.5","birthDate":"1979-03-14","email":"a.verdi@example.it"}}';
    // A new Error holding just the status is sent in place of this one, giving "ApiException 500"
    // and the body's length as an extra.
    expect(reportError(new ApiException(body, 500))).toBe(true);
    expect(reportError(new AziendaleError(new Messaggio('server_error'), { httpResponseBody: body }))).toBe(
      true,
    );
    await vi.waitFor(() => expect(events()).toHaveLength(2), { timeout: 5000 });
    const text = events()
      .map((e) => e.lines.join('\n'))
      .join('\n');
    expect(text).not.toMatch(/82\.5|1979|a\.verdi/);
    expect(text).toContain(`"httpResponseBodyLength":${body.length}`);
    expect(text).toContain('ApiException 500');
  });
});

describe('redactDeep', () => {
  it('masks token fields and registered secrets at any depth, leaving the input alone', () => {
    registerSecret(SECRET);
    const input = {
      a: [`x ${SECRET}`],
      b: { token: 'abc', tq_token: 'def', n: 1 },
      url: 'https://h/p?token=zzz&lang=it',
    };
    // Three rules show here: a registered secret is masked inside text, a token field by its name,
    // and a token query parameter by its value. The number and lang=it pass through unchanged.
    expect(redactDeep(input)).toEqual({
      a: ['x ***'],
      b: { token: '***', tq_token: '***', n: 1 },
      url: 'https://h/p?token=***&lang=it',
    });
    // The scrubber must build a copy, since callers go on using the object they passed in.
    expect(input.b.token).toBe('abc');
  });

  it('masks e-mail addresses in any text', () => {
    // An @ alone is not enough: no@mail comes back as it was.
    expect(redactDeep({ m: 'utente giulia.bianchi@officine.example.it entrato', n: 'no@mail' })).toEqual({
      m: 'utente ***@*** entrato',
      n: 'no@mail',
    });
  });

  it('gives what it cannot walk (too deep, class instances) as redacted text', () => {
    registerSecret(SECRET);
    let deep: Record<string, unknown> = { t: `deep ${SECRET}` };
    // Twenty wrappers bury the text deeper than the scrubber walks, yet it must still come out
    // masked.
    for (let i = 0; i < 20; i++) deep = { next: deep };
    // The secret sits both in a field and in the toString text; the result is expected to be the
    // masked text.
    class Box {
      constructor(readonly token: string) {}
      toString() {
        return `Box token=${this.token}`;
      }
    }
    const out = JSON.stringify(
      redactDeep({
        deep,
        box: new Box(SECRET),
        err: new Error(`failed ${SECRET}`),
        url: new URL(`https://h/?token=${SECRET}`),
      }),
    );
    // Searching the serialised result covers the values at every depth at once.
    expect(out).not.toContain(SECRET);
    expect(out).toContain('deep ***');
    expect(out).toContain('Box token=***');
    expect(out).toContain('Error: failed ***');
    expect(out).toContain('https://h/?token=***');
  });
});
