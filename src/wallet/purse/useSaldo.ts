import { useEffect, useState } from 'react';
import { errorText, toUserError } from '../../core/errors';
import { appLog } from '../../core/log';
import { formatMoney } from '../../shell/components/format';
import { getSaldoUtente, type Saldo } from './walletCalls';

export type StatoSaldo =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'done'; readonly saldo: Saldo };

/**
 * The balance, asked when the view mounts and again each time `refreshKey` changes (a return from
 * a recharge, say), never on a plain re-render. Only the latest call's answer is shown, and an
 * answer that arrives after the view is gone is dropped.
 */
export function useSaldo(refreshKey: unknown, read: () => Promise<Saldo> = getSaldoUtente): StatoSaldo {
  const [stato, setStato] = useState<StatoSaldo>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    setStato({ kind: 'loading' });
    read().then(
      (saldo) => {
        if (current) setStato({ kind: 'done', saldo });
      },
      (error: unknown) => {
        appLog(`getSaldoUtente >> errore >> ${errorText(error)}`);
        if (current) setStato({ kind: 'failed', error: toUserError(error) });
      },
    );
    return () => {
      current = false;
    };
    // `read` is fixed for the view's life: only the key asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshKey]);
  return stato;
}

/** What the balance views show in place of a balance the back-end did not give. */
export const SALDO_ASSENTE = '-';

/** The balance in euro as the app writes money (12.5 → "12,50 €" in Italian); "-" when there is none. */
export function testoSaldo(saldo: Saldo): string {
  return saldo === null || !Number.isFinite(saldo) ? SALDO_ASSENTE : formatMoney(saldo, '€');
}
