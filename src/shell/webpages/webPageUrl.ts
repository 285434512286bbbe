import type { Contratto } from '../../core/contracts/records/Contratto';
import { appendQuery, isSecureOrLocal, linguaApp } from '../../core/http';

/** The account-deletion page, under the contract's base URL. */
export const ELIMINA_ACCOUNT_PATH = 'api/apps/v1/velmora/deleteAccount';

/**
 * A partner page's URL: the base, then the user's token and the app's language. The values
 * are percent-encoded, and a base that already has a query gets them after an "&".
 * Null when there is no base to build on. The token goes only to https pages (plain http
 * only on this machine or in a development build): a base that fails the rule comes back
 * without it, and the web view then refuses to load it.
 */
export function buildWebPageUrl(
  base: string | null | undefined,
  token: string,
  lang: string = linguaApp(),
): string | null {
  if (typeof base !== 'string' || base.trim() === '') return null;
  const url = base.trim();
  if (!isSafePageUrl(url)) return url;
  return appendQuery(url, { token, lang });
}

function isSafePageUrl(url: string): boolean {
  try {
    return isSecureOrLocal(new URL(url));
  } catch {
    return false;
  }
}

/** `path` under `base` with one slash between them, whether or not the base ends with one. */
export function joinBasePath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The contract's base URL; null for a contract without one. */
export function endpointOf(contratto: Contratto | null | undefined): string | null {
  if (!contratto) return null;
  try {
    const endpoint = contratto.endpoint;
    return endpoint.trim() === '' ? null : endpoint;
  } catch {
    return null;
  }
}

/** The support-requests page of a contract, or null when the contract has none. */
export function urlRichiesteSupporto(contratto: Contratto | null | undefined, lang?: string): string | null {
  if (!contratto) return null;
  return buildWebPageUrl(contratto.servizi?.endpointWebviewRichiesteSupporto, contratto.token, lang);
}

/** The purse recharge page of a contract, or null when the contract has none. */
export function urlRicaricaBorsellino(contratto: Contratto | null | undefined, lang?: string): string | null {
  if (!contratto) return null;
  return buildWebPageUrl(contratto.servizi?.endpointRicaricaWallet, contratto.token, lang);
}

/** The account-deletion page of a contract, or null when the contract has no base URL. */
export function urlEliminaAccount(contratto: Contratto | null | undefined, lang?: string): string | null {
  const endpoint = endpointOf(contratto);
  if (!contratto || endpoint === null) return null;
  return buildWebPageUrl(joinBasePath(endpoint, ELIMINA_ACCOUNT_PATH), contratto.token, lang);
}
