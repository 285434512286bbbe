/*
 * Shows the remaining balance in a card, with a spinner while it loads and an error view when it
 * fails. The shared balance hook owns the request; this component turns its state into one of
 * three contents and hands its retry to the error view. A changed refresh key reaches the hook and
 * starts a new request.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { Spinner } from '../../shell/components/Spinner';
import { WALLET_ICON } from './AziendaleBorsellinoCardComponent';
import { testoSaldo, useSaldo } from './useSaldo';

export interface AziendaleBorsellinoSaldoComponentProps {
  /** Change it to ask the balance again; a plain re-render does not. */
  refreshKey?: unknown;
}

/** The purse page's balance box. */
export function AziendaleBorsellinoSaldoComponent({
  refreshKey,
}: AziendaleBorsellinoSaldoComponentProps): ReactElement {
  const { t } = useTranslation();
  const { state: stato, retry } = useSaldo(refreshKey);
  let content: ReactElement;
  // The kind is tested before anything else is read: the error belongs to the failed state and the
  // value to what remains after both tests.
  if (stato.kind === 'loading') {
    content = (
      <div className="velmora-purse-centred">
        <Spinner name="circular" aria-label={t('caricamento_in_corso')} />
      </div>
    );
  } else if (stato.kind === 'failed') {
    content = <ErrorView error={stato.error} onRetry={retry} />;
  } else {
    content = (
      <div className="velmora-purse-balance">
        <FaIcon codePoint={WALLET_ICON} size={28} className="velmora-purse-icon" />
        <span className="text-body-large" data-testid="purse-balance-text">
          {t('borsellino_saldo_residuo', { saldo: testoSaldo(stato.value) })}
        </span>
      </div>
    );
  }
  // The card wraps the content of each state, so the box keeps its place and its test id while the
  // balance loads or fails.
  return (
    <AziendaleCardComponent data-testid="purse-balance" data-state={stato.kind}>
      {content}
    </AziendaleCardComponent>
  );
}
