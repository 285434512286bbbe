/*
 * Draws the cart page and drives the cart bloc from it. The page and its parts take the same bloc
 * from context: taps and typing become events, and the states that come back decide what is drawn.
 * The rows also need the plates bloc, because the cart knows dishes by id only. An effect in the
 * page acts on outcomes, showing a toast for an error and pushing the payment or the done page
 * after a send. Each pushed page is wrapped in a provider that hands it the bloc it gets.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import type { DishInfo } from '../../menu';
import { showDishDetailSheet } from '../../menu';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { userMessage } from '../../core/errors';
import { usePageToast } from '../../shell/components/pageToast';
import { translateKey } from '../../shell/components/translateKey';
import { FaIcon } from '../../shell/components/FaIcon';
import { buildSectionTitle } from '../../shell/components/helpers';
import { IonButton, IonContent, IonFooter, IonSpinner } from '../../shell/ionic';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { MealReservationDonePage } from '../done/MealReservationDonePage';
import { MealReservationPlatesLoaded } from '../dishes/MealReservationPlatesBloc';
import { MealReservationOneShotPaymentPage } from '../payment/MealReservationOneShotPaymentPage';
import {
  MealReservationBlocContext,
  MealReservationCartBlocContext,
  useMealReservationBloc,
  useMealReservationCartBloc,
  useMealReservationPlatesBloc,
} from '../wizard/TakeawayContexts';
import { MealReservationAddToCartRow } from './MealReservationAddToCartRow';
import type { MealReservationCartState } from './MealReservationCartBloc';
import {
  MRMCCalculatePriceEvent,
  MRMCRemoveItemEvent,
  MRMCSendReservationEvent,
  MRMCUpdateUserNoteEvent,
  MealReservationCartError,
  MealReservationCartNeedsPayment,
  MealReservationCartPriceLoading,
  MealReservationCartSending,
  MealReservationCartSent,
  MealReservationCartUpdating,
} from './MealReservationCartBloc';
import { MealReservationCostDetails } from './MealReservationCostDetails';
import '../../shell/booking/booking.css';
import '../takeaway.css';

const TRASH_ICON = 0xf2ed;
const CHECK_CIRCLE_ICON = 0xf058;
/** How long the toast of a failed price or send stays. */
const FAILURE_TOAST_MS = 4000;
/**
 * Counted in UTF-16 units, as both the textarea's limit and the slice in its change handler do, so
 * a character outside the basic plane takes two.
 */
export const USER_NOTE_MAX_LENGTH = 255;

/** A dish of the cart: its name, its portions and the trash button. */
function MealReservationCartRow({ dish }: { dish: DishInfo }): ReactElement {
  const { t } = useTranslation();
  const wizard = useMealReservationBloc();
  const cart = useMealReservationCartBloc();
  // Read from the subscribed state, so the number follows changes made elsewhere, such as in the
  // dish's sheet.
  const quantity = useBlocState(cart).cart.quantityOf(dish);

  const remove = async () => {
    // Awaited so that the count and the price request below see the cart without this dish. When
    // the last dish goes, the count is 0 and no price is asked.
    await cart.add(new MRMCRemoveItemEvent(dish));
    if (cart.state.cart.count > 0) void cart.add(new MRMCCalculatePriceEvent());
  };
  const open = () => {
    // Remembered for the comparison when the sheet closes. From 2 to 3 portions a new price is
    // asked; from 2 to 3 and back to 2 none is.
    const before = cart.state.cart.quantityOf(dish);
    // The callback asks isClosed first, so a bloc closed while the sheet was open gets no further
    // event. It reads the bloc's state at that moment, because the quantity rendered with this row
    // may be out of date by then.
    void showDishDetailSheet(
      dish,
      () => {
        // a changed portion count changes the cost; a sheet closed without change asks nothing
        if (cart.isClosed) return;
        if (cart.state.cart.quantityOf(dish) !== before && cart.state.cart.count > 0) {
          void cart.add(new MRMCCalculatePriceEvent());
        }
      },
      wizard,
      cart,
      false,
      true,
      undefined,
      undefined,
      <MealReservationAddToCartRow dish={dish} wizard={wizard} cart={cart} />,
    );
  };
  return (
    <div className="velmora-takeaway-cart-row" data-testid="takeaway-cart-row" data-dish={dish.id}>
      <button type="button" className="velmora-takeaway-cart-row-open" onClick={open}>
        <span className="velmora-takeaway-cart-row-name text-body-large">{dish.name}</span>
        <span className="text-body-large" data-testid="takeaway-cart-row-quantity">
          x{quantity}
        </span>
      </button>
      <button
        type="button"
        className="velmora-booking-icon-button velmora-takeaway-trash"
        aria-label={`${t('rimuovi')} ${dish.name}`}
        onClick={() => void remove()}
        data-testid="takeaway-cart-row-remove"
      >
        <FaIcon codePoint={TRASH_ICON} size={20} className="velmora-fa-regular" />
      </button>
    </div>
  );
}

/** The dishes of the cart in the order they entered it. */
function MealReservationCartRows(): ReactElement {
  const { t } = useTranslation();
  const cartState = useBlocState(useMealReservationCartBloc());
  const platesState = useBlocState(useMealReservationPlatesBloc());
  // Until the plates are loaded there is nothing to match the ids with, so the list has no rows
  // even when the cart holds dishes.
  const dishes = platesState instanceof MealReservationPlatesLoaded ? platesState.data.mealType.dishes : [];
  // A Map gives its keys in the order they were inserted, and the lookup keeps that order. An id
  // without a loaded dish is left out: keys 7, 3, 9 with dishes 3 and 7 give the rows 7, 3.
  const rows = [...cartState.cart.quantities.keys()]
    .map((id) => dishes.find((d) => d.id === id))
    .filter((d): d is DishInfo => d !== undefined);
  return (
    <section>
      {buildSectionTitle(t('le_tue_scelte'))}
      <AziendaleCardComponent className="velmora-booking-rows" data-testid="takeaway-cart-rows">
        {rows.map((dish, i) => (
          <AziendaleListRowComponent key={dish.id} divider={i < rows.length - 1}>
            <MealReservationCartRow dish={dish} />
          </AziendaleListRowComponent>
        ))}
      </AziendaleCardComponent>
    </section>
  );
}

/** The user's requests for the kitchen, when the service takes them; created empty with the page. */
function MealReservationUserNoteField(): ReactElement | null {
  const { t } = useTranslation();
  const wizard = useMealReservationBloc();
  const cart = useMealReservationCartBloc();
  const [text, setText] = useState('');
  // This return stands after the hooks because React needs the same hooks to run in the same order
  // on every render.
  if (!wizard.state.form.service.canUserAddNote) return null;
  return (
    <AziendaleCardComponent className="velmora-takeaway-note">
      <label className="velmora-input-label" htmlFor="velmora-takeaway-note">
        {t('prenotazione_take_away_richieste')}
      </label>
      <textarea
        id="velmora-takeaway-note"
        className="velmora-takeaway-note-input"
        value={text}
        maxLength={USER_NOTE_MAX_LENGTH}
        rows={3}
        onChange={(e) => {
          // Repeats the limit of maxLength in code, so neither the field nor the bloc gets a
          // longer text however the value arrived: of 300 characters the first 255 stay.
          const next = e.target.value.slice(0, USER_NOTE_MAX_LENGTH);
          setText(next);
          // A null note counts as an empty text here, so an event goes out only when the text
          // differs from the note in the cart.
          if (next !== (cart.state.cart.userNote ?? '')) void cart.add(new MRMCUpdateUserNoteEvent(next));
        }}
        onKeyDown={(e) => {
          // the keyboard's "done" ends the note and closes the keyboard
          if (e.key === 'Enter' && !e.shiftKey) {
            // Otherwise Enter would also put a line break into the note. Shift with Enter is let
            // through and still adds one.
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
        data-testid="takeaway-note"
      />
    </AziendaleCardComponent>
  );
}

/** The send button: its look follows the cart state. */
function MealReservationCartConfirmBar({
  onPay,
}: {
  /**
   * Given by the page, so this button and the page's own opening after a send go through the same
   * function.
   */
  onPay: (state: MealReservationCartNeedsPayment) => Promise<unknown>;
}): ReactElement {
  const { t } = useTranslation();
  const cart = useMealReservationCartBloc();
  const navigator = useNavigator();
  const state = useBlocState(cart);
  // one tap per visit, given back when the send fails: the cart bar's second tap sends nothing
  const send = useOneTap(async () => {
    // The outcome is read from the bloc after the wait, not from the rendered state, which this
    // function captured before the send began. An error makes the result false, and that gives the
    // tap back for another try.
    await cart.add(new MRMCSendReservationEvent());
    return !(cart.state instanceof MealReservationCartError);
  });
  const back = useOneTap(() => navigator.pop());
  // the payment page opens once for a tap, however quickly the tap is repeated
  const pay = useOneTap(() => {
    // Looks at the state at the time of the tap. When no payment is waiting the result is false
    // and nothing is opened.
    const s = cart.state;
    return s instanceof MealReservationCartNeedsPayment ? onPay(s) : false;
  });
  // The phases are asked before the portion count, so a running or finished send shows its own
  // button whatever the cart holds. The states not named here, the error among them, fall through
  // to the last two buttons: back for an empty cart, send for the rest. After a failed send the
  // user therefore finds the send button again.
  if (state instanceof MealReservationCartSent) {
    return (
      <IonButton expand="block" className="velmora-takeaway-done-button" data-testid="takeaway-cart-sent">
        <FaIcon codePoint={CHECK_CIRCLE_ICON} size={24} color="#21962E" className="velmora-fa-regular" />
      </IonButton>
    );
  }
  // This button has no tap handler, so no send can be started from the bar while a price or
  // another send is running.
  if (state instanceof MealReservationCartSending || state instanceof MealReservationCartPriceLoading) {
    return (
      <IonButton expand="block" className="velmora-takeaway-busy-button" data-testid="takeaway-cart-busy">
        <IonSpinner aria-label={t('caricamento')} />
      </IonButton>
    );
  }
  if (state instanceof MealReservationCartNeedsPayment) {
    // the booking is made and waits for its payment: a refused or abandoned one is tried again
    // on the same booking, not sent as a second one
    return (
      <IonButton
        expand="block"
        {...oneTapButtonProps(pay, 'velmora-booking-button velmora-takeaway-confirm')}
        data-testid="takeaway-cart-pay"
      >
        {t('reservation_service_oneshot_payment_btn')}
      </IonButton>
    );
  }
  // A reservation without dishes is not offered for sending; the only way on from here is back.
  if (state.cart.count === 0) {
    return (
      <IonButton
        expand="block"
        {...oneTapButtonProps(back, 'velmora-takeaway-remove')}
        data-testid="takeaway-cart-back"
      >
        {t('main_go_back')}
      </IonButton>
    );
  }
  return (
    <IonButton
      expand="block"
      {...oneTapButtonProps(send, 'velmora-booking-button velmora-takeaway-confirm')}
      data-testid="takeaway-cart-send"
    >
      {t('conferma')}
    </IonButton>
  );
}

/** The last screen before the send: the dishes, the cost, the requests and the confirm bar. */
export function MealReservationCartPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const wizard = useMealReservationBloc();
  const cart = useMealReservationCartBloc();
  const state = useBlocState(cart);
  const toast = usePageToast();

  // The guard reads the bloc when it is asked, so it does not depend on the last render. It
  // answers false during a change or a send: the effect that opens the next page lives in this
  // page, and would be gone with it before the reply came.
  useBackGuard(() => {
    const s = cart.state;
    return !(s instanceof MealReservationCartUpdating || s instanceof MealReservationCartSending);
  });

  // Stays the same function while the navigator and the bloc do, so the effect that depends on it
  // does not run again on each render.
  const openPayment = useCallback(
    (needs: MealReservationCartNeedsPayment) =>
      navigator.push(
        <MealReservationCartBlocContext.Provider value={cart}>
          <MealReservationOneShotPaymentPage paymentURL={needs.paymentURL} paymentCode={needs.paymentCode} />
        </MealReservationCartBlocContext.Provider>,
      ),
    [navigator, cart],
  );

  // each outcome once, however often the page renders
  const handled = useRef<MealReservationCartState | null>(null);
  useEffect(() => {
    // The effect also runs when another of its dependencies changes. Without this check an
    // unchanged state would then open its page or show its toast a second time. A repeated failure
    // arrives as a new state object, so it is shown again.
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof MealReservationCartError) {
      toast.show(translateKey(userMessage(state.error)), { tone: 'danger', duration: FAILURE_TOAST_MS });
    } else if (state instanceof MealReservationCartNeedsPayment) {
      // Opens the payment by itself as soon as the reply asks for it. The button in the bar
      // remains for coming back to it later.
      void openPayment(state);
    } else if (state instanceof MealReservationCartSent) {
      void navigator.push(
        <MealReservationBlocContext.Provider value={wizard}>
          <MealReservationDonePage />
        </MealReservationBlocContext.Provider>,
      );
    }
  }, [state, toast, navigator, cart, wizard, openPayment]);

  // The cost section asks for the first price when it mounts, and it mounts only with portions in
  // the cart, so a page opened on an empty cart asks for none.
  return (
    <div data-testid="takeaway-cart-page" data-state={state.constructor.name} style={{ display: 'contents' }}>
      <AppBar title={t('carrello')} />
      <IonContent>
        {state.cart.count === 0 ? (
          <p className="text-body-large velmora-booking-centre" data-testid="takeaway-cart-empty">
            {t('prenotazione_take_away_nessun_piatto_carrello')}
          </p>
        ) : (
          <div className="velmora-booking-column velmora-takeaway-cart">
            <MealReservationCartRows />
            <MealReservationCostDetails />
            <MealReservationUserNoteField />
          </div>
        )}
      </IonContent>
      <IonFooter className="velmora-booking-footer" data-toast-anchor>
        <MealReservationCartConfirmBar onPay={openPayment} />
      </IonFooter>
    </div>
  );
}
