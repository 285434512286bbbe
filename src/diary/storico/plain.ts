import { formatNumber } from '../../shell/components/format';

/** A number as the history shows it, in the app's locale; anything not finite shows as 0. */
export function plain(n: number): string {
  return formatNumber(Number.isFinite(n) ? n : 0);
}
