import { useEffect, useRef } from 'react';
import { useLoad, type Load } from '../../core/bloc/useLoad';
import { formatMoney } from '../../shell/components/format';
import { getSaldoUtente, type Saldo } from './walletCalls';

/**
 * The balance, asked when the view mounts and again each time `refreshKey` changes (a return from
 * a recharge, say), never on a plain re-render. Only the latest call's answer is shown, and an
 * answer that arrives after the view is gone is dropped.
 */
export function useSaldo(refreshKey: unknown, read: () => Promise<Saldo> = getSaldoUtente): Load<Saldo> {
  const load = useLoad(read, { name: 'useSaldo', reloadOnReturn: false });
  const { retry } = load;
  const seen = useRef(refreshKey);
  useEffect(() => {
    if (Object.is(seen.current, refreshKey)) return;
    seen.current = refreshKey;
    retry();
  }, [refreshKey, retry]);
  return load;
}

/** What the balance views show in place of a balance the back-end did not give. */
export const SALDO_ASSENTE = '-';

/** The balance in euro as the app writes money (12.5 → "12,50 €" in Italian); "-" when there is none. */
export function testoSaldo(saldo: Saldo): string {
  return saldo === null || !Number.isFinite(saldo) ? SALDO_ASSENTE : formatMoney(saldo, '€');
}
