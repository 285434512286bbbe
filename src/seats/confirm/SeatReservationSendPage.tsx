import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useSendOnce } from '../../core/bloc/useSendOnce';
import { AppBar } from '../../shell/components/AppBar';
import { DONE_PICTURE } from '../../shell/components/DoneView';
import { errorViewMessage } from '../../shell/components/ErrorView';
import { IonButton, IonContent, IonFooter, IonSpinner } from '../../shell/ionic';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { CANTEEN_SEAT_SERVICE_START_ROUTE } from '../routeNames';
import { WithSeatReservationBloc } from '../wizard/SeatContexts';
import type { SeatReservationBloc } from '../wizard/SeatReservationBloc';
import { SRErrorState, SRSubmitStateEvent } from '../wizard/SeatReservationBloc';
import '../../shell/booking/booking.css';
import '../seats.css';

const IMAGES = `${import.meta.env.BASE_URL}assets/aziendale/images/`;

/** The send as one request: it ends on the holder's outcome, a failure rejecting with its error. */
async function submit(bloc: SeatReservationBloc): Promise<void> {
  await bloc.add(new SRSubmitStateEvent());
  const outcome = bloc.state;
  if (outcome instanceof SRErrorState) throw outcome.error;
}

function SendBody({ bloc, visit }: { bloc: SeatReservationBloc; visit?: object }): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // one send per visit, however often the page mounts; a failure lets the retry send again
  const { state, send } = useSendOnce(() => submit(bloc), { name: 'SeatReservationSendPage', visit });
  useEffect(() => {
    send().catch(() => undefined);
  }, [send]);

  const failed = state.kind === 'failed';
  const done = state.kind === 'sent';
  // back is allowed only once this send has failed: the page below keeps the form for a retry
  useBackGuard(() => failed);

  // the second tap of the confirm's double tap must not leave before the outcome is seen
  const leave = useOneTap(() => navigator.popUntil(CANTEEN_SEAT_SERVICE_START_ROUTE));
  // one send per tap: a failed one gives the tap back for the next try
  const retry = useOneTap(() => send());
  let body: ReactElement;
  if (state.kind === 'failed') {
    body = (
      <div className="velmora-seats-result" data-testid="seats-send-failed">
        <img src={`${IMAGES}imprevisto.svg`} alt="" />
        <h2 className="text-title-large">{t('unexpected_error')}</h2>
        <p className="text-body-large">{errorViewMessage(state.error)}</p>
        <IonButton {...oneTapButtonProps(retry, 'velmora-booking-button')} data-testid="seats-send-retry">
          {t('riprova')}
        </IonButton>
      </div>
    );
  } else if (done) {
    body = (
      <div className="velmora-seats-result" data-testid="seats-send-done">
        <img src={`${import.meta.env.BASE_URL}${DONE_PICTURE}`} alt="" />
        <h2 className="text-title-large">{t('canteen_seat_service_reservation_done')}</h2>
      </div>
    );
  } else {
    body = (
      <div className="velmora-booking-centre">
        <IonSpinner aria-label={t('caricamento')} data-testid="seats-sending" />
      </div>
    );
  }
  return (
    <div data-testid="seats-send-page" style={{ display: 'contents' }}>
      <AppBar title={t('invio_prenotazione')} showBack={false} />
      <IonContent>{body}</IonContent>
      <IonFooter className="velmora-booking-footer">
        <IonButton
          expand="block"
          {...oneTapButtonProps(leave, failed ? 'velmora-booking-button red' : 'velmora-booking-button')}
          data-testid="seats-send-leave"
        >
          {failed ? t('main_go_back') : t('fine')}
        </IonButton>
      </IonFooter>
    </div>
  );
}

/**
 * Sends the reservation once as it opens, shows the outcome and leads back to the services.
 * `visit`: made fresh by each push, so the page sends once per time it is opened.
 */
export function SeatReservationSendPage({ visit }: { visit?: object }): ReactElement {
  return (
    <WithSeatReservationBloc>{(bloc) => <SendBody bloc={bloc} visit={visit} />}</WithSeatReservationBloc>
  );
}
