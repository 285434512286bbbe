import { safeUrl } from '../../shell/components/safeUrl';
import { parseServerTextColor } from '../../shell/theme/colors';
import type { ThemeMode } from '../../shell/theme/ThemeContext';

/** How far a closed report's row is faded. */
export const FADED = 0.6;

/** A status colour of the server, made legible; one that cannot be read shows in the text colour. */
export function statusColor(color: string, mode: ThemeMode = 'light', opacity = 1): string {
  return parseServerTextColor(color, 'currentColor', mode, opacity);
}

/** A photo's address when it is http(s); anything else is not shown. */
export function photoUrl(url: string | null): string | null {
  const safe = safeUrl(url);
  return /^https?:/i.test(safe) ? safe : null;
}
