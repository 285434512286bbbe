/*
 * Renders the add, remove and continue controls of a dish sheet from one number, the dish's
 * quantity in the cart. The buttons send events to the cart bloc, whose new state re-renders the
 * bar, so no copy of the quantity is kept here. What the bar does own is a RepeatTimer in a ref,
 * shared by both stepper buttons, which turns a held button into repeated events. Releasing,
 * closing, unmounting and the quantity reaching 0 stop that same timer.
 */
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { IonButton } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import type { DishInfo } from '../../menu';
import { useDishSheet } from '../../menu';
import { FaIcon } from '../../shell/components/FaIcon';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import type { MealReservationBloc } from '../wizard/MealReservationBloc';
import type { MealReservationCartBloc } from './MealReservationCartBloc';
import { MRMCDecreaseItemEvent, MRMCIncreaseItemEvent, MRMCRemoveItemEvent } from './MealReservationCartBloc';
import { RepeatTimer } from './RepeatTimer';
import '../../shell/booking/booking.css';

const MINUS_ICON = 0xf068;
const PLUS_ICON = 0x2b;

export interface MealReservationAddToCartRowProps {
  dish: DishInfo;
  wizard: MealReservationBloc;
  cart: MealReservationCartBloc;
}

/**
 * The bottom bar of a dish's sheet in a take-away: puts the dish into the cart or takes it out;
 * for a multi-portion service a stepper changes its portions, and holding "+" or "−" repeats.
 * The repeat stops on release, on cancel, when the pointer leaves, when the dish leaves the cart
 * and when the sheet goes.
 */
export function MealReservationAddToCartRow({
  dish,
  wizard,
  cart,
}: MealReservationAddToCartRowProps): ReactElement {
  const { t } = useTranslation();
  const sheet = useDishSheet();
  const state = useBlocState(cart);
  // It is 0 for a dish not in the cart, and that decides whether the bar offers adding or
  // removing.
  const quantity = state.cart.quantityOf(dish);
  const inCart = quantity > 0;
  const multiPortion = wizard.state.form.service.isMultiPortion;
  // The ref keeps the first timer for the life of the bar, so a hold survives the re-renders that
  // its own steps cause.
  const timer = useRef(new RepeatTimer());

  // At 0 the stepper is removed from under the pointer, so its release handlers can no longer be
  // relied on to end the hold.
  useEffect(() => {
    if (!inCart) timer.current.stop();
  }, [inCart]);
  useEffect(() => {
    // Read when the effect runs, so the cleanup stops that same timer; without it a held button
    // could go on changing the cart after the sheet is gone.
    const own = timer.current;
    return () => own.stop();
  }, []);

  const close = () => {
    timer.current.stop();
    sheet?.close();
  };
  // it leaves the sheet: taken once, and not while the page below is still arriving
  const continueTap = useOneTap(close);

  const stepper = (
    label: string,
    codePoint: number,
    event: () => MRMCIncreaseItemEvent | MRMCDecreaseItemEvent,
    testId: string,
  ) => {
    // The browser sends pointer down, pointer up, then click, so the timer is already stopped when
    // onClick asks whether it repeated. A short tap therefore counts 1 through the click, while a
    // hold that repeated 3 times counts 3, not 4.
    const stop = () => timer.current.stop();
    return (
      <button
        type="button"
        className="velmora-booking-step-button velmora-takeaway-stepper-button"
        aria-label={label}
        onPointerDown={() => timer.current.hold(() => void cart.add(event()))}
        onPointerUp={stop}
        onPointerCancel={stop}
        onPointerLeave={stop}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // a hold that repeated already counted its steps
          if (timer.current.didRepeat) return;
          void cart.add(event());
        }}
        data-testid={testId}
      >
        <FaIcon codePoint={codePoint} size={20} />
      </button>
    );
  };

  return (
    <div className="velmora-takeaway-add-row" data-testid="takeaway-add-row" data-in-cart={inCart}>
      {multiPortion && inCart && (
        <div className="velmora-takeaway-stepper" data-testid="takeaway-stepper">
          {stepper(
            t('prenotazione_dettaglio_piatto_meno'),
            MINUS_ICON,
            () => new MRMCDecreaseItemEvent(dish),
            'takeaway-minus',
          )}
          <span className="text-display-small" aria-live="polite" data-testid="takeaway-quantity">
            {quantity}
          </span>
          {stepper(
            t('prenotazione_dettaglio_piatto_piu'),
            PLUS_ICON,
            () => new MRMCIncreaseItemEvent(dish),
            'takeaway-plus',
          )}
        </div>
      )}
      {inCart ? (
        <div className="velmora-takeaway-add-buttons">
          <IonButton
            className="velmora-takeaway-remove"
            onClick={() => void cart.add(new MRMCRemoveItemEvent(dish))}
            data-testid="takeaway-remove"
          >
            {t('prenotazione_dettaglio_piatto_row_rimuovi')}
          </IonButton>
          <IonButton
            {...oneTapButtonProps(continueTap, 'velmora-booking-button velmora-takeaway-continue')}
            data-testid="takeaway-continue"
          >
            {t('continua')}
          </IonButton>
        </div>
      ) : (
        <IonButton
          expand="block"
          className="velmora-booking-button velmora-takeaway-add"
          onClick={() => {
            // The event is not awaited. In a multi-portion service the sheet stays open, and the
            // quantity going from 0 to 1 swaps this button for the stepper; otherwise one tap adds
            // the dish and closes the sheet.
            void cart.add(new MRMCIncreaseItemEvent(dish));
            if (!multiPortion) close();
          }}
          data-testid="takeaway-add"
        >
          {t('aggiungi_al_carrello')}
        </IonButton>
      )}
    </div>
  );
}
