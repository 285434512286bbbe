const ALLOWED_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The URL when it is an absolute http(s), mailto or tel address, else an empty text.
 * Parsed the way the browser parses it, so tricks such as "java\tscript:" are seen through.
 */
export function safeUrl(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const parsed = new URL(url.trim());
    return ALLOWED_PROTOCOLS.has(parsed.protocol) ? parsed.href : '';
  } catch {
    return '';
  }
}
