import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { buildAppBar } from '../../shell/components/AppBar';
import { IonButton, IonContent } from '../../shell/ionic';
import { useNavigator, useRefuseBackNavigation } from '../../shell/navigation/RouteContext';
import { mealReservationHistoryRoute } from '../history/mealReservationHistoryRoute';
import { PRENOTAZIONE_PASTO_ROUTE } from '../routeNames';
import { useMealReservationBloc } from '../wizard/TakeawayContexts';
import '../servicePages.css';
import '../takeaway.css';

const PICTURE = 'assets/aziendale/images/completato.svg';

/** The booking was made. Back is refused: the way out leads past the whole take-away flow. */
export function MealReservationDonePage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const wizard = useMealReservationBloc();
  useRefuseBackNavigation();
  return (
    <>
      {buildAppBar(t('prenotazione_effettuata'), undefined, false)}
      <IonContent>
        <div className="velmora-takeaway-done" data-testid="takeaway-done-page">
          <img
            className="velmora-takeaway-done-picture"
            src={`${import.meta.env.BASE_URL}${PICTURE}`}
            alt=""
          />
          <h2 className="text-title-large">{wizard.state.form.service.name}</h2>
          <IonButton
            expand="block"
            className="velmora-takeaway-confirm"
            onClick={() =>
              void navigator.pushAndRemoveUntil(mealReservationHistoryRoute(), PRENOTAZIONE_PASTO_ROUTE)
            }
            data-testid="takeaway-done-history"
          >
            {t('prenotazioni_effettuate')}
          </IonButton>
          <IonButton
            expand="block"
            className="velmora-takeaway-confirm"
            onClick={() => navigator.popUntil(PRENOTAZIONE_PASTO_ROUTE)}
            data-testid="takeaway-done-close"
          >
            {t('main_chiudi')}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
