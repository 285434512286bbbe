import { useEffect, useMemo, useState } from 'react';
import type { ComponentType, MouseEvent, ReactElement, ReactNode } from 'react';
import type TurndownService from 'turndown';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { appLog } from '../../core/log';
import { RemoteImage } from './RemoteImage';
import { safeUrl } from './safeUrl';
import './markdown.css';

interface MarkdownLib {
  turndown: TurndownService;
  Markdown: ComponentType<{
    children?: string;
    skipHtml?: boolean;
    urlTransform?: (url: string) => string;
    components?: Record<string, ComponentType<Record<string, unknown>>>;
  }>;
}

// Elements whose content is code, styling or embedded documents, never text to read.
const DROPPED_ELEMENTS = ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed'] as const;

let loaded: MarkdownLib | null = null;
let loading: Promise<MarkdownLib> | null = null;

/** Loads the converter and the renderer once, on first use, so the first screen stays small. */
export function loadMarkdownLib(): Promise<MarkdownLib> {
  loading ??= Promise.all([import('turndown'), import('react-markdown')])
    .then(([td, rm]) => {
      const turndown = new td.default({
        headingStyle: 'atx',
        bulletListMarker: '-',
        codeBlockStyle: 'fenced',
      });
      turndown.remove([...DROPPED_ELEMENTS]);
      loaded = { turndown, Markdown: rm.default as unknown as MarkdownLib['Markdown'] };
      return loaded;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/** The readable text of an HTML fragment, without running or loading anything in it. */
export function htmlToPlainText(html: string): string {
  try {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    doc.querySelectorAll(DROPPED_ELEMENTS.join(',')).forEach((el) => el.remove());
    return (doc.body.textContent ?? '').replace(/[ \t]+/g, ' ').trim();
  } catch {
    return '';
  }
}

/** The origin of the primary contract's back-end, or null when there is none (yet). */
function backendOrigin(): string | null {
  try {
    const url = ContrattiProvider.tutti().find((c) => c.primario === true)?.url;
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

export interface SafeMarkdownProps {
  /** HTML from the server (or plain text). */
  html: string;
  className?: string;
  /** Opens a link; without it links open in a new browsing context. */
  onLinkClick?: (url: string) => void;
  /** The only origin images may load from; the primary contract's back-end by default. */
  imageOrigin?: string | null;
}

/**
 * Server HTML shown as Markdown: converted by turndown with code and styles removed, then
 * rendered with raw HTML off and only http(s), mailto and tel links. Images load only from the
 * back-end's own origin: one from anywhere else would tell its host who read the text and
 * when, so it shows as its alt text. Plain text until the libraries have loaded, and if they
 * fail to.
 */
export function SafeMarkdown({ html, className, onLinkClick, imageOrigin }: SafeMarkdownProps): ReactElement {
  const [lib, setLib] = useState<MarkdownLib | null>(loaded);
  useEffect(() => {
    if (lib) return;
    let live = true;
    loadMarkdownLib().then(
      (l) => {
        if (live) setLib(l);
      },
      (e: unknown) => appLog(`SafeMarkdown >> load failed >> ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [lib]);

  const markdown = useMemo(() => {
    if (!lib) return null;
    try {
      return lib.turndown.turndown(html ?? '');
    } catch (e) {
      appLog(`SafeMarkdown >> conversion failed >> ${String(e)}`);
      return null;
    }
  }, [lib, html]);

  const components = useMemo(() => {
    function Link({ href, children }: { href?: string; children?: ReactNode }) {
      const url = safeUrl(href);
      if (!url) return <span>{children}</span>;
      const onClick = onLinkClick
        ? (ev: MouseEvent<HTMLAnchorElement>) => {
            ev.preventDefault();
            onLinkClick(url);
          }
        : undefined;
      return (
        <a href={url} target="_blank" rel="noopener noreferrer" onClick={onClick}>
          {children}
        </a>
      );
    }
    const allowedOrigin = imageOrigin === undefined ? backendOrigin() : imageOrigin;
    function Image({ src, alt }: { src?: string; alt?: string }) {
      const url = safeUrl(src);
      const fromBackend = url !== '' && allowedOrigin !== null && new URL(url).origin === allowedOrigin;
      const named = alt ? <span className="velmora-markdown-alt">{alt}</span> : null;
      // a picture that does not arrive leaves its text, as one from elsewhere does
      if (fromBackend) return <RemoteImage src={url} alt={alt ?? ''} fallback={named} />;
      return named;
    }
    return { a: Link, img: Image } as unknown as Record<string, ComponentType<Record<string, unknown>>>;
  }, [onLinkClick, imageOrigin]);

  const classes = ['velmora-markdown', className].filter(Boolean).join(' ');
  if (!lib || markdown === null) {
    return (
      <div className={classes} style={{ whiteSpace: 'pre-line' }} data-testid="safe-markdown-plain">
        {htmlToPlainText(html ?? '')}
      </div>
    );
  }
  const Markdown = lib.Markdown;
  return (
    <div className={classes} data-testid="safe-markdown">
      <Markdown skipHtml urlTransform={safeUrl} components={components}>
        {markdown}
      </Markdown>
    </div>
  );
}
