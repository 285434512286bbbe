import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { AziendaleError } from '../../core/errors';
import { AppBar } from '../../shell/components/AppBar';
import { SafeMarkdown } from '../../shell/components/SafeMarkdown';
import { errorViewMessage } from '../../shell/components/ErrorView';
import { translateKey } from '../../shell/components/translateKey';
import { IonButton, IonContent, IonFooter, IonSpinner } from '../../shell/ionic';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import { CANTEEN_SEAT_SERVICE_START_ROUTE } from '../routeNames';
import { WithSeatReservationBloc } from '../wizard/SeatContexts';
import type { SeatReservationBloc } from '../wizard/SeatReservationBloc';
import { SRErrorState, SRSubmitStateEvent, SRSubmittedState } from '../wizard/SeatReservationBloc';
import '../seats.css';

const IMAGES = 'assets/aziendale/images/';

/** The failure's message: an app error's text as safe HTML (never raw markup), anything else as text. */
function FailureMessage({ error }: { error: unknown }): ReactElement {
  if (error instanceof AziendaleError) {
    return <SafeMarkdown html={translateKey(error.messaggio)} className="text-body-large" />;
  }
  return <p className="text-body-large">{errorViewMessage(error)}</p>;
}

function SendBody({ bloc }: { bloc: SeatReservationBloc }): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // what the holder showed before this visit (an earlier failure, say) is not this send's outcome
  const before = useRef(state);
  const sent = useRef(false);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!sent.current) {
      sent.current = true;
      void bloc.add(new SRSubmitStateEvent());
    }
    setStarted(true);
  }, [bloc]);

  const own = started && state !== before.current;
  const failed = own && state instanceof SRErrorState;
  const done = own && state instanceof SRSubmittedState;
  // back is allowed only once this send has failed: the page below keeps the form for a retry
  useBackGuard(() => failed);

  const leave = () => navigator.popUntil(CANTEEN_SEAT_SERVICE_START_ROUTE);
  let body: ReactElement;
  if (failed) {
    body = (
      <div className="velmora-seats-result" data-testid="seats-send-failed">
        <img src={`${IMAGES}imprevisto.svg`} alt="" />
        <h2 className="text-title-large">{t('unexpected_error')}</h2>
        <FailureMessage error={(state as SRErrorState).error} />
      </div>
    );
  } else if (done) {
    body = (
      <div className="velmora-seats-result" data-testid="seats-send-done">
        <img src={`${IMAGES}completato.svg`} alt="" />
        <h2 className="text-title-large">{t('canteen_seat_service_reservation_done')}</h2>
      </div>
    );
  } else {
    body = (
      <div className="velmora-takeaway-centre">
        <IonSpinner aria-label={t('caricamento')} data-testid="seats-sending" />
      </div>
    );
  }
  return (
    <div data-testid="seats-send-page" style={{ display: 'contents' }}>
      <AppBar title={t('invio_prenotazione')} showBack={false} />
      <IonContent>{body}</IonContent>
      <IonFooter className="velmora-takeaway-footer">
        <IonButton
          expand="block"
          className={failed ? 'velmora-seats-button red' : 'velmora-seats-button'}
          onClick={leave}
          data-testid="seats-send-leave"
        >
          {failed ? t('main_go_back') : t('fine')}
        </IonButton>
      </IonFooter>
    </div>
  );
}

/** Sends the reservation once as it opens, shows the outcome and leads back to the services. */
export function SeatReservationSendPage(): ReactElement {
  return <WithSeatReservationBloc>{(bloc) => <SendBody bloc={bloc} />}</WithSeatReservationBloc>;
}
