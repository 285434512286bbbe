/*
 * Shows the wizard's choices before they are sent: five fixed rows and, for grid reservations, the
 * chosen seats grouped by table. The page keeps no copy of the form; it draws from the bloc's
 * state, and removing a seat goes through the bloc and comes back as a new state. Confirming
 * checks the form and pushes the send page with the same bloc, while going back resets the table
 * counts on the way out.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { AppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { FaIcon } from '../../shell/components/FaIcon';
import { formatLongDate } from '../../shell/components/format';
import { usePageToast } from '../../shell/components/pageToast';
import { IonButton, IonContent, IonFooter } from '../../shell/ionic';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { SeatReservationBlocContext, WithSeatReservationBloc } from '../wizard/SeatContexts';
import type { SeatReservationBloc } from '../wizard/SeatReservationBloc';
import { SRRemoveSeatEvent, SRUpdateStateEvent } from '../wizard/SeatReservationBloc';
import { SeatReservationSendPage } from './SeatReservationSendPage';
import '../seats.css';

const TRASH_ICON = 0xf2ed;
const TOAST_RED = '#F44336';
/** How long the toast of a removed seat stays. */
const REMOVED_TOAST_MS = 4000;

function Row({ label, value, testId }: { label: string; value: string; testId?: string }): ReactElement {
  return (
    <div className="velmora-seats-row" data-testid={testId}>
      <span className="text-body-large">{label}</span>
      <span className="text-body-large">{value}</span>
    </div>
  );
}

function SummaryBody({ bloc }: { bloc: SeatReservationBloc }): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const toast = usePageToast();
  // This subscription is for drawing. The handlers below read `bloc.state` when they run, so a tap
  // just after a change acts on the newest form.
  const state = useBlocState(bloc);
  const form = state.form;

  // leaving for the seat map forgets the table counts; the map below then zooms back out
  useBackGuard(() => {
    // Runs when the user goes back, and returning true lets the page close. Only the tables are
    // named in the copy; the chosen seats are left for the map to show.
    void bloc.add(new SRUpdateStateEvent(bloc.state.form.copyWith({ tables: new Map() })));
    return true;
  });

  const confirm = useOneTap(() => {
    // Seats can be removed on this page, so a form that was complete when it opened is checked
    // again at each tap.
    if (!bloc.state.form.isComplete()) {
      toast.show(t('controlla_i_campi'), { color: TOAST_RED });
      return false;
    }
    // A message from an earlier refusal or removal should not linger over the send page.
    toast.clear();
    // The visit object is made anew for each push. The send page sends once per visit, so a shared
    // object would make a second opening, after a failure and a way back, count as the same visit.
    return navigator.push(
      <SeatReservationBlocContext.Provider value={bloc}>
        <SeatReservationSendPage visit={{}} />
      </SeatReservationBlocContext.Provider>,
    );
  });

  // The first entry serves as translation key, React key and end of the test id, so it must be
  // unique: `pasto` gives `seats-summary-pasto`. A choice not made yet leaves an empty value, and
  // its row stays.
  const rows: [string, string][] = [
    ['servizio', form.service.name],
    ['data', form.chosenDate ? formatLongDate(form.chosenDate.date) : ''],
    ['pasto', form.chosenMealType?.mealType.name ?? ''],
    ['turno', form.chosenTurn?.name.trim() ?? ''],
    ['zona', form.chosenZone?.name ?? ''],
  ];
  // Reservation types other than `tavoliGriglia` show the five rows alone, without sections by
  // table.
  return (
    <div data-testid="seats-summary-page" style={{ display: 'contents' }}>
      <AppBar title={t('riepilogo_prenotazione')} />
      <IonContent>
        <div className="velmora-booking-column">
          <AziendaleCardComponent className="velmora-seats-rows">
            {rows.map(([key, value], i) => (
              <div key={key}>
                {i > 0 && <hr className="velmora-wizard-divider" />}
                <Row label={t(key)} value={value} testId={`seats-summary-${key}`} />
              </div>
            ))}
          </AziendaleCardComponent>
          {form.service.reservationType === 'tavoliGriglia' &&
            form.seatsByTable().map(({ table, cells }) => (
              <section key={table.key} data-testid="seats-summary-table">
                <h2 className="text-title-medium velmora-seats-heading">{`${t('table')}: ${table.name}`}</h2>
                <AziendaleCardComponent className="velmora-seats-rows">
                  {cells.map((cell, i) => (
                    <div key={cell.key}>
                      {i > 0 && <hr className="velmora-wizard-divider" />}
                      <div className="velmora-seats-row" data-testid="seats-summary-seat">
                        <span className="text-body-large velmora-seats-ellipsis">{`${t('seat')} - ${cell.seat.name}`}</span>
                        <button
                          type="button"
                          className="velmora-booking-icon-button velmora-seats-remove"
                          aria-label={t('canteen_seat_service_remove_seat', { seat: cell.seat.name })}
                          onClick={() => {
                            // Nothing here checks how many seats remain; that is left to the
                            // confirm button. The toast does not wait for the bloc to handle the
                            // event.
                            void bloc.add(new SRRemoveSeatEvent(cell));
                            toast.show(t('canteen_seat_service_seat_removed', { seat: cell.seat.name }), {
                              tone: 'success',
                              duration: REMOVED_TOAST_MS,
                            });
                          }}
                          data-testid="seats-summary-remove"
                        >
                          <FaIcon codePoint={TRASH_ICON} size={20} />
                        </button>
                      </div>
                    </div>
                  ))}
                </AziendaleCardComponent>
              </section>
            ))}
        </div>
      </IonContent>
      <IonFooter className="velmora-booking-footer">
        <IonButton
          expand="block"
          {...oneTapButtonProps(confirm, 'velmora-booking-button')}
          data-toast-anchor
          data-testid="seats-summary-confirm"
        >
          {t('conferma')}
        </IonButton>
      </IonFooter>
    </div>
  );
}

/** What will be booked: the choices, then the chosen seats by table, each removable. */
export function SeatReservationConfirmationPage(): ReactElement {
  return <WithSeatReservationBloc>{(bloc) => <SummaryBody bloc={bloc} />}</WithSeatReservationBloc>;
}
