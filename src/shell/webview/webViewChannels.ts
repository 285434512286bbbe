import { appLog } from '../../core/log';
import type { AppNavigator, NavEntry } from '../navigation/AppNavigator';

/** The partner page's log line. */
export const WEBVIEW_LOG_CHANNEL = 'TessaroWebview';
/** The partner page is done: the app closes it. */
export const WEBVIEW_CLOSE_CHANNEL = 'VelmoraCloseWebView';
/** The web sign-in page hands over the user's token (that page only). */
export const WEBVIEW_TOKEN_CHANNEL = 'TessaroWebviewToken';

export function logWebViewMessage(message: string): void {
  appLog(`TessaroWebview: ${message}`);
}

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
