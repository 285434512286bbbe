// What the demo remembers between requests: the fault switches tests turn on, the requests it
// received and the error-report envelopes. Everything can be scoped to a test session (the
// "x-demo-session" header), so parallel end-to-end tests do not see each other's faults.

export const SESSION_HEADER = 'x-demo-session';
const MAX_REQUESTS = 2000;
const MAX_ENVELOPES = 500;

export const FAULT_KINDS = ['delay', 'status400', 'status500', 'notJson', 'drop'];

/**
 * A fault switched on for a path. `path` matches the request path with or without the contract's
 * base prefix ("api/public/v1/x" matches "sede-milano/api/public/v1/x" too); "*" matches any path.
 */
export function normalizeFault(input) {
  if (!input || typeof input !== 'object') throw new Error('fault must be an object');
  const path = String(input.path ?? '')
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+|\/+$/g, '');
  if (!path) throw new Error('fault needs a "path"');
  const kind = input.kind ?? (input.delayMs ? 'delay' : undefined);
  if (!FAULT_KINDS.includes(kind)) throw new Error(`fault "kind" must be one of ${FAULT_KINDS.join(', ')}`);
  const delayMs = Number(input.delayMs ?? 0);
  if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000) throw new Error('bad "delayMs"');
  const times = input.times === undefined || input.times === null ? Infinity : Number(input.times);
  if (!(times > 0)) throw new Error('bad "times"');
  return {
    path,
    kind,
    delayMs,
    messaggio: typeof input.messaggio === 'string' ? input.messaggio : undefined,
    times,
    session: input.session ?? null,
  };
}

export function faultMatches(fault, path, session) {
  if (fault.session && fault.session !== session) return false;
  if (fault.path === '*' || path === fault.path || path.endsWith('/' + fault.path)) return true;
  // "images/menu/*": every path under that folder, for faults on a page's many pictures at once
  if (!fault.path.endsWith('/*')) return false;
  const folder = fault.path.slice(0, -1);
  return path.startsWith(folder) || path.includes('/' + folder);
}

export class DemoState {
  constructor() {
    this.reset();
  }

  /** Clears everything, or only what belongs to one session. */
  reset(session = null) {
    if (!session) {
      this.faults = [];
      this.requests = [];
      this.envelopes = [];
      this.globalDelayMs = 0;
      this.sessionData = new Map();
      this.seq = 0;
      return;
    }
    this.faults = this.faults.filter((f) => f.session !== session);
    this.requests = this.requests.filter((r) => r.session !== session);
    this.envelopes = this.envelopes.filter((e) => e.session !== session);
    this.sessionData.delete(session);
  }

  addFault(input, session = null) {
    const fault = normalizeFault({ ...input, session: input?.session ?? session });
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for the path, used up by one request when it was given a count. */
  takeFault(path, session) {
    const i = this.faults.findIndex((f) => faultMatches(f, path, session));
    if (i === -1) return null;
    const fault = this.faults[i];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  setGlobalDelay(ms) {
    const n = Number(ms);
    if (!Number.isFinite(n) || n < 0 || n > 60_000) throw new Error('bad delay');
    this.globalDelayMs = n;
  }

  recordRequest(entry) {
    this.requests.push({ seq: ++this.seq, ...entry });
    if (this.requests.length > MAX_REQUESTS) this.requests.splice(0, this.requests.length - MAX_REQUESTS);
  }

  recordEnvelope(entry) {
    this.envelopes.push({ seq: ++this.seq, ...entry });
    if (this.envelopes.length > MAX_ENVELOPES)
      this.envelopes.splice(0, this.envelopes.length - MAX_ENVELOPES);
  }

  listRequests({ session = null, path = null } = {}) {
    return this.requests.filter(
      (r) => (!session || r.session === session) && (!path || r.path === path || r.path.endsWith('/' + path)),
    );
  }

  listEnvelopes({ session = null } = {}) {
    return this.envelopes.filter((e) => !session || e.session === session);
  }

  /** Mutable per-session data for routes that change state (reservations and the like). */
  dataFor(session, init) {
    const key = session ?? '';
    if (!this.sessionData.has(key)) this.sessionData.set(key, init());
    return this.sessionData.get(key);
  }
}
