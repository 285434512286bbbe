import type { Contratto } from '../../core/contracts/records/Contratto';
import type { ContrattoBuonoPasto } from '../../core/contracts/records/ContrattoBuonoPasto';
import { buildWebPageUrl } from '../../shell/webpages';

/**
 * A meal-voucher scheme's page with the user's token and the app's language, both percent-encoded
 * (a token may hold "+", "&" or "="); null without a page or a contract.
 */
export function urlBuonoPasto(
  voucher: ContrattoBuonoPasto,
  contratto: Contratto | null,
  lang?: string,
): string | null {
  if (!contratto) return null;
  return buildWebPageUrl(voucher.webviewUrl, contratto.token, lang);
}
