/*
 * Shows the outcome of a finished booking under the name of the service it was made with, and
 * offers two ways out. Both use the take-away entry route as their limit: one opens the booking
 * history above it, the other returns to it.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DonePage } from '../../shell/components/DoneView';
import { useNavigator, useRefuseBackNavigation } from '../../shell/navigation/RouteContext';
import { mealReservationHistoryRoute } from '../history/mealReservationHistoryRoute';
import { PRENOTAZIONE_PASTO_ROUTE } from '../routeNames';
import { useMealReservationBloc } from '../wizard/TakeawayContexts';

/** The booking was made. Back is refused: the way out leads past the whole take-away flow. */
export function MealReservationDonePage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The wizard is only read here, for the service name, so its state must still exist when this
  // page shows.
  const wizard = useMealReservationBloc();
  useRefuseBackNavigation();
  const history = () => navigator.pushAndRemoveUntil(mealReservationHistoryRoute(), PRENOTAZIONE_PASTO_ROUTE);
  return (
    <DonePage
      barTitle={t('prenotazione_effettuata')}
      title={wizard.state.form.service.name}
      testId="takeaway-done-page"
      actions={[
        { label: t('prenotazioni_effettuate'), testId: 'takeaway-done-history', onTap: history },
        {
          label: t('main_chiudi'),
          testId: 'takeaway-done-close',
          onTap: () => navigator.popUntil(PRENOTAZIONE_PASTO_ROUTE),
        },
      ]}
    />
  );
}
