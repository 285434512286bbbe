import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';
import { AziendaleError, ApiException, errorText } from '../errors';
import { addLogSink, appLog } from '../log';
import { redactDeep } from './redactDeep';
import type * as ReportClient from './reportClient';

export interface ErrorReportingOptions {
  /** The project address with its public key; default the build setting VITE_SENTRY_DSN. */
  dsn?: string;
  /** The release string (package name "@" version). */
  release?: string;
  /**
   * When to fetch the client: after the first paint, once the browser is idle, by default.
   * Until then reports, the user, the context and breadcrumbs wait in a queue.
   */
  loadWhen?: () => Promise<void>;
}

/** The signed-in user as the report scope takes it. */
export interface ErrorReportUser {
  ID: number;
  Username: string;
  Email: string;
  Name: string;
}

type SentryApi = typeof ReportClient;

/** What happened before the client arrived, replayed in order once it is there. */
type Queued =
  | { kind: 'breadcrumb'; breadcrumb: ReportClient.Breadcrumb }
  | { kind: 'user'; user: Parameters<SentryApi['setUser']>[0] }
  | { kind: 'context'; name: string; value: Record<string, unknown> }
  | { kind: 'exception'; error: unknown; extra?: Record<string, unknown> }
  | { kind: 'react'; error: unknown; info: ErrorInfo };

// The client loads only when a DSN is configured, and after the first paint, so it is never on
// the start-up path.
let Sentry: SentryApi | null = null;
let active = false;
let queue: Queued[] = [];
let loading: Promise<void> | null = null;
let removeLogSink: (() => void) | null = null;
let removeEarlyHandlers: (() => void) | null = null;

// as many as the client keeps itself; the oldest go first
const MAX_QUEUED_BREADCRUMBS = 100;

function defaultRelease(): string | undefined {
  try {
    return `${__APP_PACKAGE_NAME__}@${__APP_VERSION__}`;
  } catch {
    return undefined;
  }
}

/**
 * The client's options. The browser client cannot take screenshots, so none are
 * attached; its diagnostic output stays off (debug false), which is what the
 * "warning" level limits on other clients.
 */
export function configuraErrorReport(
  sentry: Pick<SentryApi, 'consoleIntegration' | 'browserTracingIntegration'>,
  options: ErrorReportingOptions = {},
): ReportClient.BrowserOptions {
  return {
    dsn: options.dsn,
    debug: false,
    tracesSampleRate: 0.5,
    environment: 'production',
    release: options.release ?? defaultRelease(),
    attachStacktrace: true,
    // Our log lines become breadcrumbs through the log sink; console.log ones would repeat them.
    integrations: (defaults) => [
      ...defaults.filter((i) => i.name !== 'Console'),
      sentry.consoleIntegration({ levels: ['warn', 'error'] }),
      sentry.browserTracingIntegration(),
    ],
    beforeBreadcrumb: (breadcrumb) => redactDeep(breadcrumb),
    beforeSend: (event) => redactDeep(event),
    // streamed spans skip beforeSend (and beforeSendTransaction): their URLs and attributes
    // go through the same scrubber here
    beforeSendSpan: (span) => redactDeep(span),
  };
}

/** After the next frame is drawn and the browser has a quiet moment (or 3 s have passed). */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 3000 })
        : setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
    else setTimeout(idle, 0);
  });
}

function enqueue(item: Queued): void {
  queue.push(item);
  const crumbs = queue.filter((q) => q.kind === 'breadcrumb');
  if (crumbs.length > MAX_QUEUED_BREADCRUMBS) queue.splice(queue.indexOf(crumbs[0]), 1);
}

/** Sends to the client when it is there, queues otherwise; nothing without a DSN. */
function withClient(send: (sentry: SentryApi) => void, queued: () => Queued): void {
  if (Sentry) send(Sentry);
  else if (active) enqueue(queued());
}

// Until the client installs its own handlers, uncaught errors and rejections wait in the queue.
function installEarlyHandlers(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => enqueue({ kind: 'exception', error: event.error ?? event.message });
  const onRejection = (event: PromiseRejectionEvent) => enqueue({ kind: 'exception', error: event.reason });
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

function replay(sentry: SentryApi, items: readonly Queued[]): void {
  for (const item of items) {
    switch (item.kind) {
      case 'breadcrumb':
        sentry.addBreadcrumb(item.breadcrumb);
        break;
      case 'user':
        sentry.setUser(item.user);
        break;
      case 'context':
        sentry.setContext(item.name, item.value);
        break;
      case 'exception':
        sentry.captureException(item.error, item.extra ? { extra: item.extra } : undefined);
        break;
      case 'react':
        sentry.reactErrorHandler()(item.error, item.info);
        break;
    }
  }
}

async function loadClient(options: ErrorReportingOptions & { dsn: string }): Promise<void> {
  try {
    await (options.loadWhen ?? afterFirstPaint)();
    if (!active) return;
    const sentry = await import('./reportClient');
    if (!active) return;
    sentry.init(configuraErrorReport(sentry, options));
    removeEarlyHandlers?.();
    removeEarlyHandlers = null;
    Sentry = sentry;
    const items = queue;
    queue = [];
    replay(sentry, items);
  } catch (error) {
    // reporting stays off; the app goes on
    active = false;
    queue = [];
    removeEarlyHandlers?.();
    removeEarlyHandlers = null;
    removeLogSink?.();
    removeLogSink = null;
    appLog(`ErrorReporting >> avvio non riuscito: ${errorText(error)}`);
  }
}

/**
 * Starts error reporting and runs the app at once: the client follows after the first paint, and
 * what is reported meanwhile is queued and sent when it is there. Without a DSN nothing is
 * reported, and a client that fails to load never keeps the app from running.
 */
export async function startErrorReporting(
  runApp: () => void | Promise<void>,
  options: ErrorReportingOptions = {},
): Promise<void> {
  const dsn = (options.dsn ?? import.meta.env.VITE_SENTRY_DSN ?? '').trim();
  if (dsn) {
    active = true;
    queue = [];
    removeEarlyHandlers?.();
    removeEarlyHandlers = installEarlyHandlers();
    removeLogSink?.();
    removeLogSink = addLogSink((line) =>
      withClient(
        (s) => s.addBreadcrumb({ category: 'log', message: line, level: 'info' }),
        () => ({ kind: 'breadcrumb', breadcrumb: { category: 'log', message: line, level: 'info' } }),
      ),
    );
    loading = loadClient({ ...options, dsn });
  } else {
    appLog('ErrorReporting >> nessun DSN: segnalazioni disattivate');
  }
  await runApp();
}

/** True while reports are accepted: sent, or queued until the client has loaded. */
export function isErrorReportingActive(): boolean {
  return active;
}

/** Resolves once the client has loaded (or failed to); tests wait on it. */
export function errorReportingLoaded(): Promise<void> {
  return loading ?? Promise.resolve();
}

/** Handlers for `createRoot`, so errors React catches are reported too (queued until the client loads). */
export function reactRootErrorOptions(): Pick<
  RootOptions,
  'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'
> {
  if (!active) return {};
  const handler = (error: unknown, info: ErrorInfo) =>
    withClient(
      (s) => s.reactErrorHandler()(error, info),
      () => ({ kind: 'react', error, info }),
    );
  return { onUncaughtError: handler, onCaughtError: handler, onRecoverableError: handler };
}

/** A page change as a breadcrumb (the navigator calls this). */
export function addNavigationBreadcrumb(from: string | null, to: string): void {
  const breadcrumb = { category: 'navigation', data: { from, to } };
  withClient(
    (s) => s.addBreadcrumb(breadcrumb),
    () => ({ kind: 'breadcrumb', breadcrumb }),
  );
}

/**
 * Sets the report scope's user; `null` clears it. Only the numeric id: it lets reports of one
 * user be told apart, and name, user name and e-mail stay with the back-end that owns them.
 */
export function impostaUtenteErrorReport(utente: ErrorReportUser | null | undefined): void {
  if (!active) return;
  const user = utente ? { id: String(utente.ID) } : null;
  withClient(
    (s) => s.setUser(user),
    () => ({ kind: 'user', user }),
  );
}

export function cancellaUtenteErrorReport(): void {
  withClient(
    (s) => s.setUser(null),
    () => ({ kind: 'user', user: null }),
  );
}

/** The primary contract's endpoint as the report context "endpoint". */
export function impostaEndpointErrorReport(contratto: { readonly endpoint: string }): void {
  if (!active) return;
  try {
    const value = { value: redactDeep(contratto.endpoint) };
    withClient(
      (s) => s.setContext('endpoint', value),
      () => ({ kind: 'context', name: 'endpoint', value }),
    );
  } catch (error) {
    appLog(`ErrorReporting >> endpoint non disponibile: ${errorText(error)}`);
  }
}

/**
 * Reports a handled error. An `AziendaleError` whose "reportToCrashlytics" is false is
 * an expected failure and is not sent. Returns whether a report was made (or queued).
 */
export function reportError(error: unknown): boolean {
  if (!active) return false;
  if (error instanceof AziendaleError && !error.reportToCrashlytics) return false;
  // a reply body may hold the user's data (details, body measures, meals): its length only
  if (error instanceof ApiException) {
    const apiError = new Error(`ApiException ${error.statusCode}`);
    const apiExtra = { httpResponseBodyLength: error.body.length };
    withClient(
      (s) => s.captureException(apiError, { extra: apiExtra }),
      () => ({ kind: 'exception', error: apiError, extra: apiExtra }),
    );
    return true;
  }
  const extra =
    error instanceof AziendaleError
      ? { errorBody: error.errorBody.slice(0, 4000), httpResponseBodyLength: error.httpResponseBody.length }
      : undefined;
  withClient(
    (s) => s.captureException(error, extra ? { extra } : undefined),
    () => ({ kind: 'exception', error, extra }),
  );
  return true;
}

/** Sends what is queued and stops reporting (tests, and before a full restart). */
export async function stopErrorReporting(timeoutMs = 2000): Promise<void> {
  removeLogSink?.();
  removeLogSink = null;
  if (!active) return;
  // a client still on its way is waited for, so what was queued is sent before closing
  await loading;
  removeEarlyHandlers?.();
  removeEarlyHandlers = null;
  active = false;
  queue = [];
  const sentry = Sentry;
  Sentry = null;
  if (sentry) await sentry.close(timeoutMs);
}
