/*
 * Lists the user's bookings and opens the chosen one. The page creates its own bloc, starts the
 * first load and draws its body from the bloc's state: spinner, error, empty picture, or the list
 * with a paging control beneath. Pulling down, the retry button and a cancel made in the detail
 * page all send the same load event, which starts again at the first page. The detail page
 * receives this bloc for that purpose.
 */
import { memo, useCallback } from 'react';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { appLog } from '../../core/log';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { BookingHistoryDay } from '../../shell/booking/historyFormat';
import { buildChevronIcon } from '../../shell/components/helpers';
import { IonButton, IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '../../shell/ionic';
import type { RefresherEventDetail } from '../../shell/ionic';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { parseServerTextColor } from '../../shell/theme/colors';
import type { MealReservationHistoryItem } from '../records/MealReservationHistoryItem';
import { MealReservationDetailPage } from './MealReservationDetailPage';
import {
  HISTORY_PAGE_SIZE,
  MRHErrorState,
  MRHLoadedState,
  MRHLoadHistoryEvent,
  MRHLoadingMoreState,
  MRHLoadingState,
  MRHLoadMoreEvent,
  MRHNoMoreState,
  MealReservationHistoryBloc,
} from './MealReservationHistoryBloc';
import '../../shell/components/fadeWhenCut.css';
import '../../shell/booking/booking.css';
import '../takeaway.css';

/** How far a booking that can no longer be cancelled is faded: still legible. */
const DIMMED = 0.6;

/**
 * Relative on purpose: the app's base URL is put in front where the picture is drawn, so it is
 * also found when the app is served from a subfolder.
 */
const EMPTY_PICTURE = 'assets/aziendale/images/errore.svg';

/** A row of the list; rows already shown are not drawn again when the next page arrives. */
const HistoryRow = memo(function HistoryRow({
  reservation,
  divider,
  onOpen,
}: {
  reservation: MealReservationHistoryItem;
  divider: boolean;
  /**
   * Must keep its identity between renders; a new function each time would defeat the memo and
   * redraw all rows.
   */
  onOpen: (r: MealReservationHistoryItem) => void;
}): ReactElement {
  // Read inside the row, so a theme change redraws it although its props are the same.
  const mode = useThemeMode();
  // A booking that can no longer be cancelled gets the dimmed class, and its status colour is
  // faded separately, 0.6 instead of 1, because that colour is set inline from the server's value.
  // The row still opens.
  return (
    <AziendaleListRowComponent divider={divider}>
      <button
        type="button"
        className={`velmora-takeaway-history-row${reservation.deletable ? '' : ' dimmed'}`}
        onClick={() => onOpen(reservation)}
        data-testid="takeaway-history-row"
        data-id={reservation.id}
        data-deletable={reservation.deletable}
      >
        <BookingHistoryDay date={reservation.reservationDate} />
        <span className="velmora-takeaway-history-title text-body-large">
          <span
            className="velmora-takeaway-history-meal velmora-fade-when-cut"
            data-testid="takeaway-history-meal"
          >
            {reservation.mealType.name} -{' '}
          </span>
          <span
            className="velmora-takeaway-history-status"
            style={{
              color: parseServerTextColor(
                reservation.statusColor,
                'inherit',
                mode,
                reservation.deletable ? 1 : DIMMED,
              ),
            }}
            data-testid="takeaway-history-status"
          >
            {reservation.statusDescription}
          </span>
        </span>
        {buildChevronIcon()}
      </button>
    </AziendaleListRowComponent>
  );
});

/** The user's take-away bookings, ten at a time; a booking opens with its details. */
export function MealReservationHistoryPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The first function builds the bloc, the second sends the opening load; its promise is dropped
  // because the outcome arrives through the state.
  const bloc = useBloc(
    () => new MealReservationHistoryBloc(),
    (b) => void b.add(new MRHLoadHistoryEvent()),
  );
  const state = useBlocState(bloc);
  const reservations = state.data.reservations;

  // Memoised for the sake of the rows: it changes only with the navigator or the bloc, not when a
  // page of bookings arrives.
  const open = useCallback(
    (reservation: MealReservationHistoryItem) => {
      appLog(`Details for reservation - ${reservation.id}`);
      void navigator.push(<MealReservationDetailPage reservation={reservation} history={bloc} />);
    },
    [navigator, bloc],
  );
  // The refresher keeps spinning until complete is called, so that happens in finally, after a
  // failed load as well as a good one. The list stays visible meanwhile, since a reload emits no
  // loading state.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void bloc.add(new MRHLoadHistoryEvent()).finally(() => e.detail.complete());
  };

  // The order of the branches matters. Loading and error come first, as both also carry a list
  // that may be empty; only a loaded state with no bookings counts as an empty history.
  let body: ReactElement;
  if (state instanceof MRHLoadingState) {
    body = (
      <div className="velmora-booking-centre">
        <IonSpinner aria-label={t('caricamento')} data-testid="takeaway-history-loading" />
      </div>
    );
  } else if (state instanceof MRHErrorState) {
    // Takes the place of the list even when bookings were already fetched, for instance when a
    // further page fails. The retry loads the first page rather than the one that failed.
    body = <ErrorView error={state.error} onRetry={() => void bloc.add(new MRHLoadHistoryEvent())} />;
  } else if (state instanceof MRHLoadedState && reservations.length === 0) {
    // The button leaves the page, since there is nothing here to open or to load further.
    body = (
      <div className="velmora-takeaway-done" data-testid="takeaway-history-empty">
        <img src={`${import.meta.env.BASE_URL}${EMPTY_PICTURE}`} alt="" height={250} />
        <p className="text-body-large">{t('prenotazione_take_away_no_prenotazioni')}</p>
        <IonButton className="velmora-takeaway-remove" onClick={() => navigator.pop()}>
          {t('indietro')}
        </IonButton>
      </div>
    );
  } else {
    // Reached by loaded states with bookings and by the two paging states. Ten rows get nine
    // dividers, the last having none. The link asks for ten more from the number shown: offset 10
    // after the first page, 13 if the second brought 3. It disappears while a page is loading and
    // once an empty page has come back, so no further request can start from it then.
    body = (
      <>
        <AziendaleCardComponent className="velmora-booking-rows" data-testid="takeaway-history-list">
          {reservations.map((r, i) => (
            <HistoryRow
              key={`${r.id}-${i}`}
              reservation={r}
              divider={i < reservations.length - 1}
              onOpen={open}
            />
          ))}
        </AziendaleCardComponent>
        <div className="velmora-booking-centre" data-testid="takeaway-history-paging">
          {state instanceof MRHLoadedState && (
            <button
              type="button"
              className="velmora-takeaway-link text-body-large"
              onClick={() => void bloc.add(new MRHLoadMoreEvent(HISTORY_PAGE_SIZE, reservations.length))}
              data-testid="takeaway-history-more"
            >
              {t('show_more')}
            </button>
          )}
          {state instanceof MRHLoadingMoreState && (
            <IonSpinner aria-label={t('caricamento')} data-testid="takeaway-history-loading-more" />
          )}
          {state instanceof MRHNoMoreState && (
            <span className="text-body-large" data-testid="takeaway-history-no-more">
              {t('no_more')}
            </span>
          )}
        </div>
      </>
    );
  }

  // The refresher sits in the fixed slot, as Ionic expects, beside the column rather than in it,
  // so it is there for each body, the error and the empty picture included.
  return (
    <div data-testid="takeaway-history-page" style={{ display: 'contents' }}>
      <AppBar title={t('prenotazioni_effettuate')} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="velmora-booking-column velmora-takeaway-history">{body}</div>
      </IonContent>
    </div>
  );
}
