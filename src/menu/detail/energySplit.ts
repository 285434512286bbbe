import type { ValoreNutrizionale } from '../records/ValoreNutrizionale';

export interface QuotaEnergetica {
  labelKey: string;
  color: string;
  /** Energy of the nutrient per 100 g. */
  energia: number;
  /** Whole percent of the total. */
  percentuale: number;
}

// Nutrient names as the back end writes them, with the energy of one gram.
const MACRONUTRIENTI: Record<string, { labelKey: string; color: string; kcal: number }> = {
  Carboidrati: { labelKey: 'dish_details_carbohydrates_label', color: '#21962E', kcal: 4 },
  Proteine: { labelKey: 'dish_details_protein_label', color: '#4A85AA', kcal: 4 },
  Grassi: { labelKey: 'dish_details_fat_label', color: '#A0591D', kcal: 9 },
};

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * How the energy of a dish splits over carbohydrates, proteins and fats (per 100 g), in the order
 * of the values; null when there is nothing sound to show: no such nutrient, one of them without
 * energy or without a value, or no energy at all.
 */
export function ripartizioneEnergetica(valori: readonly ValoreNutrizionale[]): QuotaEnergetica[] | null {
  const prese: Omit<QuotaEnergetica, 'percentuale'>[] = [];
  for (const v of valori) {
    const m = v.nome !== null && Object.hasOwn(MACRONUTRIENTI, v.nome) ? MACRONUTRIENTI[v.nome] : null;
    if (!m) continue;
    const per100 = v.valorePorzione100g;
    // a missing value would make every share a guess
    if (per100 === null || !Number.isFinite(per100)) return null;
    prese.push({ labelKey: m.labelKey, color: m.color, energia: per100 * m.kcal });
  }
  if (prese.length === 0 || prese.some((p) => p.energia === 0)) return null;
  const totale = prese.reduce((s, p) => s + p.energia, 0);
  if (totale === 0) return null;
  return prese.map((p) => ({ ...p, percentuale: roundHalfAway((p.energia * 100) / totale) }));
}
