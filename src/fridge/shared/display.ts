// How the smart-fridge pages show values the back end may leave out: a dash, never "null".
import { formatMoney } from '../../shell/components/format';

export const TRATTINO = '-';

/** The text, or a dash when there is none. */
export function testoOTrattino(text: string | null | undefined): string {
  return typeof text === 'string' && text.trim() !== '' ? text : TRATTINO;
}

/** An amount in euro as the app writes money ("2,50 €" in Italian), or a dash without an amount. */
export function euroDueDecimali(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? formatMoney(amount, '€') : TRATTINO;
}
