import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../core/http/postForm';
import { appLog } from '../../core/log';
import { sanitizeSvg } from '../../shell/components/sanitizeSvg';
import { safeUrl } from '../../shell/components/safeUrl';
import { tintMasks as masks } from './tintMaskCache';

export type TintKind = 'svg' | 'png';

async function load(url: string, kind: TintKind): Promise<string> {
  // a stalled host would otherwise keep every icon of that URL on its spinner for the whole run,
  // as all of them wait on this one load
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DEFAULT_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit', signal: abort.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    if (kind === 'svg') {
      // the drawing only shapes the mask, but it is sanitised all the same before the page holds it
      const clean = sanitizeSvg(await response.text());
      if (!clean) throw new Error('SVG vuoto o non valido');
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(clean)}`;
    }
    const blob = await response.blob();
    if (blob.type && !blob.type.startsWith('image/')) throw new Error(`non è un'immagine: ${blob.type}`);
    return URL.createObjectURL(blob);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A same-document URL of the icon, fit to be a CSS mask that tints it in any colour. It fails when
 * the icon's host does not allow the read (no CORS) or the file is no usable image; callers then
 * show the icon as a plain image.
 */
export function tintMaskUrl(url: string, kind: TintKind): Promise<string> {
  const safe = safeUrl(url);
  if (!safe || safe.startsWith('mailto:') || safe.startsWith('tel:')) {
    return Promise.reject(new Error(`URL non valido: ${url}`));
  }
  const key = `${kind}:${safe}`;
  let mask = masks.get(key);
  if (!mask) {
    mask = load(safe, kind);
    masks.set(key, mask);
    mask.catch((e: unknown) => {
      appLog(`tintMaskUrl >> ${safe} >> ${String(e)}`);
    });
  }
  return mask;
}
