/*
 * Draws the wizard of one seat service and owns its bloc. Taps on the step rows become events, and
 * each new state redraws the rows, the step counter and the footer button. Once the form is
 * complete the page sees to the number of places, and the button opens either the seat map or the
 * send page with the same bloc. The bloc must get its opening date event first, since no step
 * shows at status 0.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ServiceInfoButton } from '../../shell/booking/ServiceInfoButton';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { appLog } from '../../core/log';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { FaIcon } from '../../shell/components/FaIcon';
import { IonContent, IonFooter } from '../../shell/ionic';
import { lazyPage } from '../../shell/navigation/routeHelpers';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { SeatReservationSendPage } from '../confirm/SeatReservationSendPage';
import type { SeatReservationService } from '../records/SeatReservationService';
import { SeatReservationBlocContext } from './SeatContexts';
import type { SeatReservationEvent, SeatReservationState } from './SeatReservationBloc';
import { SRSelectDataEvent, SRUpdateStateEvent, SeatReservationBloc } from './SeatReservationBloc';
import { SEAT_RESERVATION_STEPS, SeatReservationStep } from './seatReservationSteps';
import '../../shell/booking/booking.css';
import '../seats.css';

const CHECK_ICON = 0xf00c;
const MINUS_ICON = '−';
const PLUS_ICON = '+';

// the seat map (and its pan-and-zoom library) arrives only when a grid service needs it
const SeatReservationChooseSeatPage = lazyPage(
  () => import('../chooseSeat/SeatReservationChooseSeatPage'),
  (m) => m.SeatReservationChooseSeatPage,
);

// The counter counts the steps the user goes through; status 5 is the finished form, not a step.
const STEP_COUNT = String(SEAT_RESERVATION_STEPS.length);

/**
 * Shows the current step out of the total, such as 2 of 4 at status 2. From status 5 on there is
 * no step left to count and it draws nothing.
 */
function SeatReservationStepCounter({ status }: { status: number }): ReactElement | null {
  const { t } = useTranslation();
  if (status > SEAT_RESERVATION_STEPS.length) return null;
  return (
    <p className="text-body-large velmora-seats-counter" data-testid="seats-step-counter">
      {t('x_of_y_steps', { step: String(status), steps: STEP_COUNT })}
    </p>
  );
}

/** The places of a "multiplo" booking: from 1 to the service's maximum. */
function SeatReservationQuantityStepper({
  counter,
  max,
  onChange,
}: {
  /**
   * Held by the page, not here: the buttons only report the new value, so the number shown changes
   * once the page passes it back.
   */
  counter: number;
  max: number;
  onChange: (value: number) => void;
}): ReactElement {
  // The disabled buttons are what keeps the range. With a maximum of 4, minus is off at 1 and plus
  // is off at 4; with a maximum of 1 both are off.
  const { t } = useTranslation();
  return (
    <AziendaleCardComponent className="velmora-seats-stepper" data-testid="seats-stepper">
      <button
        type="button"
        className="velmora-booking-step-button"
        disabled={counter < 2}
        onClick={() => onChange(counter - 1)}
        aria-label={t('canteen_seat_service_less_seats')}
        data-testid="seats-stepper-minus"
      >
        {MINUS_ICON}
      </button>
      <output aria-live="polite" data-testid="seats-stepper-count">
        {counter}
      </output>
      <button
        type="button"
        className="velmora-booking-step-button"
        disabled={counter >= max}
        onClick={() => onChange(counter + 1)}
        aria-label={t('canteen_seat_service_more_seats')}
        data-testid="seats-stepper-plus"
      >
        {PLUS_ICON}
      </button>
    </AziendaleCardComponent>
  );
}

/**
 * Draws four dots joined by three bars. Those below the status are done, so status 3 gives ticks
 * on dots 1 and 2, with the bars after them filled, and leaves 3 and 4 plain. The drawing is
 * hidden from screen readers because the button around it carries the step as its label. The
 * numbers are written out here, so a fifth step would have to be added by hand.
 */
function SeatReservationStepDots({ status }: { status: number }): ReactElement {
  return (
    <span className="velmora-seats-dots" aria-hidden="true">
      {[1, 2, 3, 4].map((k) => (
        <span key={k} className="velmora-seats-dots">
          <span className={k < status ? 'velmora-seats-dot done' : 'velmora-seats-dot'}>
            {k < status && <FaIcon codePoint={CHECK_ICON} size={16} color="#FFFFFF" />}
          </span>
          {k < 4 && <span className={k < status ? 'velmora-seats-dot-bar done' : 'velmora-seats-dot-bar'} />}
        </span>
      ))}
    </span>
  );
}

/** The wizard of one seat service: the four steps, the places, then the way on to the seats or the send. */
export function SeatReservationServicePage({ service }: { service: SeatReservationService }): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The null date event is sent as the bloc starts and takes it from status 0 to 1, which makes
  // the date row visible.
  const bloc = useBloc(
    () => new SeatReservationBloc(service),
    (b) => void b.add(new SRSelectDataEvent(null)),
  );
  const state: SeatReservationState = useBlocState(bloc);
  const content = useRef<HTMLIonContentElement>(null);
  // Keeps one identity for as long as the bloc does, so the rows get the same function on each
  // render. The promise is dropped because results come back as states.
  const add = useCallback((event: SeatReservationEvent) => void bloc.add(event), [bloc]);
  // The number on the stepper. What is sent is the qty in the form, so both are changed together
  // through updateCount.
  const [counter, setCounter] = useState(1);
  // Only these two kinds book by number. For the others qty stays null and the seats or tables
  // chosen later say what is booked.
  const counts = service.reservationType === 'singolo' || service.reservationType === 'multiplo';
  // Also true while loading, after an error and after the send, as those states have status 5 or
  // 6.
  const complete = state.status >= 5;

  // Each new state can open a row further down, so the page scrolls to its end, over 150
  // milliseconds, to bring the newest step into view.
  useEffect(() => {
    void content.current?.scrollToBottom(150);
  }, [state]);

  // Reads the form from the bloc at the moment of the tap, not from the last render, so the copy
  // starts from the newest choices and changes only the places.
  const updateCount = useCallback(
    (value: number) => {
      appLog(`qty: ${value}`);
      setCounter(value);
      void bloc.add(new SRUpdateStateEvent(bloc.state.form.copyWith({ qty: value })));
    },
    [bloc],
  );
  // a complete form of a counted service always carries its number of places (1 for a single seat)
  useEffect(() => {
    // Runs when the form is first completed with no number yet. The update fills in qty, so the
    // null check stops it from repeating. For a single seat no stepper is shown and the counter
    // stays at 1, so 1 is what gets sent.
    if (counts && complete && state.form.qty === null) updateCount(counter);
  }, [counts, complete, state, counter, updateCount]);

  // one tap per visit: the second tap of a double tap never presses the next page's button
  const confirm = useOneTap(() => {
    // While steps are missing the button is only marked as disabled for assistive technology, so a
    // tap can still arrive here; returning false opens no page.
    if (!complete) return false;
    // Only the grid kind goes through the seat map; every other kind goes straight to the send
    // page.
    const page =
      service.reservationType === 'tavoliGriglia' ? (
        <SeatReservationChooseSeatPage />
      ) : (
        <SeatReservationSendPage visit={{}} />
      );
    // The page is handed to the navigator and not placed in this tree, so it brings its own
    // provider. It gets the same bloc and thus the same form; with no bloc in its context a wizard
    // page could only show the no-wizard error.
    return navigator.push(
      <SeatReservationBlocContext.Provider value={bloc}>{page}</SeatReservationBlocContext.Provider>,
    );
  });

  // The footer button changes role with the form: dots and a spoken step count before it is
  // complete, the confirm text after. It is truly disabled only in the second case, while the
  // one-tap guard says so.
  return (
    <SeatReservationBlocContext.Provider value={bloc}>
      <div data-testid="seats-wizard-page" data-status={state.status} style={{ display: 'contents' }}>
        <AppBar title={service.name} />
        <IonContent ref={content}>
          <div className="velmora-booking-wizard">
            <ServiceInfoButton html={service.textInfoBox} testIdPrefix="seats" />
            {SEAT_RESERVATION_STEPS.map((step) => (
              <SeatReservationStep key={step.id} step={step} state={state} add={add} />
            ))}
            <SeatReservationStepCounter status={state.status} />
            {complete && service.reservationType === 'multiplo' && (
              <SeatReservationQuantityStepper
                counter={counter}
                max={service.maximumQty}
                onChange={updateCount}
              />
            )}
          </div>
        </IonContent>
        <IonFooter className="velmora-booking-footer">
          <button
            type="button"
            {...oneTapButtonProps(
              confirm,
              complete ? 'velmora-seats-confirm-bar enabled' : 'velmora-seats-confirm-bar',
            )}
            disabled={complete && confirm.disabled}
            aria-disabled={!complete}
            aria-label={
              complete ? undefined : t('x_of_y_steps', { step: String(state.status), steps: STEP_COUNT })
            }
            data-testid="seats-confirm"
          >
            {complete ? t('conferma') : <SeatReservationStepDots status={state.status} />}
          </button>
        </IonFooter>
      </div>
    </SeatReservationBlocContext.Provider>
  );
}
