import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { DONE_PICTURE } from '../../shell/components/DoneView';
import { ErrorView } from '../../shell/components/ErrorView';
import { IonButton, IonContent, IonSpinner } from '../../shell/ionic';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { PRENOTAZIONE_PASTO_ROUTE } from '../routeNames';
import type { AziendaleTakeAwayState, SendStatusEvent } from './AziendaleTakeAwayState';
import { currentTakeAwayState } from './AziendaleTakeAwayState';
import '../../shell/booking/booking.css';
import '../takeaway.css';

/** A route the app has no page for: pushing it is logged and reported, and the page stays. */
export const ONESHOT_PAYMENT_ROUTE = '/ReservationService/Send/OneshotPayment';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * The send routine of the send page. It announces the send and starts its fields, but this page
 * has nothing to send: it says so on the stream, so the page offers its way out instead of
 * waiting for a status that never comes.
 */
export function startSendRoutine(state: AziendaleTakeAwayState): void {
  state.stato.add({ status: { status: 'da_inviare' } });
  const fields: Record<string, string> = { id_turno: '' };
  appLog(`ReservationSendPage >> nessuna prenotazione da inviare (${Object.keys(fields).join(', ')})`);
  state.stato.add({ status: { status: 'non_inviata', messaggio: 'prenotazione_non_inviata' } });
}

/** The page of "/ReservationService/Send": it follows the take-away send status stream. */
export function ReservationSendPage({
  takeAwayState = currentTakeAwayState(),
}: {
  takeAwayState?: AziendaleTakeAwayState | null;
}): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [latest, setLatest] = useState<SendStatusEvent>({ status: null });
  const backAllowed = useRef(false);
  useBackGuard(() => backAllowed.current);

  const started = useRef(false);
  useEffect(() => {
    if (!takeAwayState) {
      setLatest({ error: new Error('AziendaleTakeAwayState') });
      return;
    }
    const stop = takeAwayState.stato.listen(setLatest);
    if (!started.current) {
      started.current = true;
      // started, not awaited: the page shows whatever the stream says
      queueMicrotask(() => startSendRoutine(takeAwayState));
    }
    return stop;
  }, [takeAwayState]);

  // the page's buttons sit where the cart's confirm was: a double tap there must not leave at once
  const close = useOneTap(() => {
    backAllowed.current = true;
    navigator.popUntil(PRENOTAZIONE_PASTO_ROUTE);
  });
  // the tap is given back once the push ends, also when no page could be opened and this one stays
  const pay = useOneTap(() =>
    'status' in latest ? navigator.pushNamed(ONESHOT_PAYMENT_ROUTE, latest.status).then(() => false) : false,
  );
  const closeButton = (
    <IonButton
      expand="block"
      {...oneTapButtonProps(close, 'velmora-booking-button velmora-takeaway-confirm')}
      data-testid="send-close"
    >
      {t('main_chiudi')}
    </IonButton>
  );
  const spinner = (
    <div className="velmora-booking-centre">
      <IonSpinner aria-label={t('caricamento')} data-testid="send-loading" />
    </div>
  );

  let body: ReactElement;
  if ('error' in latest) {
    body = (
      <>
        <ErrorView error={latest.error} />
        {closeButton}
      </>
    );
  } else if (latest.status === null) {
    body = spinner;
  } else {
    const map = latest.status;
    const status = text(map.status);
    if (status === 'da_inviare') body = spinner;
    else if (status === 'success') {
      body = (
        <>
          <img
            className="velmora-takeaway-done-picture"
            src={`${import.meta.env.BASE_URL}${DONE_PICTURE}`}
            alt=""
          />
          <h2 className="text-title-large">{t('prenotazione_effettuata')}</h2>
          {closeButton}
        </>
      );
    } else if (status === 'needsPayment') {
      body = (
        <>
          <p className="text-body-large velmora-takeaway-clip">{text(map.message)}</p>
          <IonButton
            {...oneTapButtonProps(pay, 'velmora-booking-button velmora-takeaway-confirm')}
            data-testid="send-payment"
          >
            {t('reservation_service_oneshot_payment_btn')}
          </IonButton>
        </>
      );
    } else {
      body = (
        <>
          <p className="text-body-large">{t(text(map.messaggio))}</p>
          {closeButton}
        </>
      );
    }
  }

  return (
    <div data-testid="reservation-send-page" style={{ display: 'contents' }}>
      {buildAppBar(t('reservation_service_send_reservation_title'), undefined, false)}
      <IonContent>
        <div className="velmora-takeaway-done">{body}</div>
      </IonContent>
    </div>
  );
}
