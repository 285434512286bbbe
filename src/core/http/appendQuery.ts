/**
 * Adds query parameters to a URL text, each name and value percent-encoded, so that a
 * token or a language can never break out of its parameter.
 */
export function appendQuery(
  url: string,
  params: Readonly<Record<string, string | number | boolean>>,
): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : '';
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + sep + query + fragment;
}
