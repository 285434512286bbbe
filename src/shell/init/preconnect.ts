const opened = new Set<string>();

/**
 * Opens the connections to the back-end at `url` while the start-up is still reading the store:
 * the contract's refresh, and the pictures after it, then find them ready instead of paying for
 * the connection on the way to the home. Requests with and without credentials use connections
 * of their own, so both are opened.
 */
export function preconnect(url: string | null | undefined): void {
  if (!url || typeof document === 'undefined') return;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return;
  }
  if (!/^https?:/.test(origin) || origin === location.origin || opened.has(origin)) return;
  opened.add(origin);
  for (const crossOrigin of ['anonymous', null]) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    if (crossOrigin) link.crossOrigin = crossOrigin;
    document.head.appendChild(link);
  }
}
