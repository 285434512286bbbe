/*
 * Shows the seats as a map that zooms and lets the user choose them up to the grid's limit. On
 * opening, the page body asks the bloc for the seats and keeps the first grid that arrives in its
 * own state, so later bloc states change the choices but not the map. A tap goes from one click
 * handler around the rows to `onTap`, which edits the form's seats and sends the form back through
 * the bloc. Confirming pushes the summary with the same bloc, so both pages work on one wizard.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { SeatLegend } from './SeatLegend';
import type { MouseEvent, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { TransformComponent, TransformWrapper, useTransformEffect } from 'react-zoom-pan-pinch';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { useBlocState } from '../../core/bloc/hooks';
import { appLog } from '../../core/log';
import { AppBar } from '../../shell/components/AppBar';
import { ErrorView } from '../../shell/components/ErrorView';
import { usePageToast } from '../../shell/components/pageToast';
import { IonButton, IonContent, IonFooter, IonSpinner } from '../../shell/ionic';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import { SeatReservationConfirmationPage } from '../confirm/SeatReservationConfirmationPage';
import type { SeatGrid, SeatGridCell, SeatState } from '../records/SeatGrid';
import { CANTEEN_SEAT_SERVICE_START_ROUTE, SEAT_SERVICE_HISTORY_ROUTE } from '../routeNames';
import { SeatReservationBlocContext, WithSeatReservationBloc } from '../wizard/SeatContexts';
import type { SeatReservationBloc } from '../wizard/SeatReservationBloc';
import {
  SRErrorState,
  SRGetSeatsStateEvent,
  SRLoadingState,
  SRSeatsLoadedState,
  SRUpdateStateEvent,
} from '../wizard/SeatReservationBloc';
import type { SRState } from '../wizard/SRState';
import { LABEL_SCALE, SeatGridCellComponent } from './SeatGridCellComponent';
import './seatGrid.css';

/** How long a refused seat's toast stays. */
const SEAT_TOAST_MS = 4000;

/** What a cell shows: chosen seats are the user's; a seat the user held and released here is free. */
export function shownState(cell: SeatGridCell, form: SRState): SeatState {
  // The choice is tested before the cell's own state, which does not change here: a seat loaded as
  // reservedByUser shows so while it is in `form.seats` and turns free once it is taken out.
  if (form.seats.has(cell)) return 'reservedByUser';
  return cell.seat.state === 'reservedByUser' ? 'free' : cell.seat.state;
}

/** Tells the map when the zoom crosses the label threshold, not at every step of a pinch. */
function LabelWatch({ onChange }: { onChange: (label: boolean) => void }): null {
  // Starts false like the rows' own label state, matching the initial scale of 1. It is a ref
  // because noting the side of the threshold must not draw anything: scales of 1.4, 1.6, 2 and 1.2
  // call `onChange` twice, with true at 1.6 and false at 1.2.
  const shown = useRef(false);
  // The hook needs the zoom library's context, so this component has to stay inside
  // TransformWrapper.
  useTransformEffect(({ state }) => {
    const next = state.scale > LABEL_SCALE;
    if (next !== shown.current) {
      shown.current = next;
      onChange(next);
    }
  });
  return null;
}

/**
 * The seats, row by row. They keep the zoom's label state themselves, so that crossing the
 * threshold draws the seats again but not the pan-and-zoom frame around them.
 */
const SeatRows = memo(function SeatRows({
  grid,
  form,
  dark,
  onTap,
}: {
  grid: SeatGrid;
  /**
   * The memo compares props by identity, so a changed choice is drawn when another form object
   * arrives; an edit to the seats inside the same object would go unseen.
   */
  form: SRState;
  dark: boolean;
  onTap: (cell: SeatGridCell, shown: SeatState) => void;
}): ReactElement {
  const [label, setLabel] = useState(false);
  // one handler for every seat: the tapped seat is found by its place in the list
  const onClick = (e: MouseEvent) => {
    // A tap may land on the picture or the label inside the button, so the search climbs to the
    // nearest element with an index. Empty places and the space between seats have none, and the
    // tap is dropped.
    const button = (e.target as Element).closest<HTMLElement>('[data-index]');
    const cell = button ? grid.seats[Number(button.dataset.index)] : undefined;
    if (cell) onTap(cell, shownState(cell, form));
  };
  const rows: ReactElement[] = [];
  // Each row is a grid of its own, and the shared template keeps their columns in line. Columns
  // split the width evenly but stay at least 44px wide, so a broad grid can outgrow its frame.
  const template = { gridTemplateColumns: `repeat(${grid.columnCount}, minmax(44px, 1fr))` };
  for (let i = 0; i < grid.rowCount; i++) {
    const cells: ReactElement[] = [];
    for (let j = 0; j < grid.columnCount; j++) {
      // a list shorter than rows × columns leaves the missing places empty
      const cell = grid.cellAt(i, j);
      // The index must be the cell's place in `grid.seats`, where the click handler looks it up
      // again: with 6 columns, row 2 and column 3, both counted from zero, give 15.
      cells.push(
        cell ? (
          <SeatGridCellComponent
            key={cell.key}
            cell={cell}
            index={i * grid.columnCount + j}
            shown={shownState(cell, form)}
            dark={dark}
            label={label}
          />
        ) : (
          <span key={`empty-${i}-${j}`} className="velmora-seat-cell empty" aria-hidden="true" />
        ),
      );
    }
    rows.push(
      <div key={i} className="velmora-seat-row" style={template}>
        {cells}
      </div>,
    );
  }
  return (
    <div className="velmora-seat-rows" onClick={onClick}>
      <LabelWatch onChange={setLabel} />
      {rows}
    </div>
  );
});

/**
 * The zoom ref belongs to the page body, which resets the map through it after the summary closes.
 * Double-click zoom is off because two quick taps on a seat are two choices, not a wish to zoom.
 */
function SeatMap({
  grid,
  form,
  dark,
  onTap,
  zoom,
}: {
  grid: SeatGrid;
  form: SRState;
  dark: boolean;
  onTap: (cell: SeatGridCell, shown: SeatState) => void;
  zoom: React.RefObject<ReactZoomPanPinchRef | null>;
}): ReactElement {
  const { t } = useTranslation();
  // The zoom buttons sit below the frame, not over it: over the map they would hide the seats of
  // its last row, which could then not be tapped.
  return (
    <div className="velmora-seat-map" data-testid="seat-map">
      <TransformWrapper
        ref={zoom}
        minScale={1}
        maxScale={5}
        initialScale={1}
        doubleClick={{ disabled: true }}
      >
        {({ zoomIn, zoomOut }) => (
          <>
            <div className={dark ? 'velmora-seat-frame dark' : 'velmora-seat-frame'}>
              <TransformComponent wrapperClass="velmora-seat-zoom" contentClass="velmora-seat-content">
                <SeatRows grid={grid} form={form} dark={dark} onTap={onTap} />
              </TransformComponent>
            </div>
            <div className="velmora-seat-zoom-buttons">
              <button
                type="button"
                onClick={() => zoomIn(0.5, 0)}
                aria-label={t('canteen_seat_service_zoom_in')}
                data-testid="seat-zoom-in"
              >
                +
              </button>
              <button
                type="button"
                onClick={() => zoomOut(0.5, 0)}
                aria-label={t('canteen_seat_service_zoom_out')}
                data-testid="seat-zoom-out"
              >
                −
              </button>
            </div>
          </>
        )}
      </TransformWrapper>
    </div>
  );
}

function ChooseSeatBody({ bloc }: { bloc: SeatReservationBloc }): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const dark = useThemeMode() === 'dark';
  const state = useBlocState(bloc);
  const toast = usePageToast();
  const show = useCallback(
    (text: string) => void toast.show(text, { tone: 'danger', duration: SEAT_TOAST_MS }),
    [toast],
  );
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  // only this page's own grid load speaks here: a failure shown before it opened is not its own
  const before = useRef(state);
  // A ref outlives the second effect run of React's development double mount, so the seats are
  // asked for once.
  const asked = useRef(false);
  // Filled once by the first loaded grid and not replaced. Each choice sends the bloc on to a new
  // state, and the map must not depend on that state still carrying the grid.
  const [kept, setKept] = useState<SeatGrid | null>(null);
  const [error, setError] = useState<unknown>(null);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void bloc.add(new SRGetSeatsStateEvent());
  }, [bloc]);
  const retry = () => {
    // Marks the present state as old before the error is cleared. Clearing it runs the effect
    // below again, which would otherwise find the same failure still in the bloc and show it once
    // more.
    before.current = bloc.state;
    setError(null);
    void bloc.add(new SRGetSeatsStateEvent());
  };
  useEffect(() => {
    if (state === before.current) return;
    if (state instanceof SRSeatsLoadedState && kept === null) {
      appLog(`max reservation: ${state.grid.maxReservableSeats}`);
      setKept(state.grid);
    }
    // The first failure stays until a retry clears it, and once a grid is kept, later failures no
    // longer replace the map.
    if (state instanceof SRErrorState && kept === null && error === null) setError(state.error);
  }, [state, kept, error]);

  const onTap = useCallback(
    (cell: SeatGridCell, shown: SeatState) => {
      // Read from the bloc at the moment of the tap, not from the last render. This also keeps the
      // form out of the callback's dependencies, so `onTap` does not change with each choice.
      const form = bloc.state.form;
      const max = kept?.maxReservableSeats ?? 0;
      // The order of the cases matters: releasing comes before the limit, so a full choice can
      // still be reduced. With a limit of 2, one chosen seat leaves room for another (1 < 2), a
      // third is refused, and after a release there is room again.
      if (shown === 'reservedByOther') {
        show(t('canteen_seat_service_already_reserved_seat_error'));
      } else if (shown === 'reservedByUser') {
        form.seats.delete(cell);
        void bloc.add(new SRUpdateStateEvent(form.copyWith({ seats: form.seats })));
      } else if (form.seats.size < max) {
        // The set is edited in place, then handed to the bloc in a form from `copyWith`; the event
        // is what makes the page draw the choice.
        form.seats.add(cell);
        void bloc.add(new SRUpdateStateEvent(form.copyWith({ seats: form.seats })));
      } else {
        show(t('canteen_seat_service_max_seat_error'));
      }
    },
    [bloc, kept, show, t],
  );

  const confirm = useOneTap(() => {
    if (bloc.state.form.seats.size < 1) {
      show(t('canteen_seat_service_min_one_seat'));
      return false;
    }
    // The provider gives the pushed page this very bloc. When that page has gone the map returns
    // to its initial scale at once, and the optional call covers a map that is no longer mounted.
    return navigator
      .push(
        <SeatReservationBlocContext.Provider value={bloc}>
          <SeatReservationConfirmationPage />
        </SeatReservationBlocContext.Provider>,
      )
      .then(() => zoom.current?.resetTransform(0));
  });
  const back = useOneTap(() => navigator.pop());
  const openHistory = useOneTap(() => {
    // Pages above the service start are closed first, so going back from the history leads there
    // and not to the failed map.
    navigator.popUntil(CANTEEN_SEAT_SERVICE_START_ROUTE);
    void navigator.pushNamed(SEAT_SERVICE_HISTORY_ROUTE);
  });

  // The error is tested first: a failed load also leaves `kept` null and would otherwise read as a
  // zone without seats. A loaded grid with an empty list shows the same text as having no grid.
  let area: ReactElement;
  if (error !== null) {
    area = (
      <ErrorView error={error} onRetry={retry}>
        <IonButton
          {...oneTapButtonProps(openHistory, 'velmora-booking-button')}
          data-testid="seats-map-history"
        >
          {t('prenotazioni_effettuate')}
        </IonButton>
      </ErrorView>
    );
  } else if (kept === null && state instanceof SRLoadingState) {
    area = (
      <div className="velmora-booking-centre">
        <IonSpinner aria-label={t('caricamento')} data-testid="seat-map-loading" />
      </div>
    );
  } else if (kept === null || kept.seats.length === 0) {
    area = (
      <p className="text-body-large velmora-booking-centre" data-testid="seat-map-empty">
        {t('canteen_seat_service_no_available_seats')}
      </p>
    );
  } else {
    area = (
      <>
        <SeatMap grid={kept} form={state.form} dark={dark} onTap={onTap} zoom={zoom} />
        <SeatLegend grid={kept} dark={dark} />
      </>
    );
  }
  return (
    <div data-testid="seats-choose-page" style={{ display: 'contents' }}>
      <AppBar title={t('canteen_seat_service_choose_seat')} />
      <IonContent>
        <div className="velmora-booking-column">
          <h2 className="text-title-large velmora-booking-section">
            {t('canteen_seat_service_choose_seat_title')}
          </h2>
          <p className="text-body-medium velmora-booking-hint">
            {t('canteen_seat_service_choose_seat_subtitle')}
          </p>
          {area}
        </div>
      </IonContent>
      <IonFooter className="velmora-booking-footer">
        {error === null ? (
          <IonButton
            expand="block"
            {...oneTapButtonProps(confirm, 'velmora-booking-button')}
            data-toast-anchor
            data-testid="seats-map-confirm"
          >
            {t('conferma')}
          </IonButton>
        ) : (
          <IonButton
            expand="block"
            {...oneTapButtonProps(back, 'velmora-booking-button red')}
            data-testid="seats-map-back"
          >
            {t('main_go_back')}
          </IonButton>
        )}
      </IonFooter>
    </div>
  );
}

/** The seat map of the chosen zone: tap seats to choose or release them, then see the summary. */
export function SeatReservationChooseSeatPage(): ReactElement {
  return <WithSeatReservationBloc>{(bloc) => <ChooseSeatBody bloc={bloc} />}</WithSeatReservationBloc>;
}
