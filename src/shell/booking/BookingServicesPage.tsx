import { useCallback, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { usePageShown } from '../../core/bloc/useLoad';
import { userMessage } from '../../core/errors';
import { AppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { ErrorView } from '../components/ErrorView';
import { buildChevronIcon } from '../components/helpers';
import { usePageToast } from '../components/pageToast';
import { translateKey } from '../components/translateKey';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '../ionic';
import type { RefresherEventDetail } from '../ionic';
import { oneTapButtonProps, useOneTap } from '../navigation/tapGuard';
import { FavoriteServiceList } from './FavoriteServiceList';
import type { FavoriteService } from './favorites';
import type { FavoriteServicesCalls } from './FavoriteServicesBloc';
import {
  FSErrorState,
  FSFavoriteFailedState,
  FSInitialState,
  FSLoadedState,
  FSLoadServicesEvent,
  FSStarServiceEvent,
  FSUnStarServiceEvent,
  FavoriteServicesBloc,
} from './FavoriteServicesBloc';
import './booking.css';

/** How long the toast of a star or unstar stays. */
const FAVORITE_TOAST_MS = 4000;

export interface BookingServicesPageProps<S extends FavoriteService> {
  /** Prefixes the page's test ids ("takeaway", "seats"). */
  testIdPrefix: string;
  title: string;
  /** The test id of the row that opens the user's bookings. */
  historyTestId: string;
  /** Opens the user's bookings; settles when the user is back. */
  openHistory(): Promise<unknown>;
  /** Opens the wizard of a service; settles when the user is back. */
  openService(service: S): Promise<unknown>;
  /** The service's name in the toast of a star or unstar. */
  toastName(service: S): string;
  calls: FavoriteServicesCalls<S>;
}

/**
 * A booking feature's services: the row to the user's bookings, the favourites, then the others;
 * a swipe stars or unstars a service. The lists load when the page is shown and again each time
 * the user comes back to it; a refused star keeps the lists and says why in a toast.
 */
export function BookingServicesPage<S extends FavoriteService>({
  testIdPrefix: p,
  title,
  historyTestId,
  openHistory,
  openService,
  toastName,
  calls,
}: BookingServicesPageProps<S>): ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new FavoriteServicesBloc<S>(calls),
    (b) => void b.add(new FSLoadServicesEvent()),
  );
  const state = useBlocState(bloc);
  const toast = usePageToast();
  const reload = useCallback(() => bloc.add(new FSLoadServicesEvent()), [bloc]);

  // each return to the page shows the lists as they are now
  const shown = usePageShown();
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) void reload();
    wasShown.current = shown;
  }, [shown, reload]);

  useEffect(() => {
    if (state instanceof FSFavoriteFailedState) {
      toast.show(translateKey(userMessage(state.error)), { tone: 'danger' });
    }
  }, [state, toast]);

  const history = useOneTap(openHistory);
  const swipe = useCallback(
    (service: S, favorite: boolean) => {
      const key = favorite ? 'canteen_seat_service_unstarred' : 'canteen_seat_service_starred';
      toast.show(t(key, { service: toastName(service) }), { tone: 'success', duration: FAVORITE_TOAST_MS });
      void bloc.add(favorite ? new FSUnStarServiceEvent(service) : new FSStarServiceEvent(service));
    },
    [bloc, t, toast, toastName],
  );
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void reload().finally(() => e.detail.complete());
  };

  const { available, favorites } = state.data;
  const loaded = state instanceof FSLoadedState;
  const failed = state instanceof FSErrorState;
  // a failure is always shown, also when every service is a favourite
  const showAvailable = available.length > 0 || favorites.length === 0 || failed;
  return (
    <div data-testid={`${p}-services-page`} style={{ display: 'contents' }}>
      <AppBar title={title} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="velmora-booking-column">
          <AziendaleCardComponent className="velmora-booking-history-card">
            <button
              type="button"
              {...oneTapButtonProps(history, 'velmora-booking-service')}
              data-testid={historyTestId}
            >
              <span className="text-body-large">{t('prenotazioni_effettuate')}</span>
              {buildChevronIcon()}
            </button>
          </AziendaleCardComponent>
          <h2 className="text-title-large velmora-booking-section">{t('favorite')}</h2>
          {loaded && favorites.length > 0 ? (
            <FavoriteServiceList
              services={favorites}
              favorite
              onOpen={openService}
              onSwipe={swipe}
              testId={`${p}-favorites`}
            />
          ) : (
            <p className="text-body-medium velmora-booking-hint" data-testid={`${p}-favorite-hint`}>
              {t('favorite_hint')}
            </p>
          )}
          {showAvailable && (
            <section data-testid={`${p}-available-section`}>
              <h2 className="text-title-large velmora-booking-section">{t('service_available')}</h2>
              {loaded &&
                (available.length > 0 ? (
                  <FavoriteServiceList
                    services={available}
                    favorite={false}
                    onOpen={openService}
                    onSwipe={swipe}
                    testId={`${p}-available`}
                  />
                ) : (
                  <p className="text-body-large velmora-booking-centre" data-testid={`${p}-no-services`}>
                    {t('prenotazione_take_away_nessun_servizio')}
                  </p>
                ))}
              {state instanceof FSInitialState && (
                <div className="velmora-booking-centre">
                  <IonSpinner aria-label={t('caricamento')} data-testid={`${p}-services-loading`} />
                </div>
              )}
              {failed && <ErrorView error={state.error} onRetry={() => void reload()} />}
            </section>
          )}
        </div>
      </IonContent>
    </div>
  );
}
