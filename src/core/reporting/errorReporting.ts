import type * as SentryModule from '@sentry/react';
import type { RootOptions } from 'react-dom/client';
import { AziendaleError, ApiException, errorText } from '../errors';
import { addLogSink, appLog } from '../log';
import { redactDeep } from './redactDeep';

export interface ErrorReportingOptions {
  /** The project address with its public key; default the build setting VITE_SENTRY_DSN. */
  dsn?: string;
  /** The release string (package name "@" version). */
  release?: string;
}

/** The signed-in user as the report scope takes it. */
export interface ErrorReportUser {
  ID: number;
  Username: string;
  Email: string;
  Name: string;
}

type SentryApi = typeof SentryModule;

// The client is loaded only when a DSN is configured, so a build without error
// reporting does not carry it on the start-up path.
let Sentry: SentryApi | null = null;
let active = false;
let removeLogSink: (() => void) | null = null;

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
  sentry: SentryApi,
  options: ErrorReportingOptions = {},
): SentryModule.BrowserOptions {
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

/**
 * Starts error reporting and then the app. Without a DSN nothing is reported, and a
 * client that fails to start never keeps the app from running.
 */
export async function startErrorReporting(
  runApp: () => void | Promise<void>,
  options: ErrorReportingOptions = {},
): Promise<void> {
  const dsn = (options.dsn ?? import.meta.env.VITE_SENTRY_DSN ?? '').trim();
  if (dsn) {
    try {
      const sentry = await import('@sentry/react');
      sentry.init(configuraErrorReport(sentry, { ...options, dsn }));
      Sentry = sentry;
      active = true;
      removeLogSink?.();
      removeLogSink = addLogSink((line) =>
        sentry.addBreadcrumb({ category: 'log', message: line, level: 'info' }),
      );
    } catch (error) {
      appLog(`ErrorReporting >> avvio non riuscito: ${errorText(error)}`);
    }
  } else {
    appLog('ErrorReporting >> nessun DSN: segnalazioni disattivate');
  }
  await runApp();
}

export function isErrorReportingActive(): boolean {
  return active;
}

/** Handlers for `createRoot`, so errors React catches are reported too. */
export function reactRootErrorOptions(): Pick<
  RootOptions,
  'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'
> {
  if (!active || !Sentry) return {};
  return {
    onUncaughtError: Sentry.reactErrorHandler(),
    onCaughtError: Sentry.reactErrorHandler(),
    onRecoverableError: Sentry.reactErrorHandler(),
  };
}

/** A page change as a breadcrumb (the navigator calls this). */
export function addNavigationBreadcrumb(from: string | null, to: string): void {
  Sentry?.addBreadcrumb({ category: 'navigation', data: { from, to } });
}

/**
 * Sets the report scope's user; `null` clears it. Only the numeric id: it lets reports of one
 * user be told apart, and name, user name and e-mail stay with the back-end that owns them.
 */
export function impostaUtenteErrorReport(utente: ErrorReportUser | null | undefined): void {
  if (!active || !Sentry) return;
  if (!utente) {
    Sentry.setUser(null);
    return;
  }
  Sentry.setUser({ id: String(utente.ID) });
}

export function cancellaUtenteErrorReport(): void {
  Sentry?.setUser(null);
}

/** The primary contract's endpoint as the report context "endpoint". */
export function impostaEndpointErrorReport(contratto: { readonly endpoint: string }): void {
  if (!active || !Sentry) return;
  try {
    Sentry.setContext('endpoint', { value: redactDeep(contratto.endpoint) });
  } catch (error) {
    appLog(`ErrorReporting >> endpoint non disponibile: ${errorText(error)}`);
  }
}

/**
 * Reports a handled error. An `AziendaleError` whose "reportToCrashlytics" is false is
 * an expected failure and is not sent. Returns whether a report was made.
 */
export function reportError(error: unknown): boolean {
  if (!active || !Sentry) return false;
  if (error instanceof AziendaleError && !error.reportToCrashlytics) return false;
  // a reply body may hold the user's data (details, body measures, meals): its length only
  if (error instanceof ApiException) {
    Sentry.captureException(new Error(`ApiException ${error.statusCode}`), {
      extra: { httpResponseBodyLength: error.body.length },
    });
    return true;
  }
  const extra =
    error instanceof AziendaleError
      ? { errorBody: error.errorBody.slice(0, 4000), httpResponseBodyLength: error.httpResponseBody.length }
      : undefined;
  Sentry.captureException(error, extra ? { extra } : undefined);
  return true;
}

/** Sends what is queued and stops reporting (tests, and before a full restart). */
export async function stopErrorReporting(timeoutMs = 2000): Promise<void> {
  removeLogSink?.();
  removeLogSink = null;
  if (!active || !Sentry) return;
  active = false;
  const sentry = Sentry;
  Sentry = null;
  await sentry.close(timeoutMs);
}
