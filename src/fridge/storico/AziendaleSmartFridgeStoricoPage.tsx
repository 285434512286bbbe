/*
 * Shows the user's withdrawals, from the read to the row that opens a detail. The load hook yields
 * a loading, failed or loaded state; the page turns it into one body, with a loaded but empty list
 * as a case of its own. A row gets its record and a callback that pushes the detail with that same
 * record, so opening one asks for nothing more. The calls are looked up inside the load function,
 * so each read uses whatever back end is set at that moment.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../core/bloc/useLoad';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { buildChevronIcon } from '../../shell/components/helpers';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '../../shell/ionic';
import type { RefresherEventDetail } from '../../shell/ionic';
import { useNavigator } from '../../shell/navigation/RouteContext';
import type { SmartFridgeAcquisto } from '../data/records';
import { smartFridgeCalls } from '../shared/smartFridgeCalls';
import { euroDueDecimali, testoOTrattino } from '../shared/display';
import { AziendaleSmartFridgeDettaglioPrelievoPage } from './AziendaleSmartFridgeDettaglioPrelievoPage';
import { formatShortMonth, formatTime } from '../../shell/components/format';
import '../../shell/components/fadeWhenCut.css';
import '../fridge.css';
import { useGrowingList } from '../../shell/components/useGrowingList';

/**
 * The build's base path comes first, so the picture is also found when the app is served from a
 * subfolder.
 */
const ERRORE = `${import.meta.env.BASE_URL}assets/aziendale/images/errore.svg`;

/**
 * Puts the same content into one of two wrappers: a button when the withdrawal has products, a
 * plain block when it has none, so a row with nothing to open takes neither focus nor clicks.
 */
function PrelievoRow({
  acquisto,
  onOpen,
}: {
  acquisto: SmartFridgeAcquisto;
  /**
   * Reaches only the button; a row without products never calls it.
   */
  onOpen: () => void;
}): ReactElement {
  const { t } = useTranslation();
  // Decides the chevron and the wrapper together, so the arrow cannot appear on a row that does
  // not open.
  const apribile = acquisto.movimenti.length > 0;
  const content = (
    <>
      <span className="velmora-fridge-day" data-testid="fridge-withdrawal-day">
        <span className="text-title-large">{acquisto.apertura.getDate()}</span>
        <span className="text-body-small">{formatShortMonth(acquisto.apertura)}</span>
      </span>
      <span className="velmora-fridge-tile-title velmora-fridge-withdrawal-texts">
        <span className="text-title-medium">{testoOTrattino(acquisto.titolo)}</span>
        <span className="text-body-medium velmora-fridge-times">
          <span
            className="velmora-fridge-times-from velmora-fade-when-cut"
            data-testid="fridge-withdrawal-from"
          >
            {t('smartfrige_storico_orario', { orario: formatTime(acquisto.apertura) })}
          </span>
          <span>{formatTime(acquisto.chiusura)}</span>
        </span>
        <span className="text-body-medium">
          {t('smartfrige_storico_importo', { importo: euroDueDecimali(acquisto.costo) })}
        </span>
      </span>
      {apribile && buildChevronIcon()}
    </>
  );
  return apribile ? (
    <button
      type="button"
      className="velmora-fridge-tile"
      data-testid="fridge-withdrawal"
      data-openable
      onClick={onOpen}
    >
      {content}
    </button>
  ) : (
    <div className="velmora-fridge-tile static" data-testid="fridge-withdrawal">
      {content}
    </div>
  );
}

/** The user's withdrawals from the smart fridges; one with products taken opens its detail. */
export function AziendaleSmartFridgeStoricoPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // asked when the page opens and on a pull; coming back from a detail keeps the list
  const { state, retry } = useLoad(() => smartFridgeCalls().getUserPurchases(), {
    name: 'AziendaleSmartFridgeStoricoPage',
    reloadOnReturn: false,
  });
  // Hooks must run in the same order on each render, so this one stands before the branches and
  // gets 0 until there is a list.
  const { shown, sentinel } = useGrowingList(state.kind === 'loaded' ? state.value.length : 0);
  // a pull asks anew with the spinner, as the first load did
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    retry();
    // Closes the pull gesture at once rather than when the read ends: the refresher is rendered
    // only beside a loaded list, so it leaves the page as soon as the state goes back to loading.
    void e.detail.complete();
  };

  // The order of the branches matters: the value can be read only once loading and failure are
  // ruled out.
  let body: ReactElement;
  if (state.kind === 'loading') {
    body = (
      <div className="velmora-fridge-centre">
        <IonSpinner name="crescent" aria-label={t('caricamento')} data-testid="fridge-history-loading" />
      </div>
    );
  } else if (state.kind === 'failed') {
    body = <div data-testid="fridge-history-error">{widgetsHandleError(state.error, retry)}</div>;
  } else if (state.value.length === 0) {
    body = (
      <div className="velmora-fridge-empty" data-testid="fridge-history-empty">
        <img src={ERRORE} alt="" />
        <p className="text-body-large">{t('smartfridge_storico_nessun_prelievo')}</p>
        <button type="button" className="velmora-fridge-back" onClick={() => navigator.pop()}>
          {t('indietro')}
        </button>
      </div>
    );
  } else {
    // The divider test below uses the length of the whole list, not the number of rows shown. If
    // 20 of 50 were shown, row 19 would keep its divider, since 19 < 49 and more rows follow; only
    // row 49 goes without.
    const list = state.value;
    body = (
      <>
        <AziendaleCardComponent
          rounded={false}
          className="velmora-fridge-history-list"
          data-testid="fridge-history-list"
        >
          {list.slice(0, shown).map((a, i) => (
            <AziendaleListRowComponent key={i} divider={i < list.length - 1}>
              <PrelievoRow
                acquisto={a}
                onOpen={() => void navigator.push(<AziendaleSmartFridgeDettaglioPrelievoPage acquisto={a} />)}
              />
            </AziendaleListRowComponent>
          ))}
          {sentinel}
        </AziendaleCardComponent>
      </>
    );
  }
  // The app bar and the page's frame stay the same in each state; only the body and the refresher
  // change.
  return (
    <>
      {buildAppBar(t('storico_prelievi'))}
      <IonContent>
        {/* pull to reload, only while a list is shown: the error and empty views have a way of their own */}
        {state.kind === 'loaded' && state.value.length > 0 && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div data-testid="fridge-history-page">{body}</div>
      </IonContent>
    </>
  );
}
