/** Why a scanned code opens no rating: logged; the user is told only that the code opens none. */
export class CodiceQrNonValido extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodiceQrNonValido';
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The access code a rating's QR code carries: base64 (standard alphabet) of UTF-8 JSON whose
 * "codice" is a text. Anything else throws: a JSON that is no object, a "codice" that is absent,
 * null or no text never becomes a code such as "null". An empty "codice" gives "".
 */
export function codiceDaQr(scanned: string): string {
  const text = scanned.trim();
  if (!BASE64.test(text) || text === '') throw new CodiceQrNonValido('not base64');
  const bytes = Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
  let decoded: string;
  try {
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new CodiceQrNonValido('not UTF-8');
  }
  let json: unknown;
  try {
    json = JSON.parse(decoded);
  } catch {
    throw new CodiceQrNonValido('not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new CodiceQrNonValido('not a JSON object');
  }
  const codice = (json as Record<string, unknown>).codice;
  if (typeof codice !== 'string') throw new CodiceQrNonValido('"codice" is not a text');
  return codice;
}
