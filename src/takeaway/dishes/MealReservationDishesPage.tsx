/*
 * Shows the dishes for the day and meal type picked in the wizard and lets the user fill a cart
 * from them. The page creates two blocs on top of the wizard's: one loads the dishes, the other
 * holds the cart. Tapping a dish opens a sheet that can add it to the cart, and the cart's new
 * state then flows back into the marks on the list and the bar in the footer. The filter and cart
 * pages are pushed with these same blocs, so they work on shared state and not on copies.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonButton, IonContent, IonFooter } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { showsCaloricLabels } from '../../core/contracts/primaryContract';
import type { DishInfo } from '../../menu';
import { DishListSkeleton, MenuDishTabs, showDishDetailSheet } from '../../menu';
import { AppBar } from '../../shell/components/AppBar';
import { ErrorView } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { formatLongDate } from '../../shell/components/format';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import { MealReservationAddToCartRow } from '../cart/MealReservationAddToCartRow';
import { MealReservationCartPage } from '../cart/MealReservationCartPage';
import { MRMCClearCartEvent, MealReservationCartBloc } from '../cart/MealReservationCartBloc';
import {
  MealReservationBlocContext,
  MealReservationCartBlocContext,
  MealReservationPlatesBlocContext,
  useMealReservationBloc,
} from '../wizard/TakeawayContexts';
import { MealReservationCartBar } from './MealReservationCartBar';
import { MealReservationFilterPage } from './MealReservationFilterPage';
import {
  MRMLoadPlatesEvent,
  MealReservationPlatesBloc,
  MealReservationPlatesError,
  MealReservationPlatesLoaded,
} from './MealReservationPlatesBloc';
import '../../shell/booking/booking.css';
import '../takeaway.css';

const FILTER_ICON = 0xf0b0;

/** The day's dishes of the wizard's choice, by dish type, with the cart bar below. */
export function MealReservationDishesPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const wizard = useMealReservationBloc();
  const plates = useBloc(
    () => new MealReservationPlatesBloc(wizard),
    (b) => void b.add(new MRMLoadPlatesEvent()),
  );
  // The cart is emptied on entry and again by the back guard below, so portions picked for one day
  // or meal type are not carried over to another choice.
  const cart = useBloc(
    () => new MealReservationCartBloc(wizard),
    (b) => void b.add(new MRMCClearCartEvent()),
  );
  const platesState = useBlocState(plates);
  const cartState = useBlocState(cart);
  const { service, date, mealType } = wizard.state.form;
  // The function itself is passed to `useMemo` with no dependencies, so the setting is read when
  // the page mounts and then reused on later renders.
  const showCaloricLabel = useMemo(showsCaloricLabels, []);

  useBackGuard(() => {
    void cart.add(new MRMCClearCartEvent());
    return true;
  });

  // a sheet still open when the page goes would work on a closed cart
  const sheets = useRef<AbortController | null>(null);
  // The controller is made in the effect, not during render, so a repeated mount gets a fresh one
  // instead of one already aborted. Leaving the page aborts its signal, which is how open sheets
  // learn that they must go.
  useEffect(() => {
    const controller = new AbortController();
    sheets.current = controller;
    return () => controller.abort();
  }, []);

  // The signal is read from the ref at the moment of the tap, so the sheet gets the controller of
  // the current mount. The add-to-cart row receives wizard and cart as props and needs no provider
  // around the sheet.
  const onDishTap = useCallback(
    (dish: DishInfo) => {
      void showDishDetailSheet(
        dish,
        undefined,
        wizard,
        cart,
        false,
        true,
        undefined,
        sheets.current?.signal,
        <MealReservationAddToCartRow dish={dish} wizard={wizard} cart={cart} />,
      );
    },
    [wizard, cart],
  );
  // Depends on `cartState` so that the function is a new one after a cart change. With a stable
  // function, a dish list that skips unchanged props could keep showing old marks.
  const isSelected = useCallback((dish: DishInfo) => cartState.cart.quantityOf(dish) > 0, [cartState]);

  const openFilters = async () => {
    // The filter page reads both blocs from context, so the pushed element brings its own
    // providers.
    await navigator.push(
      <MealReservationBlocContext.Provider value={wizard}>
        <MealReservationPlatesBlocContext.Provider value={plates}>
          <MealReservationFilterPage />
        </MealReservationPlatesBlocContext.Provider>
      </MealReservationBlocContext.Provider>,
    );
    // Runs after the awaited push has settled, so the dishes are loaded again even when no filter
    // was changed.
    void plates.add(new MRMLoadPlatesEvent());
  };

  // Returns the push's promise instead of discarding it: the cart bar passes it on to its one-tap
  // guard. The cart page is given three blocs, one more than the filter page, as it also needs the
  // cart.
  const openCart = () =>
    navigator.push(
      <MealReservationBlocContext.Provider value={wizard}>
        <MealReservationPlatesBlocContext.Provider value={plates}>
          <MealReservationCartBlocContext.Provider value={cart}>
            <MealReservationCartPage />
          </MealReservationCartBlocContext.Provider>
        </MealReservationPlatesBlocContext.Provider>
      </MealReservationBlocContext.Provider>,
    );

  const title = (
    <span className="velmora-menu-title">
      <span className="velmora-menu-title-main">{service.name}</span>
      <span className="velmora-menu-title-sub text-body-medium" data-testid="takeaway-dishes-subtitle">
        {date ? formatLongDate(date) : ''} | {mealType?.name ?? ''}
      </span>
    </span>
  );

  // Three cases: loaded dishes, an error with a retry, and the skeleton for any other state. The
  // filter button belongs to the first case alone, so filters cannot be opened while loading or
  // after a failure.
  let body: ReactNode;
  if (platesState instanceof MealReservationPlatesLoaded) {
    const filterButton = (
      <IonButton
        className="velmora-booking-icon-button"
        onClick={() => void openFilters()}
        aria-label={t('filtri')}
        data-testid="takeaway-filter-button"
      >
        <FaIcon codePoint={FILTER_ICON} size={20} />
      </IonButton>
    );
    // The tabs component hands back its tab bar and views separately, so the bar can sit inside
    // the app bar while the views fill the content. `selectionVersion` gets the cart state along
    // with `isSelected`, so both change together.
    body = (
      <MenuDishTabs
        mealType={platesState.data.mealType}
        categories={platesState.data.categories}
        showCaloricLabel={showCaloricLabel}
        onDishTap={onDishTap}
        isSelected={isSelected}
        selectionVersion={cartState}
        layout={({ tabBar, views }) => (
          <>
            <AppBar title={title} actions={filterButton} bottom={tabBar} />
            <IonContent scrollY={false} className="velmora-menu-content">
              {views}
            </IonContent>
          </>
        )}
      />
    );
  } else {
    body = (
      <>
        <AppBar title={title} />
        <IonContent>
          {platesState instanceof MealReservationPlatesError ? (
            <div className="velmora-menu-centre">
              <ErrorView
                error={platesState.error}
                onRetry={() => void plates.add(new MRMLoadPlatesEvent())}
              />
            </div>
          ) : (
            <DishListSkeleton testId="takeaway-dishes-loading" />
          )}
        </IonContent>
      </>
    );
  }

  // The cart bar finds the cart through this context. `display: contents` gives the wrapper no box
  // of its own, so the header, content and footer are laid out as if they were direct children of
  // the page's container.
  return (
    <MealReservationPlatesBlocContext.Provider value={plates}>
      <MealReservationCartBlocContext.Provider value={cart}>
        <div data-testid="takeaway-dishes-page" style={{ display: 'contents' }}>
          {body}
          <IonFooter className="velmora-booking-footer">
            <MealReservationCartBar onOpen={openCart} />
          </IonFooter>
        </div>
      </MealReservationCartBlocContext.Provider>
    </MealReservationPlatesBlocContext.Provider>
  );
}
