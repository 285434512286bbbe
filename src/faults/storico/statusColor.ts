import { safeUrl } from '../../shell/components/safeUrl';
import { parseServerColor } from '../../shell/theme/AziendaleColori';

/** A status colour of the server; one that cannot be read shows in the text colour. */
export function statusColor(color: string): string {
  return parseServerColor(color, 'currentColor');
}

/** A photo's address when it is http(s); anything else is not shown. */
export function photoUrl(url: string | null): string | null {
  const safe = safeUrl(url);
  return /^https?:/i.test(safe) ? safe : null;
}
