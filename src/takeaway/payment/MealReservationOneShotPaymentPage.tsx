import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { linguaApp } from '../../core/http';
import { appLog } from '../../core/log';
import { translateKey } from '../../shell/components/translateKey';
import { showLastingToast } from '../../shell/components/pageToast';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import {
  WEBVIEW_CLOSE_CHANNEL,
  WEBVIEW_LOG_CHANNEL,
  WebViewPage,
  logWebViewMessage,
  webPageOrigin,
} from '../../shell/webview';
import type { WebViewChannels } from '../../shell/webview';
import { mealReservationHistoryRoute } from '../history/mealReservationHistoryRoute';
import { PRENOTAZIONE_PASTO_ROUTE } from '../routeNames';
import { oneShotPaymentFields } from './oneShotPaymentFields';
import '../../shell/booking/booking.css';
import '../takeaway.css';

/** A long toast. */
const TOAST_MS = 3500;

export interface MealReservationOneShotPaymentPageProps {
  paymentURL: string;
  paymentCode: string;
}

/**
 * The online payment of a booking: the payment form is posted into the frame, whose provider
 * pages report the outcome on "VelmoraCloseWebView" ("true" is paid). The outcome is taken from
 * that frame whatever page, on whatever origin, the provider has reached by then; only the first
 * one is acted on.
 *
 * Paid: the history, where the booking shows as the back-end has it. Refused: back to the cart,
 * which still holds the booking's dishes and offers the payment again. Left unfinished (back,
 * or a provider page that failed): the history too, since only the back-end knows whether the
 * money went through; the cart stays under it for another try.
 */
export function MealReservationOneShotPaymentPage({
  paymentURL,
  paymentCode,
}: MealReservationOneShotPaymentPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const answered = useRef(false);
  const [fields] = useState(() =>
    oneShotPaymentFields(ContrattiProvider.ottieniContrattoPrimario()?.token ?? '', paymentCode, linguaApp()),
  );

  // a toast of the app, not of this page: the page goes as the toast shows
  const toast = (key: string, kind: 'success' | 'failure') =>
    void showLastingToast(translateKey(key), {
      tone: kind === 'success' ? 'success' : 'danger',
      duration: TOAST_MS,
      testId: 'takeaway-payment-toast',
    });

  const finish = useRef((message: string) => {
    if (answered.current) return;
    answered.current = true;
    appLog(`Ricevuto: ${message}`);
    if (message === 'true') {
      void navigator.pushAndRemoveUntil(mealReservationHistoryRoute(), PRENOTAZIONE_PASTO_ROUTE);
      toast('reservation_service_oneshot_payment_success_short', 'success');
    } else {
      toast('reservation_service_oneshot_payment_failed', 'failure');
      navigator.pop();
    }
  });

  const leaveUnfinished = () => {
    if (answered.current) return;
    answered.current = true;
    appLog('MealReservationOneShotPaymentPage >> pagamento lasciato senza esito: storico prenotazioni');
    void navigator.pushReplacement(mealReservationHistoryRoute());
  };

  // the plain back would drop the outcome: it leads to the booking's state instead
  useBackGuard(() => {
    if (answered.current) return true;
    leaveUnfinished();
    return false;
  });

  const origin = webPageOrigin(paymentURL);
  useEffect(() => {
    if (origin || answered.current) return;
    appLog('MealReservationOneShotPaymentPage >> indirizzo di pagamento non valido');
    finish.current('');
  }, [origin]);

  const channels: WebViewChannels = {
    [WEBVIEW_LOG_CHANNEL]: logWebViewMessage,
    [WEBVIEW_CLOSE_CHANNEL]: (message) => finish.current(message),
  };
  return (
    <div data-testid="takeaway-payment-page" style={{ display: 'contents' }}>
      {origin ? (
        <WebViewPage
          title={t('reservation_service_oneshot_payment_webview_title')}
          showLoading
          url={paymentURL}
          postFields={fields}
          anyOrigin
          channels={channels}
        />
      ) : null}
    </div>
  );
}
