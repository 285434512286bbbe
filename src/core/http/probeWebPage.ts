import { DEFAULT_REQUEST_TIMEOUT_MS } from './postForm';

/** Whether a web page answered, as far as the browser lets the app tell. */
export type WebPageProbe = 'ok' | 'refused' | 'unreachable' | 'timeout';

/** A server that does not take HEAD says nothing of the page itself. */
const HEAD_NOT_TAKEN = new Set([405, 501]);

/**
 * Asks for a partner page before it goes into a frame: a frame's own load says nothing of an
 * error status or a dropped connection (the browser's error page loads like any other), so the
 * app looks first, with a HEAD, which a page that acts when opened (a fridge that unlocks) does
 * not act on. A back-end that allows the app's origin shows its status (400 and up is refused);
 * one that does not is asked again without reading the reply, which still tells an answer from
 * no answer. Never throws.
 */
export async function probeWebPage(
  url: string,
  timeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS,
): Promise<WebPageProbe> {
  const timeout = AbortSignal.timeout(timeoutMs);
  const ask = (mode: RequestMode) =>
    fetch(url, { method: 'HEAD', mode, credentials: 'omit', cache: 'no-store', signal: timeout });
  try {
    const response = await ask('cors');
    return response.status >= 400 && !HEAD_NOT_TAKEN.has(response.status) ? 'refused' : 'ok';
  } catch {
    if (timeout.aborted) return 'timeout';
  }
  try {
    await ask('no-cors');
    return 'ok';
  } catch {
    return timeout.aborted ? 'timeout' : 'unreachable';
  }
}
