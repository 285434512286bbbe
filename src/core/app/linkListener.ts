import { appLog } from '../log';
import type { Box } from '../store/types';

export const CONFIG_LINK_KEY = 'configLinkData';

/**
 * Whether a link is a configuration link: the app's "/config" path on the web (under any base
 * path), or the host "config" of the app's own scheme, with a non-empty "data". A link that
 * merely mentions "config" somewhere (a campaign tag, another page) is an ordinary link: taking
 * it as a configuration would leave the user on the configuration page with nothing to apply.
 */
export function isConfigLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  const isConfig = web ? /\/config\/?$/.test(url.pathname) : url.host === 'config';
  if (!isConfig) return false;
  const data = linkQueryParameter(link, 'data');
  return data !== null && data.trim() !== '';
}

/**
 * A query parameter of a link, or null when it has none. A "+" stays a "+": configuration
 * codes are base64, which has no spaces but does have plus signs, so reading "+" as a space
 * (the form-encoding rule) would break codes sent without percent-encoding.
 */
export function linkQueryParameter(link: string, name: string): string | null {
  const q = link.indexOf('?');
  if (q < 0) return null;
  const hash = link.indexOf('#', q);
  const query = link.slice(q + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    if (safeDecode(rawKey) !== name) continue;
    return eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a stray "%" must not lose the rest of the code
    return text;
  }
}

/** The link that opened the app: a configuration link leaves its code for the init sequence. */
export function salvaLinkIniziale(link: string | null | undefined, settings: Box<unknown>): void {
  if (!link || !isConfigLink(link)) return;
  appLog('avvioApp >> link iniziale di configurazione');
  void settings
    .put(CONFIG_LINK_KEY, linkQueryParameter(link, 'data'))
    .catch((e: unknown) => appLog(`avvioApp >> ${CONFIG_LINK_KEY} non salvato >> ${String(e)}`));
}

export interface LinkListenerDeps {
  settings: () => Box<unknown>;
  /** Opens the configuration page with its "may leave by back" argument. */
  openConfiguration: (canGoBack: boolean) => void;
}

/**
 * The listener of links that arrive while the app runs. While the init sequence runs (or
 * before the flag was ever written) a link is dropped: the sequence would otherwise race it.
 */
export function createLinkListener(deps: LinkListenerDeps): (link: string) => void {
  return (link) => {
    if (!isConfigLink(link)) return;
    const settings = deps.settings();
    if (settings.get('isInitializing') !== false) {
      appLog('LinkListener >> link di configurazione ignorato durante l’inizializzazione');
      return;
    }
    void settings
      .put(CONFIG_LINK_KEY, linkQueryParameter(link, 'data'))
      .catch((e: unknown) => appLog(`LinkListener >> ${CONFIG_LINK_KEY} non salvato >> ${String(e)}`));
    // an open configuration page notices the stored code by itself
    if (settings.get('isInConfigStart') === false) deps.openConfiguration(true);
  };
}
