import type { Contratto } from '../../core/contracts/records/Contratto';
import { appendQuery, isSecureOrLocal, linguaApp } from '../../core/http';
import { endpointOf, joinBasePath } from '../../shell/webpages/webPageUrl';

/** The back end's page that unlocks a fridge, under the contract's base. */
export const UNLOCK_FRIDGE_PATH = 'api/public/v1/smartfridge/tessaro/unlockFridge';

// "SmartFridge=" at the very start, whatever the case, then a word character and at least one more.
const SMART_FRIDGE_QR = /^SmartFridge=\w.+/i;

/**
 * The fridge id a scanned QR code carries: the text between the first "=" and the next one (or
 * the end). Null for a code of another kind.
 */
export function fridgeIdDaQr(text: string): string | null {
  if (!SMART_FRIDGE_QR.test(text)) return null;
  return text.split('=')[1];
}

/**
 * The unlock page of a fridge: the fridge id, the user's token and the language, each
 * percent-encoded. The token goes only to an https base (plain http only on this machine or in a
 * development build); another base gets none, and the web view refuses to load it. Null without
 * a base to build on. The URL carries the token: it is never logged.
 */
export function urlSbloccoFrigorifero(
  contratto: Contratto | null | undefined,
  fridgeId: string,
  lang: string = linguaApp(),
): string | null {
  const endpoint = endpointOf(contratto);
  if (!contratto || endpoint === null) return null;
  const url = joinBasePath(endpoint, UNLOCK_FRIDGE_PATH);
  let secure = false;
  try {
    secure = isSecureOrLocal(new URL(url));
  } catch {
    return null;
  }
  return secure
    ? appendQuery(url, { fridgeId, token: contratto.token, lang })
    : appendQuery(url, { fridgeId, lang });
}
