// The demo back-end's request handler: CORS, the control endpoints for tests, the error-report
// sink, fault switches and the route table.
import { SESSION_HEADER } from './state.mjs';
import {
  corsHeaders,
  decodeBody,
  fieldsForLog,
  normalizePath,
  parseFields,
  readBody,
  reply,
} from './http.mjs';
import { parseEnvelope, summarizeEvent } from './envelope.mjs';
import { TENANTS } from '../data/contracts.mjs';
import { findRoute, routes as defaultRoutes } from '../routes.mjs';

export const CONTROL_PREFIX = '__demo';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes a handler's result once. A `json` key decides the form: when it is present, even as null,
 * it is serialised; otherwise `body` goes out as it is, with plain text as the default type and
 * 200 as the default status.
 */
function send(req, res, result) {
  // A second `writeHead` would throw, so a reply already begun or a connection already gone ends
  // here.
  if (res.headersSent || res.destroyed) return;
  const headers = { ...corsHeaders(req), 'Cache-Control': 'no-store' };
  let body;
  if (result.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(result.json);
  } else {
    headers['Content-Type'] = result.type ?? 'text/plain; charset=utf-8';
    body = result.body ?? '';
  }
  res.writeHead(result.status ?? 200, headers);
  // HEAD gets the status and headers of the full reply but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The request target as a URL. Built by hand because `new URL('//x/y', base)` would read a path
 * that starts with a double slash as a host name.
 */
export function requestUrl(target = '/') {
  // The query is cut off by hand, since the `pathname` setter would escape a "?" instead of
  // starting a query. For "//api/x?a=1", `q` is 7, the path becomes "//api/x" and the search
  // "?a=1".
  const q = target.indexOf('?');
  const url = new URL('http://demo.invalid/');
  url.pathname = q === -1 ? target : target.slice(0, q);
  if (q !== -1) url.search = target.slice(q);
  return url;
}

/** Splits "sede-milano/api/..." into the tenant and the path the route table knows. */
export function resolveTenant(path) {
  // The added slash lets a path that equals a prefix without its closing slash match too; `rest`
  // is then empty. A tenant with an empty prefix is skipped here, as it would match every path,
  // and serves as the fallback below.
  for (const tenant of TENANTS) {
    if (tenant.prefix && (path + '/').startsWith(tenant.prefix)) {
      return { tenant, rest: path.slice(tenant.prefix.length).replace(/^\/+/, '') };
    }
  }
  return { tenant: TENANTS.find((t) => t.prefix === ''), rest: path };
}

export function createHandler({ state, log = () => {}, routes = defaultRoutes }) {
  async function control(req, res, action, url, session) {
    // Other methods carry their input in the query or the session header, so their body is not
    // read and `input` stays empty.
    const body = req.method === 'POST' || req.method === 'PUT' ? await readBody(req) : Buffer.alloc(0);
    const input = body.length ? JSON.parse(body.toString('utf8')) : {};
    // The session named in the body wins over the one in the query, and that over the request's
    // header.
    const scope = input.session ?? url.searchParams.get('session') ?? session;
    const ok = (json) => send(req, res, reply.json(json));
    switch (`${req.method} ${action}`) {
      case 'GET health':
        return ok({ ok: true });
      case 'POST reset':
        state.reset(scope);
        return ok({ ok: true });
      case 'POST faults': {
        // One fault may be sent bare, without the `faults` list around it.
        const list = Array.isArray(input.faults) ? input.faults : [input];
        return ok({ faults: list.map((f) => state.addFault(f, scope)) });
      }
      case 'DELETE faults':
        // With a scope only that session's faults go and the others stay; without one the filter
        // keeps nothing, so the whole list is emptied.
        state.faults = state.faults.filter((f) => scope && f.session !== scope);
        return ok({ ok: true });
      case 'GET faults':
        return ok({ faults: state.faults });
      case 'POST delay':
        // Unlike faults, this delay holds for every session until it is set again; a missing `ms`
        // turns it off.
        state.setGlobalDelay(input.ms ?? 0);
        return ok({ delayMs: state.globalDelayMs });
      case 'GET requests':
        return ok({ requests: state.listRequests({ session: scope, path: url.searchParams.get('path') }) });
      case 'GET envelopes':
        return ok({ envelopes: state.listEnvelopes({ session: scope }) });
      case 'GET events': {
        // An envelope can mix item types, so its items are filtered and flattened into one list of
        // events across envelopes.
        const events = state
          .listEnvelopes({ session: scope })
          .flatMap((e) => e.items.filter((i) => i.type === 'event').map((i) => summarizeEvent(i.payload)));
        return ok({ events });
      }
      default:
        return send(req, res, reply.error(404, `Comando di controllo sconosciuto: ${action}`));
    }
  }

  async function envelopeSink(req, res, session, projectId) {
    const raw = decodeBody(await readBody(req), req.headers['content-encoding']);
    let envelope;
    try {
      envelope = parseEnvelope(raw);
    } catch (e) {
      log(`[demo] envelope rejected: ${e.message}`);
      return send(req, res, reply.error(400, 'Envelope non valido'));
    }
    // The envelope's `header` and `items` are spread beside the session, project and time, which
    // is the shape the events command reads back.
    state.recordEnvelope({ session, projectId, receivedAt: new Date().toISOString(), ...envelope });
    log(`[demo] envelope for project ${projectId}: ${envelope.items.map((i) => i.type).join(', ')}`);
    return send(req, res, reply.json({ id: envelope.header.event_id ?? null }));
  }

  return async function handle(req, res) {
    const started = Date.now();
    const url = requestUrl(req.url);
    const path = normalizePath(url.pathname);
    // A missing or empty header becomes null, meaning no session.
    const session = req.headers[SESSION_HEADER] ? String(req.headers[SESSION_HEADER]) : null;

    // Preflights are answered before anything else, so they are never recorded, never delayed and
    // never use up a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      return res.end();
    }
    try {
      // Control calls leave before recording, delays and faults, so a test can still clear a fault
      // or a delay that affects its other requests.
      if (path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/')) {
        try {
          // The extra 1 drops the slash after the prefix: "__demo/faults" gives "faults". The
          // `await` is needed for the inner catch to see a rejection, such as malformed JSON, and
          // answer 400.
          return await control(req, res, path.slice(CONTROL_PREFIX.length + 1), url, session);
        } catch (e) {
          return send(req, res, reply.error(400, `Comando di controllo non valido: ${e.message}`));
        }
      }
      const sink = /^api\/(\d+)\/envelope$/.exec(path);
      // This comes before the body is read below, because `envelopeSink` reads the request stream
      // itself and a stream can be consumed only once.
      if (sink && req.method === 'POST') return await envelopeSink(req, res, session, sink[1]);

      // photo uploads are the only large bodies: a few phone photos fit, anything else stays small
      const multipart = /^multipart\/form-data/i.test(String(req.headers['content-type'] ?? ''));
      // Passing undefined leaves `readBody` its own default limit of 5 MiB.
      const body = await readBody(req, multipart ? 40 * 1024 * 1024 : undefined);
      let fields;
      try {
        fields = parseFields(req.headers['content-type'], body, url.searchParams);
      } catch {
        return send(req, res, reply.error(400, 'Corpo della richiesta non leggibile'));
      }
      const { tenant, rest } = resolveTenant(path);
      // Recorded before any delay or fault, so tests also see the requests that were dropped or
      // answered with an error.
      state.recordRequest({
        session,
        method: req.method,
        path,
        route: rest,
        tenant: tenant.id,
        fields,
        contentType: req.headers['content-type'] ?? null,
        receivedAt: new Date().toISOString(),
      });
      const done = (status, note = '') =>
        log(
          `[demo] ${req.method} /${path} -> ${status} (${Date.now() - started} ms)${note}` +
            (Object.keys(fields).length ? ` ${fieldsForLog(fields)}` : ''),
        );

      if (state.globalDelayMs > 0) await sleep(state.globalDelayMs);
      // Faults are matched on the full path, tenant prefix included, while the route table below
      // gets `rest`.
      const fault = state.takeFault(path, session);
      if (fault) {
        // The fault's delay adds to the global one and comes before its kind is applied, so a drop
        // or an error can also be slow.
        if (fault.delayMs) await sleep(fault.delayMs);
        switch (fault.kind) {
          case 'drop':
            done('dropped', ' [fault]');
            // Closing the socket without a reply makes the client see a network failure rather
            // than an HTTP status.
            req.socket.destroy();
            return;
          case 'notJson':
            done(200, ' [fault: not JSON]');
            return send(
              req,
              res,
              reply.html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'),
            );
          case 'status400':
            done(400, ' [fault]');
            return send(req, res, reply.error(400, fault.messaggio ?? 'Richiesta non valida'));
          case 'status500':
            done(500, ' [fault]');
            return send(req, res, reply.error(500, fault.messaggio ?? 'Errore interno del server'));
          default:
            break; // a plain delay: answer normally
        }
      }

      const found = findRoute(routes, req.method, rest);
      if (!found) {
        done(404);
        return send(req, res, reply.error(404, `Servizio non trovato: /${rest}`));
      }
      if (found.methodNotAllowed) {
        done(405);
        return send(req, res, reply.error(405, 'Metodo non consentito'));
      }
      const host = req.headers.host ?? '127.0.0.1';
      const base = `http://${host}/${tenant.prefix}`;
      const result = await found.route.handler({
        tenant,
        base,
        fields,
        params: found.params,
        session,
        state,
        req,
      });
      // An object with a `status` key is taken as a finished reply; anything else, null included,
      // is wrapped as the data of a 200. A handler whose data has its own `status` must therefore
      // wrap it with `reply.data`.
      const out = result && typeof result === 'object' && 'status' in result ? result : reply.data(result);
      done(out.status);
      return send(req, res, out);
    } catch (e) {
      // An error may carry its own status, as the 413 of `readBody` does. Only a 500 hides its
      // message from the client; the log keeps the stack.
      const status = e?.status ?? (e instanceof SyntaxError ? 400 : 500);
      log(`[demo] ${req.method} /${path} failed: ${e?.stack ?? e}`);
      return send(
        req,
        res,
        reply.error(status, status === 500 ? 'Errore interno del server demo' : String(e.message)),
      );
    }
  };
}
