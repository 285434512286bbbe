import { isSecureOrLocal } from '../../core/http/secureUrl';

/**
 * The longest code and back-end address taken. Real codes are a few hundred characters; a
 * huge one would be stored and then written into every request's log line.
 */
export const MAX_CODE_LENGTH = 4096;
export const MAX_URL_LENGTH = 2048;

/**
 * A configuration code: the Base64 of the UTF-8 text of a JSON object whose "url" names the
 * back-end. Codes reach the app typed, scanned or inside a link; links are the lossy path (a
 * "+" read as a space by form decoding, the URL-safe alphabet, padding dropped), so those
 * forms are read back to the same bytes.
 */
export class CodiceConfigurazione {
  private decoded: Uint8Array | null = null;
  private oggetto: Record<string, unknown> | null = null;

  constructor(readonly testo: string | null | undefined) {}

  /** The decoded bytes, once `valido()` has accepted the code. */
  get bytes(): Uint8Array | null {
    return this.decoded;
  }

  /**
   * True when the text decodes to a JSON object whose "url" is an https address (plain http
   * only for loopback hosts and development builds). A code without a usable address is
   * refused here, so no contract without URL is ever stored.
   */
  valido(): boolean {
    try {
      this.leggi();
      return true;
    } catch {
      return false;
    }
  }

  /** The back-end URL of a valid code; throws for an invalid one. */
  get url(): string {
    return this.leggi().url as string;
  }

  /** The host of the back-end ("mensa.example.it:8443"). */
  get host(): string {
    return new URL(this.url).host;
  }

  /** Scheme and host of the back-end ("https://mensa.example.it:8443"), for the user to confirm. */
  get origine(): string {
    const u = new URL(this.url);
    return `${u.protocol}//${u.host}`;
  }

  private leggi(): Record<string, unknown> {
    if (this.oggetto) return this.oggetto;
    if (typeof this.testo !== 'string') throw new Error('Nessun codice');
    if (this.testo.length > MAX_CODE_LENGTH) throw new Error('Codice troppo lungo');
    const bytes = decodeBase64(this.testo);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('Non è un oggetto');
    const o = json as Record<string, unknown>;
    if (!('url' in o)) throw new Error('Manca "url"');
    if (!isBackendUrl(o.url)) throw new Error('"url" non è un indirizzo https');
    this.decoded = bytes;
    this.oggetto = o;
    return o;
  }
}

function isBackendUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_URL_LENGTH) return false;
  try {
    return isSecureOrLocal(new URL(value));
  } catch {
    return false;
  }
}

const BASE64 = /^[A-Za-z0-9+/]*$/;

/**
 * Strict Base64 decoding that also takes the URL-safe alphabet, spaces standing for "+" and
 * missing padding. Anything else (stray characters, a dangling sixth bit group) throws.
 */
export function decodeBase64(text: string): Uint8Array {
  // spaces are "+" signs a form decoder turned over, even at the ends; line breaks are wrapping
  let t = text.replace(/[\r\n\t]/g, '');
  t = t.replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/');
  t = t.replace(/=+$/, '');
  if (!BASE64.test(t) || t.length % 4 === 1) throw new Error('Base64 non valido');
  t += '='.repeat((4 - (t.length % 4)) % 4);
  const binary = atob(t);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
