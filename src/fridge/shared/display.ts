// How the smart-fridge pages show values the back end may leave out: a dash, never "null".

export const TRATTINO = '-';

/** The text, or a dash when there is none. */
export function testoOTrattino(text: string | null | undefined): string {
  return typeof text === 'string' && text.trim() !== '' ? text : TRATTINO;
}

/** "€ " and the amount with two decimals (€ 2.50), or a dash without an amount. */
export function euroDueDecimali(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? `€ ${amount.toFixed(2)}` : TRATTINO;
}

/** The amount as it came (3.5, 2), or a dash. */
export function numeroSemplice(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : TRATTINO;
}
