import { useCallback, useEffect, useRef } from 'react';
import { ServiceInfoButton } from '../../shell/booking/ServiceInfoButton';
import type { ReactElement } from 'react';
import { IonButton, IonContent, IonFooter } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { AppBar } from '../../shell/components/AppBar';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { MealReservationDishesPage } from '../dishes/MealReservationDishesPage';
import type { MealReservationService } from '../records/MealReservationService';
import type { MealReservationEvent } from './MealReservationBloc';
import { MRCompletedEvent, MRSelectDataEvent, MealReservationBloc } from './MealReservationBloc';
import { MEAL_RESERVATION_STEPS, MealReservationStep } from './mealReservationSteps';
import { MealReservationBlocContext, useMealReservationBloc } from './TakeawayContexts';
import '../../shell/booking/booking.css';
import '../takeaway.css';

/** Below the last step: the way on to the dishes, once every choice is made. */
export function MealReservationServiceConfirmBar(): ReactElement | null {
  const { t } = useTranslation();
  const bloc = useMealReservationBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // one tap per visit: the second tap of a double tap never lands on the dishes page
  const confirm = useOneTap(() =>
    navigator.push(
      <MealReservationBlocContext.Provider value={bloc}>
        <MealReservationDishesPage />
      </MealReservationBlocContext.Provider>,
    ),
  );
  if (state.step < 8) return null;
  return (
    <IonButton
      expand="block"
      {...oneTapButtonProps(confirm, 'velmora-booking-button velmora-takeaway-confirm')}
      data-testid="takeaway-confirm"
    >
      {t('conferma')}
    </IonButton>
  );
}

/** The wizard of one take-away service: its steps one after the other, then the confirm bar. */
export function MealReservationServicePage({ service }: { service: MealReservationService }): ReactElement {
  const bloc = useBloc(
    () => new MealReservationBloc(service),
    (b) => void b.add(new MRSelectDataEvent(null)),
  );
  const state = useBlocState(bloc);
  const content = useRef<HTMLIonContentElement>(null);
  const add = useCallback((event: MealReservationEvent) => void bloc.add(event), [bloc]);

  // the newest step comes into view
  useEffect(() => {
    void content.current?.scrollToBottom(150);
  }, [state]);

  // without delivery types the wizard is complete once the slot is chosen; once per arrival
  const completing = useRef(false);
  useEffect(() => {
    if (state.step !== 4 || service.deliveryTypes.length > 0) {
      completing.current = false;
      return;
    }
    if (completing.current) return;
    completing.current = true;
    add(new MRCompletedEvent());
  }, [state, service, add]);

  return (
    <MealReservationBlocContext.Provider value={bloc}>
      <div data-testid="takeaway-wizard-page" data-step={state.step} style={{ display: 'contents' }}>
        <AppBar title={service.name} />
        <IonContent ref={content}>
          <div className="velmora-booking-wizard">
            <ServiceInfoButton html={service.textInfoBox} testIdPrefix="takeaway" />
            {MEAL_RESERVATION_STEPS.map((step) => (
              <MealReservationStep key={step.id} step={step} state={state} add={add} />
            ))}
          </div>
        </IonContent>
        <IonFooter className="velmora-booking-footer">
          <MealReservationServiceConfirmBar />
        </IonFooter>
      </div>
    </MealReservationBlocContext.Provider>
  );
}
