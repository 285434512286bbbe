import { useCallback, useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { buildChevronIcon } from '../../shell/components/helpers';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '../../shell/ionic';
import type { RefresherEventDetail } from '../../shell/ionic';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { FavoriteServiceList } from '../../takeaway';
import { SeatReservationHistoryPage } from '../history/SeatReservationHistoryPage';
import type { SeatReservationService } from '../records/SeatReservationService';
import { SeatReservationServicePage } from '../wizard/SeatReservationServicePage';
import {
  SSErrorState,
  SSInitialState,
  SSLoadServicesEvent,
  SSLoadedState,
  SSStarServiceEvent,
  SSUnStarServiceEvent,
  SeatServicesBloc,
} from './SeatServicesBloc';
import { SNACK_GREEN, SNACK_RED, useSeatSnack } from './useSeatSnack';
import '../seats.css';

/** A seat service as the shared favourite list shows it: its short name under its name. */
class SeatServiceRow {
  readonly id: number;
  readonly name: string;
  readonly textDescription: string;
  constructor(readonly service: SeatReservationService) {
    this.id = service.id;
    this.name = service.name;
    this.textDescription = service.shortName === 'null' ? '' : service.shortName;
  }
  equals(other: unknown): boolean {
    return other instanceof SeatServiceRow && other.service.equals(this.service);
  }
}

/** The seat services: favourites first, then the others; a swipe stars or unstars one. */
export function SeatReservationServicesPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new SeatServicesBloc(),
    (b) => void b.add(new SSLoadServicesEvent()),
  );
  const state = useBlocState(bloc);
  const { snack, show } = useSeatSnack();

  useEffect(() => {
    if (state instanceof SSErrorState) show(t('main_errore_riscontrato'), SNACK_RED);
  }, [state, show, t]);

  const reload = useCallback(() => bloc.add(new SSLoadServicesEvent()), [bloc]);
  const open = useCallback(
    (row: SeatServiceRow) => {
      void navigator.push(<SeatReservationServicePage service={row.service} />).then(() => reload());
    },
    [navigator, reload],
  );
  const openHistory = () => void navigator.push(<SeatReservationHistoryPage />).then(() => reload());
  const swipe = useCallback(
    (row: SeatServiceRow, favorite: boolean) => {
      const key = favorite ? 'canteen_seat_service_unstarred' : 'canteen_seat_service_starred';
      show(t(key, { service: row.service.shortName }), SNACK_GREEN);
      void bloc.add(favorite ? new SSUnStarServiceEvent(row.service) : new SSStarServiceEvent(row.service));
    },
    [bloc, t, show],
  );
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void reload().finally(() => e.detail.complete());
  };

  const { available, favorites } = state.data;
  const availableRows = useMemo(() => available.map((s) => new SeatServiceRow(s)), [available]);
  const favoriteRows = useMemo(() => favorites.map((s) => new SeatServiceRow(s)), [favorites]);
  const loaded = state instanceof SSLoadedState;
  const showAvailable = available.length > 0 || favorites.length === 0 || state instanceof SSErrorState;
  return (
    <div data-testid="seats-services-page" style={{ display: 'contents' }}>
      <AppBar title={t('start_menu_canteen_seat_service_title')} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="velmora-takeaway-column">
          <AziendaleCardComponent className="velmora-seats-history-card">
            <button
              type="button"
              className="velmora-takeaway-service"
              onClick={openHistory}
              data-testid="seats-open-history"
            >
              <span className="text-body-large">{t('prenotazioni_effettuate')}</span>
              {buildChevronIcon()}
            </button>
          </AziendaleCardComponent>
          <h2 className="text-title-large velmora-takeaway-section">{t('favorite')}</h2>
          {loaded && favorites.length > 0 ? (
            <FavoriteServiceList
              services={favoriteRows}
              favorite
              onOpen={open}
              onSwipe={swipe}
              testId="seats-favorites"
            />
          ) : (
            <p className="text-body-medium velmora-takeaway-hint" data-testid="seats-favorite-hint">
              {t('favorite_hint')}
            </p>
          )}
          {showAvailable && (
            <section data-testid="seats-available-section">
              <h2 className="text-title-large velmora-takeaway-section">{t('service_available')}</h2>
              {loaded &&
                (available.length > 0 ? (
                  <FavoriteServiceList
                    services={availableRows}
                    favorite={false}
                    onOpen={open}
                    onSwipe={swipe}
                    testId="seats-available"
                  />
                ) : (
                  <p className="text-body-large velmora-takeaway-centre" data-testid="seats-no-services">
                    {t('prenotazione_take_away_nessun_servizio')}
                  </p>
                ))}
              {state instanceof SSInitialState && (
                <div className="velmora-takeaway-centre">
                  <IonSpinner aria-label={t('caricamento')} />
                </div>
              )}
              {state instanceof SSErrorState && (
                <ErrorView error={state.error} onRetry={() => void reload()} />
              )}
            </section>
          )}
        </div>
      </IonContent>
      {snack}
    </div>
  );
}
