import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { buildAppBar } from '../../shell/components/AppBar';
import { IonButton, IonContent } from '../../shell/ionic';
import { useNavigator, useRefuseBackNavigation } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { mealReservationHistoryRoute } from '../history/mealReservationHistoryRoute';
import { PRENOTAZIONE_PASTO_ROUTE } from '../routeNames';
import { useMealReservationBloc } from '../wizard/TakeawayContexts';
import '../../shell/booking/booking.css';
import '../takeaway.css';

const PICTURE = 'assets/aziendale/images/completato.svg';

/** The booking was made. Back is refused: the way out leads past the whole take-away flow. */
export function MealReservationDonePage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const wizard = useMealReservationBloc();
  useRefuseBackNavigation();
  // the buttons sit where the cart's "conferma" was: a double tap there must not leave this page
  const history = useOneTap(() =>
    navigator.pushAndRemoveUntil(mealReservationHistoryRoute(), PRENOTAZIONE_PASTO_ROUTE),
  );
  const close = useOneTap(() => navigator.popUntil(PRENOTAZIONE_PASTO_ROUTE));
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
            {...oneTapButtonProps(history, 'velmora-takeaway-confirm')}
            data-testid="takeaway-done-history"
          >
            {t('prenotazioni_effettuate')}
          </IonButton>
          <IonButton
            expand="block"
            {...oneTapButtonProps(close, 'velmora-takeaway-confirm')}
            data-testid="takeaway-done-close"
          >
            {t('main_chiudi')}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
