/*
 * Loads the purse's movements and lists them in the order received, with other views for loading,
 * failure and an empty reply. The page turns the load state into one body, and the list component
 * turns each movement into a row through the shared row-text function. Retry on the error view and
 * a pull on the list both go back to the same loader. Long lists are drawn in part: a growing
 * count decides how many rows are rendered, and a sentinel element follows the list.
 */
import { useMemo } from 'react';
import { useLoad } from '../../core/bloc/useLoad';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonRefresher, IonRefresherContent } from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { currentLocale } from '../../shell/components/format';
import { Spinner } from '../../shell/components/Spinner';
import { getWalletTransactions } from './walletCalls';
import { movementRowTexts } from './movementRow';
import type { WalletTransaction } from './WalletTransaction';
import './purse.css';
import { useGrowingList } from '../../shell/components/useGrowingList';

export interface AziendaleBorsellinoStoricoPageProps {
  /** Where the movements come from; the back-end's list by default. */
  load?: () => Promise<WalletTransaction[]>;
}

/** The purse's movements, newest as the back-end orders them; pull the list down to reload it. */
export function AziendaleBorsellinoStoricoPage({
  load = getWalletTransactions,
}: AziendaleBorsellinoStoricoPageProps): ReactElement {
  const { t, i18n } = useTranslation();
  // asked when the page opens, on the error view's retry and on a pull
  const {
    state: stato,
    retry,
    refresh,
  } = useLoad(load, {
    name: 'AziendaleBorsellinoStoricoPage',
    reloadOnReturn: false,
  });

  // Exactly one body is chosen. The state's kind is tested first because the length can be read
  // only once the value is there.
  let body: ReactElement;
  if (stato.kind === 'loading') {
    body = (
      <div className="velmora-purse-centred">
        <Spinner name="circular" aria-label={t('caricamento_in_corso')} />
      </div>
    );
  } else if (stato.kind === 'failed') {
    body = <ErrorView error={stato.error} onRetry={retry} />;
  } else if (stato.value.length === 0) {
    // A reply without movements is a success, not a failure: it gets its own words and no retry.
    body = (
      <p className="velmora-purse-centred text-body-large" data-testid="movements-empty">
        {t('nessun_pagamento_effettuato')}
      </p>
    );
  } else {
    // The locale comes from the language of the app, so the short month names follow the app and
    // not the device.
    body = (
      <ListaMovimenti
        movimenti={stato.value}
        locale={currentLocale(i18n.language)}
        label={t('lista_movimenti')}
      />
    );
  }

  // The refresher exists only over a loaded list with at least one row; the loading, failed and
  // empty bodies have no pull. Its spinner is closed in a finally, so a reload that fails closes
  // it too.
  return (
    <>
      {buildAppBar(t('lista_movimenti'))}
      <AziendaleScrollColumnComponent padding="0">
        {stato.kind === 'loaded' && stato.value.length > 0 && (
          <IonRefresher
            slot="fixed"
            // the list stays while the pull reloads it; the spinner closes with the answer
            onIonRefresh={(e: CustomEvent) =>
              void refresh().finally(() => (e.target as HTMLIonRefresherElement | null)?.complete())
            }
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="velmora-purse-movements" data-testid="movements-page" data-state={stato.kind}>
          {body}
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}

/**
 * Draws the rows of a list that holds at least one movement, since the page handles the empty
 * reply before mounting it.
 */
function ListaMovimenti({
  movimenti,
  locale,
  label,
}: {
  movimenti: readonly WalletTransaction[];
  locale: string;
  label: string;
}): ReactElement {
  // one formatter for the whole list: making one per row is what makes long lists slow
  const month = useMemo(() => new Intl.DateTimeFormat(locale, { month: 'short' }), [locale]);
  // The theme mode is passed to each row's texts, where it takes part in choosing a legible status
  // colour.
  const mode = useThemeMode();
  // Counted on the whole list, not on the rows drawn so far. With 50 movements and 20 shown, row
  // 19 still has its divider because 19 is below 49; only the true last row goes without.
  const last = movimenti.length - 1;
  // The number of rows to draw now, and an element that must be rendered after the list for it to
  // grow.
  const { shown, sentinel } = useGrowingList(movimenti.length);
  return (
    <AziendaleCardComponent rounded={false}>
      {/* the rows hold nothing to tap: the list itself takes the focus, so a keyboard can scroll it */}
      <ul className="velmora-purse-movement-list" tabIndex={0} aria-label={label}>
        {movimenti.slice(0, shown).map((m, i) => {
          // Turns the raw movement into display texts: an amount of -4.5 with "€" reads "-4,50 €"
          // in Italian, and a null amount or status reads "-".
          const row = movementRowTexts(m, month, mode);
          // The index serves as key because a movement keeps no identifier: its ID is checked
          // while parsing and then dropped. The rows hold no state of their own that a changed
          // position could mix up.
          return (
            <li key={i} data-testid="movement-row">
              <AziendaleListRowComponent divider={i < last}>
                <div className="velmora-purse-movement">
                  <span className="velmora-purse-movement-date" data-testid="movement-date">
                    <span className="text-title-medium">{row.day}</span>
                    <span className="text-body-small">{row.month}</span>
                  </span>
                  <span className="velmora-purse-movement-texts">
                    <span
                      className="text-title-medium"
                      style={{ color: row.statusColor }}
                      data-testid="movement-status"
                    >
                      {row.status}
                    </span>
                    <span className="text-body-medium" data-testid="movement-amount">
                      {row.amount}
                    </span>
                  </span>
                </div>
              </AziendaleListRowComponent>
            </li>
          );
        })}
      </ul>
      {sentinel}
    </AziendaleCardComponent>
  );
}
