import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AziendaleError, Messaggio } from '../../core/errors';
import { DEFAULT_REQUEST_TIMEOUT_MS, isSecureOrLocal } from '../../core/http';
import { appLog } from '../../core/log';
import { ErrorView } from '../components/ErrorView';

/** What a channel handler learns besides the message: where it came from. */
export interface WebViewMessageSource {
  /** The origin of the page that sent the message (always the loaded page's origin). */
  origin: string;
}

/** Receives the text a partner page sent on one channel. */
export type WebViewChannelHandler = (message: string, source: WebViewMessageSource) => void;

export type WebViewChannels = Readonly<Record<string, WebViewChannelHandler>>;

export interface AziendaleWebViewProps {
  /** The page to show: an absolute http(s) URL. Loaded once per mount; later values are ignored. */
  url: string;
  /** The channels the page may talk on, by name. */
  channels: WebViewChannels;
  /** True while the page loads, false once it has loaded. */
  onLoadingChange?: (loading: boolean) => void;
  /** The frame's accessible name. */
  title?: string;
}

/**
 * The origin of an https URL (http only on this machine or in a development build), or null
 * for anything else: a "javascript:" or "data:" URL above all, and a plain http page that
 * anyone on the network could swap for a fake sign-in page.
 */
export function webPageOrigin(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return isSecureOrLocal(parsed) ? parsed.origin : null;
  } catch {
    return null;
  }
}

export type BridgeMessage =
  { accepted: true; channel: string; message: string } | { accepted: false; reason: string };

/**
 * Whether a window message is one the loaded page sent on a registered channel. Any other
 * script can post to the app's window (another frame, a pop-up, an extension), so the sender
 * must be our frame's window and the page in it must still be the one we loaded.
 */
export function readBridgeMessage(
  event: MessageEvent,
  frame: Window | null,
  expectedOrigin: string,
  channels: WebViewChannels,
): BridgeMessage {
  if (!frame || event.source !== frame) return { accepted: false, reason: 'mittente estraneo' };
  if (event.origin !== expectedOrigin) return { accepted: false, reason: 'origine diversa' };
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return { accepted: false, reason: 'formato non valido' };
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string') return { accepted: false, reason: 'canale mancante' };
  if (!Object.hasOwn(channels, channel)) return { accepted: false, reason: 'canale non registrato' };
  if (typeof message !== 'string') return { accepted: false, reason: 'messaggio non testuale' };
  return { accepted: true, channel, message };
}

/**
 * A partner web page in a frame, with the channel bridge of the partner protocol: the page
 * calls `parent.postMessage({ channel, message }, '*')`.
 *
 * A native web view would clear its cache, local storage and cookies before loading; a frame
 * cannot reach another origin's storage, so the partner page keeps whatever its origin stored.
 */
export function AziendaleWebView({
  url,
  channels,
  onLoadingChange,
  title,
}: AziendaleWebViewProps): ReactElement {
  // The first URL is the page of this visit: a re-render with a rebuilt URL must not reload it.
  const [pageUrl] = useState(url);
  const origin = webPageOrigin(pageUrl);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const channelsRef = useRef(channels);
  const loadingRef = useRef(onLoadingChange);
  useEffect(() => {
    channelsRef.current = channels;
    loadingRef.current = onLoadingChange;
  });

  useEffect(() => {
    if (!origin) {
      appLog('AziendaleWebView >> indirizzo non valido: pagina non caricata');
      return;
    }
    const onMessage = (event: MessageEvent) => {
      const read = readBridgeMessage(
        event,
        frameRef.current?.contentWindow ?? null,
        origin,
        channelsRef.current,
      );
      if (!read.accepted) {
        // Only our own frame's traffic is worth a line; the payload is never logged (it may hold a token).
        if (frameRef.current && event.source === frameRef.current.contentWindow) {
          appLog(`AziendaleWebView >> messaggio ignorato (${read.reason}) da ${event.origin}`);
        } else {
          appLog(`AziendaleWebView >> messaggio ignorato (${read.reason})`);
        }
        return;
      }
      try {
        channelsRef.current[read.channel](read.message, { origin: event.origin });
      } catch (error) {
        appLog(`AziendaleWebView >> canale ${read.channel} fallito: ${String(error)}`);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  useEffect(() => {
    if (!origin) return;
    loadingRef.current?.(true);
    // A frame that never reports its load must not leave a spinner turning.
    const cap = setTimeout(() => loadingRef.current?.(false), DEFAULT_REQUEST_TIMEOUT_MS);
    return () => clearTimeout(cap);
  }, [origin]);

  if (!origin) {
    return (
      <ErrorView
        error={
          new AziendaleError(new Messaggio('webview_indirizzo_non_valido'), { reportToCrashlytics: false })
        }
      />
    );
  }
  return (
    <iframe
      ref={frameRef}
      src={pageUrl}
      title={title ?? 'web'}
      className="velmora-webview"
      data-testid="webview-frame"
      // the page runs its scripts and forms and may open windows, but may not navigate the app
      // itself away (to a fake "sign in again" page), and learns nothing from the referrer
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      onLoad={() => loadingRef.current?.(false)}
    />
  );
}
