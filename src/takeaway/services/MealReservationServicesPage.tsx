import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '../../shell/ionic';
import type { RefresherEventDetail } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { buildChevronIcon } from '../../shell/components/helpers';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { mealReservationHistoryRoute } from '../history/mealReservationHistoryRoute';
import type { MealReservationService } from '../records/MealReservationService';
import { MealReservationServicePage } from '../wizard/MealReservationServicePage';
import { FavoriteServiceList, useFavoriteSnack } from './FavoriteServiceList';
import type { MealServicesState } from './MealServicesBloc';
import {
  MSErrorState,
  MSInitialState,
  MSLoadedState,
  MSLoadServicesEvent,
  MSStarServiceEvent,
  MSUnStarServiceEvent,
  MealServicesBloc,
} from './MealServicesBloc';
import '../servicePages.css';
import '../takeaway.css';

/** The take-away services: favourites first, then the others; a swipe stars or unstars one. */
export function MealReservationServicesPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new MealServicesBloc(),
    (b) => void b.add(new MSLoadServicesEvent()),
  );
  const state: MealServicesState = useBlocState(bloc);
  const { snack, show } = useFavoriteSnack();

  const reload = useCallback(() => bloc.add(new MSLoadServicesEvent()), [bloc]);
  const open = useCallback(
    (service: MealReservationService) => {
      void navigator.push(<MealReservationServicePage service={service} />).then(() => reload());
    },
    [navigator, reload],
  );
  const swipe = useCallback(
    (service: MealReservationService, favorite: boolean) => {
      const key = favorite ? 'canteen_seat_service_unstarred' : 'canteen_seat_service_starred';
      show(t(key, { service: service.name }));
      void bloc.add(favorite ? new MSUnStarServiceEvent(service) : new MSStarServiceEvent(service));
    },
    [bloc, t, show],
  );
  const openHistory = useCallback(() => {
    void navigator.push(mealReservationHistoryRoute()).then(() => reload());
  }, [navigator, reload]);
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void reload().finally(() => e.detail.complete());
  };

  const { available, favorites } = state.data;
  const loaded = state instanceof MSLoadedState;
  // a failure is always shown, also when every service is a favourite
  const showAvailable = available.length > 0 || favorites.length === 0 || state instanceof MSErrorState;
  return (
    <div data-testid="takeaway-services-page" style={{ display: 'contents' }}>
      <AppBar title={t('prenota_consumazioni')} />
      <IonContent>
        <div className="velmora-takeaway-column velmora-takeaway-history-entry">
          <AziendaleCardComponent>
            <button
              type="button"
              className="velmora-takeaway-service"
              onClick={openHistory}
              data-testid="takeaway-history-open"
            >
              <span className="text-body-large">{t('prenotazioni_effettuate')}</span>
              {buildChevronIcon()}
            </button>
          </AziendaleCardComponent>
        </div>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="velmora-takeaway-column">
          <h2 className="text-title-large velmora-takeaway-section">{t('favorite')}</h2>
          {loaded && favorites.length > 0 ? (
            <FavoriteServiceList
              services={favorites}
              favorite
              onOpen={open}
              onSwipe={swipe}
              testId="takeaway-favorites"
            />
          ) : (
            <p className="text-body-medium velmora-takeaway-hint" data-testid="takeaway-favorite-hint">
              {t('favorite_hint')}
            </p>
          )}
          {showAvailable && (
            <section data-testid="takeaway-available-section">
              <h2 className="text-title-large velmora-takeaway-section">{t('service_available')}</h2>
              {loaded &&
                (available.length > 0 ? (
                  <FavoriteServiceList
                    services={available}
                    favorite={false}
                    onOpen={open}
                    onSwipe={swipe}
                    testId="takeaway-available"
                  />
                ) : (
                  <p className="text-body-large velmora-takeaway-centre" data-testid="takeaway-no-services">
                    {t('prenotazione_take_away_nessun_servizio')}
                  </p>
                ))}
              {state instanceof MSInitialState && (
                <div className="velmora-takeaway-centre">
                  <IonSpinner aria-label={t('caricamento')} data-testid="takeaway-services-loading" />
                </div>
              )}
              {state instanceof MSErrorState && <ErrorView error={state.error} />}
            </section>
          )}
        </div>
      </IonContent>
      {snack}
    </div>
  );
}
