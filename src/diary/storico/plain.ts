/** A number as the history shows it; anything not finite shows as 0. */
export function plain(n: number): string {
  return Number.isFinite(n) ? String(n) : '0';
}
