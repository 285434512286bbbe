/*
 * Draws the list of seat reservations from the state of one bloc, which the page creates and hands
 * a load event. The state's class picks the body: a spinner, an error with retry, an empty notice
 * with a back button, or the rows with a paging area below them. User actions go back to the bloc
 * as events: a pull or a retry loads from the start, the paging button asks for more. Tapping a
 * row pushes the detail page with the same bloc provided around it, so list and detail work on
 * shared state.
 */
import { memo, useCallback } from 'react';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { appLog } from '../../core/log';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { BookingHistoryDay } from '../../shell/booking/historyFormat';
import { buildChevronIcon } from '../../shell/components/helpers';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '../../shell/ionic';
import type { RefresherEventDetail } from '../../shell/ionic';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { parseServerTextColor } from '../../shell/theme/colors';
import type { SeatReservationHistoryItem } from '../records/SeatReservationHistory';
import { SeatReservationHistoryBlocContext } from '../wizard/SeatContexts';
import { SeatReservationDetailPage } from './SeatReservationDetailPage';
import {
  SRHErrorState,
  SRHInitialState,
  SRHLoadHistoryEvent,
  SRHLoadMoreEvent,
  SRHLoadedState,
  SRHLoadingMoreState,
  SeatReservationHistoryBloc,
} from './SeatReservationHistoryBloc';
import '../seats.css';

/**
 * Built on the deployment base, so the pictures resolve when the app is served from a subfolder: a
 * base of "/app/" gives "/app/assets/aziendale/images/errore.svg".
 */
const IMAGES = `${import.meta.env.BASE_URL}assets/aziendale/images/`;
/** How far a booking that is past or can no longer be changed is faded: still legible. */
const FADED = 0.6;

// a further page adds rows without drawing the ones already shown again
const HistoryRow = memo(function HistoryRow({
  item,
  onOpen,
}: {
  item: SeatReservationHistoryItem;
  /**
   * Must keep its identity between renders, because memo compares props by reference: a new
   * function on each render would redraw every row.
   */
  onOpen: (item: SeatReservationHistoryItem) => void;
}): ReactElement {
  const mode = useThemeMode();
  // An active booking gets 1, an inactive one 0.6. The same number also goes to the colour parser
  // below, so change both uses together.
  const opacity = item.active ? 1 : FADED;
  return (
    <button
      type="button"
      className={`velmora-booking-service${item.active ? '' : ' velmora-seats-faded'}`}
      style={{ opacity }}
      onClick={() => onOpen(item)}
      data-testid="seats-history-row"
      data-active={item.active}
    >
      <BookingHistoryDay date={item.reservedFor} />
      <span className="velmora-booking-service-texts velmora-seats-history-texts">
        <span className="text-body-large velmora-seats-ellipsis">
          {`${item.mealType.name} - `}
          <span style={{ color: parseServerTextColor(item.statusColor, 'inherit', mode, opacity) }}>
            {item.statusDescription}
          </span>
        </span>
        <span className="text-body-medium velmora-booking-subtitle">{item.service}</span>
      </span>
      {buildChevronIcon()}
    </button>
  );
});

/** The user's seat reservations, ten at a time; a pull reloads the first ten. */
export function SeatReservationHistoryPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The second function sends the first load event to the new bloc, so the page needs no load call
  // of its own while rendering.
  const bloc = useBloc(
    () => new SeatReservationHistoryBloc(),
    (b) => void b.add(new SRHLoadHistoryEvent()),
  );
  const state = useBlocState(bloc);
  const reload = useCallback(() => bloc.add(new SRHLoadHistoryEvent()), [bloc]);
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // Completing in finally closes the pull indicator after a failed reload too; otherwise it
    // would keep spinning over the error view.
    void reload().finally(() => e.detail.complete());
  };
  // Read before the state's class is known, so each state of the bloc has to carry a list, even
  // the initial and error ones.
  const rows = state.list.reservations;
  // Stable as long as navigator and bloc stay the same, which is what lets the memoised rows skip
  // a redraw. The provider wraps the pushed page because that page is handed to the navigator
  // instead of being rendered beneath this component.
  const open = useCallback(
    (item: SeatReservationHistoryItem) => {
      appLog(`Details for reservation - ${item.id}`);
      void navigator.push(
        <SeatReservationHistoryBlocContext.Provider value={bloc}>
          <SeatReservationDetailPage item={item} />
        </SeatReservationHistoryBlocContext.Provider>,
      );
    },
    [navigator, bloc],
  );

  let body: ReactElement;
  let footer: ReactElement | null = null;
  if (state instanceof SRHInitialState) {
    body = (
      <div className="velmora-booking-centre">
        <IonSpinner aria-label={t('caricamento')} data-testid="seats-history-loading" />
      </div>
    );
  } else if (state instanceof SRHErrorState) {
    body = <ErrorView error={state.error} onRetry={() => void reload()} />;
  } else if (state instanceof SRHLoadedState && rows.length === 0) {
    // This case has to come before the final else: a loaded state with no rows would otherwise
    // show an empty card with a button asking for more.
    body = (
      <div className="velmora-seats-result" data-testid="seats-history-empty">
        <img src={`${IMAGES}errore.svg`} alt="" />
        <p className="text-body-large">{t('prenotazione_take_away_no_prenotazioni')}</p>
      </div>
    );
    footer = (
      <IonFooter className="velmora-booking-footer">
        <IonButton expand="block" className="velmora-booking-button red" onClick={() => navigator.pop()}>
          {t('indietro')}
        </IonButton>
      </IonFooter>
    );
  } else {
    // Rows stay visible while more are fetched, and just the paging area changes: button when
    // loaded, spinner while loading more, closing text in any other state. With 20 rows shown the
    // button sends 10 and 20. The index in the row key keeps keys unique if one id appears twice,
    // and appended rows leave earlier keys unchanged.
    body = (
      <div className="velmora-booking-column">
        <AziendaleCardComponent className="velmora-booking-rows" data-testid="seats-history-list">
          {rows.map((item, i) => (
            <div key={`${item.id}-${i}`}>
              {i > 0 && <hr className="velmora-wizard-divider" />}
              <HistoryRow item={item} onOpen={open} />
            </div>
          ))}
        </AziendaleCardComponent>
        <div className="velmora-booking-centre" data-testid="seats-history-paging">
          {state instanceof SRHLoadedState ? (
            <IonButton
              fill="clear"
              onClick={() => void bloc.add(new SRHLoadMoreEvent(10, rows.length))}
              data-testid="seats-history-more"
            >
              {t('show_more')}
            </IonButton>
          ) : state instanceof SRHLoadingMoreState ? (
            <IonSpinner aria-label={t('caricamento')} />
          ) : (
            <span className="text-body-medium" data-testid="seats-history-no-more">
              {t('no_more')}
            </span>
          )}
        </div>
      </div>
    );
  }
  // The wrapper carries the test id but, with display contents, makes no box of its own, so bar,
  // content and footer are laid out as if they were direct children of the parent.
  return (
    <div data-testid="seats-history-page" style={{ display: 'contents' }}>
      <AppBar title={t('prenotazioni_effettuate')} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      {footer}
    </div>
  );
}
