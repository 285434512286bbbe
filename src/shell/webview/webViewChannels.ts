import { appLog } from '../../core/log';
import type { AppNavigator, NavEntry } from '../navigation/AppNavigator';

/** The partner page's log line. */
export const WEBVIEW_LOG_CHANNEL = 'TessaroWebview';
/** The partner page is done: the app closes it. */
export const WEBVIEW_CLOSE_CHANNEL = 'VelmoraCloseWebView';
/** The web sign-in page hands over the user's token (that page only). */
export const WEBVIEW_TOKEN_CHANNEL = 'TessaroWebviewToken';

/** The longest log line a partner page may write, and how many it may write per window. */
export const WEBVIEW_LOG_MAX_CHARS = 500;
export const WEBVIEW_LOG_MAX_LINES = 20;
export const WEBVIEW_LOG_WINDOW_MS = 10_000;

/**
 * A partner page's log channel, bounded: every line becomes an error-report breadcrumb and a
 * console line, so a page (or a script injected into it) must not be able to flood them. Lines
 * are cut to 500 characters; past 20 lines in 10 seconds the rest are dropped and counted, and
 * the count is logged once the page may write again.
 */
export function createWebViewLogger(now: () => number = Date.now): (message: string) => void {
  let windowStart = -Infinity;
  let written = 0;
  let dropped = 0;
  return (message) => {
    const t = now();
    if (t - windowStart >= WEBVIEW_LOG_WINDOW_MS) {
      windowStart = t;
      written = 0;
      if (dropped > 0) appLog(`TessaroWebview >> ${dropped} righe scartate`);
      dropped = 0;
    }
    if (written >= WEBVIEW_LOG_MAX_LINES) {
      dropped++;
      return;
    }
    written++;
    const line =
      message.length > WEBVIEW_LOG_MAX_CHARS ? `${message.slice(0, WEBVIEW_LOG_MAX_CHARS)}…` : message;
    appLog(`TessaroWebview: ${line}`);
  };
}

export const logWebViewMessage: (message: string) => void = createWebViewLogger();

/**
 * Closes the web page: pops it when it is on top (with `result` for a pusher that reads one),
 * otherwise removes its own entry, so a late message never closes the page above it.
 */
export function closeWebViewPage(navigator: AppNavigator, entry?: NavEntry, result?: unknown): void {
  if (!entry || navigator.top === entry) {
    navigator.pop(result);
    return;
  }
  navigator.removeRoute(entry);
}
