import { formatNumber, formatPercent } from '../../shell/components/format';

/** The band of an occupancy: green up to 59 %, blue up to 84 %, red above. */
export function coloreBanda(percentuale: number | null): string {
  const p = percentuale ?? 0;
  if (p <= 59) return '#21962E';
  if (p <= 84) return '#4A85AA';
  return '#BE222B';
}

/** The bar's fill in percent of its width: never below empty nor beyond full. */
export function riempimento(percentuale: number | null): number {
  if (percentuale === null || !Number.isFinite(percentuale)) return 0;
  return Math.min(100, Math.max(0, percentuale));
}

/** A number in the app's locale: 45 as "45", 45.5 as "45,5" in Italian; nothing as "-". */
export function testoNumero(value: number | null): string {
  return value === null ? '-' : formatNumber(value);
}

/**
 * The bar's label: the percentage in the app's locale, and the people present when there are
 * any (`presenza` turns their number into the translated text).
 */
export function etichettaAffluenza(
  percentuale: number | null,
  affluenza: number | null,
  presenza: (presence: string) => string,
): string {
  const base = percentuale === null ? '-' : formatPercent(percentuale);
  return affluenza !== null && affluenza > 0 ? `${base} | ${presenza(testoNumero(affluenza))}` : base;
}
