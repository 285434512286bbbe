import { useEffect, useId, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleError, Messaggio } from '../../core/errors';
import { DEFAULT_REQUEST_TIMEOUT_MS, isSecureOrLocal, probeWebPage } from '../../core/http';
import type { WebPageProbe } from '../../core/http';
import { appLog } from '../../core/log';
import { ErrorView } from '../components/ErrorView';
import { IonButton } from '../ionic';

/** What a channel handler learns besides the message: where it came from. */
export interface WebViewMessageSource {
  /** The origin of the page that sent the message (the loaded page's, unless any origin is taken). */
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
  /**
   * Loads the page by posting these fields to `url` (a form posted into the frame) instead of
   * opening it. A post is not made twice to look at it first: only the time-out tells it failed.
   */
  postFields?: readonly (readonly [string, string])[];
  /**
   * Takes messages from the frame whatever page it has moved on to: for a provider whose last
   * page lies on another origin than the first. The sender must still be this frame's window.
   */
  anyOrigin?: boolean;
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
  /** Null takes any origin: the frame's window alone vouches for the sender. */
  expectedOrigin: string | null,
  channels: WebViewChannels,
): BridgeMessage {
  if (!frame || event.source !== frame) return { accepted: false, reason: 'mittente estraneo' };
  if (expectedOrigin !== null && event.origin !== expectedOrigin) {
    return { accepted: false, reason: 'origine diversa' };
  }
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return { accepted: false, reason: 'formato non valido' };
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string') return { accepted: false, reason: 'canale mancante' };
  if (!Object.hasOwn(channels, channel)) return { accepted: false, reason: 'canale non registrato' };
  if (typeof message !== 'string') return { accepted: false, reason: 'messaggio non testuale' };
  return { accepted: true, channel, message };
}

/** Where a visit to the page stands: loading in the frame, shown, or failed. */
type Phase = { kind: 'loading' } | { kind: 'shown' } | { kind: 'failed'; why: Exclude<WebPageProbe, 'ok'> };

const FAILURE_LOG: Record<Exclude<WebPageProbe, 'ok'>, string> = {
  refused: 'il server ha risposto con un errore',
  unreachable: 'nessuna risposta dal server',
  timeout: 'nessuna risposta entro il tempo massimo',
};

/** Whether the frame holds only its first blank document (its load is not the page's). */
function isBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    // another origin's page: the one we asked for, or one it led to
    return false;
  }
}

/**
 * A partner web page in a frame, with the channel bridge of the partner protocol: the page
 * calls `parent.postMessage({ channel, message }, '*')`.
 *
 * A page that fails to come shows the app's error view, with a retry and a way back, instead of
 * the browser's error page or the partner's raw reply: an opened page is also asked for beside
 * the frame (see `probeWebPage`), and any page that has not loaded within the request time-out
 * has failed.
 * What a page shows once loaded is beyond the app: another origin's frame cannot be read.
 *
 * A native web view would clear its cache, local storage and cookies before loading; a frame
 * cannot reach another origin's storage, so the partner page keeps whatever its origin stored.
 */
export function AziendaleWebView({
  url,
  channels,
  onLoadingChange,
  title,
  postFields,
  anyOrigin = false,
}: AziendaleWebViewProps): ReactElement {
  const { t } = useTranslation();
  // The first URL is the page of this visit: a re-render with a rebuilt URL must not reload it.
  const [pageUrl] = useState(url);
  const [fields] = useState(postFields);
  const origin = webPageOrigin(pageUrl);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const formHost = useRef<HTMLDivElement>(null);
  const frameName = `velmora-webview-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const channelsRef = useRef(channels);
  const loadingRef = useRef(onLoadingChange);
  // each try is a new frame, so nothing of a failed one lingers
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhaseState] = useState<Phase>({ kind: 'loading' });
  // read by the frame's load and the time-out, which may come before the next render: a failure
  // seen by the probe must not be undone by the browser's error page loading just after it
  const phaseRef = useRef(phase);
  const setPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const setPhaseRef = useRef(setPhase);
  setPhaseRef.current = setPhase;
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
        anyOrigin ? null : origin,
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
  }, [origin, anyOrigin]);

  const fail = (why: Exclude<WebPageProbe, 'ok'>) => {
    appLog(`AziendaleWebView >> pagina non caricata: ${FAILURE_LOG[why]}`);
    setPhase({ kind: 'failed', why });
    loadingRef.current?.(false);
  };
  const failRef = useRef(fail);
  failRef.current = fail;

  // a page to open is asked for beside the frame, which loads meanwhile; a page to post to is not
  useEffect(() => {
    if (!origin) return;
    let live = true;
    loadingRef.current?.(true);
    setPhaseRef.current({ kind: 'loading' });
    if (fields) return;
    void probeWebPage(pageUrl).then((answer) => {
      appLog(`AziendaleWebView >> verifica della pagina: ${answer}${live ? '' : ' (scaduta)'}`);
      if (live && answer !== 'ok') failRef.current(answer);
    });
    return () => {
      live = false;
    };
  }, [origin, pageUrl, fields, attempt]);

  const loading = phase.kind === 'loading';
  const postedTry = useRef(-1);
  // the form goes into this try's frame once it is there
  useEffect(() => {
    if (!loading || !fields || !formHost.current) return;
    // one post per try: a second mount of the same try (React's development check) posts nothing
    if (postedTry.current === attempt) return;
    postedTry.current = attempt;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = pageUrl;
    form.target = frameName;
    for (const [name, value] of fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      // a DOM value is never parsed: quotes and brackets go as they are
      input.value = value;
      form.appendChild(input);
    }
    formHost.current.replaceChildren(form);
    form.submit();
  }, [loading, fields, pageUrl, frameName, attempt]);

  // a frame that never reports its load has failed: no spinner, no blank page left turning
  useEffect(() => {
    if (!loading) return;
    const cap = setTimeout(() => {
      if (phaseRef.current.kind === 'loading') failRef.current('timeout');
    }, DEFAULT_REQUEST_TIMEOUT_MS);
    return () => clearTimeout(cap);
  }, [loading, attempt]);

  if (!origin) {
    return (
      <ErrorView
        error={
          new AziendaleError(new Messaggio('webview_indirizzo_non_valido'), { reportToCrashlytics: false })
        }
      />
    );
  }
  if (phase.kind === 'failed') {
    return (
      <div data-testid="webview-failed" data-why={phase.why} style={{ height: '100%', overflowY: 'auto' }}>
        <ErrorView
          error={
            new AziendaleError(new Messaggio('webview_pagina_non_caricata'), { reportToCrashlytics: false })
          }
          onRetry={() => {
            appLog('AziendaleWebView >> riprovo a caricare la pagina');
            setAttempt((n) => n + 1);
          }}
        >
          <IonButton
            fill="outline"
            // the browser's back, which the navigator handles
            onClick={() => window.history.back()}
            data-testid="webview-failed-back"
          >
            {t('main_go_back')}
          </IonButton>
        </ErrorView>
      </div>
    );
  }
  return (
    <>
      {fields && <div ref={formHost} hidden />}
      <iframe
        key={attempt}
        ref={frameRef}
        name={frameName}
        // a posted page arrives through the form
        src={fields ? undefined : pageUrl}
        title={title ?? 'web'}
        className="velmora-webview"
        data-testid="webview-frame"
        data-phase={phase.kind}
        // the page runs its scripts and forms and may open windows, but may not navigate the app
        // itself away (to a fake "sign in again" page), and learns nothing from the referrer
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        onLoad={(e) => {
          if (phaseRef.current.kind !== 'loading' || isBlank(e.currentTarget)) return;
          setPhase({ kind: 'shown' });
          loadingRef.current?.(false);
        }}
      />
    </>
  );
}
