import { formatMoney } from '../../shell/components/format';
import { parseServerTextColor } from '../../shell/theme/colors';
import type { ThemeMode } from '../../shell/theme/ThemeContext';
import type { WalletTransaction } from './WalletTransaction';

/** The theme's own text colour: a movement without a readable status colour is drawn in it. */
export const DEFAULT_STATUS_COLOR = 'var(--velmora-text-color)';

export interface MovementRowTexts {
  /** Day of the month in the device's zone, without a leading zero. */
  day: string;
  /** The month's short name in the app's language. */
  month: string;
  status: string;
  statusColor: string;
  /** The amount in its currency as the app writes money ("-4,50 €" in Italian); "-" without one. */
  amount: string;
}

/** What a movement's row shows; the status colour made legible in the app's theme. */
export function movementRowTexts(
  m: WalletTransaction,
  month: Intl.DateTimeFormat,
  mode: ThemeMode = 'light',
): MovementRowTexts {
  return {
    day: String(m.executionDate.getDate()),
    month: month.format(m.executionDate),
    status: m.status ?? '-',
    statusColor:
      m.status === null
        ? DEFAULT_STATUS_COLOR
        : parseServerTextColor(m.statusColor, DEFAULT_STATUS_COLOR, mode),
    amount: m.amount === null ? '-' : formatMoney(m.amount, m.currency),
  };
}
