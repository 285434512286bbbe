import { useEffect, useId, useRef } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { linguaApp } from '../../core/http';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { translateKey } from '../../shell/components/translateKey';
import { IonContent, useIonToast } from '../../shell/ionic';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import {
  WEBVIEW_CLOSE_CHANNEL,
  WEBVIEW_LOG_CHANNEL,
  logWebViewMessage,
  readBridgeMessage,
  webPageOrigin,
} from '../../shell/webview';
import { mealReservationHistoryRoute } from '../history/mealReservationHistoryRoute';
import { PRENOTAZIONE_PASTO_ROUTE } from '../routeNames';
import { oneShotPaymentFields } from './oneShotPaymentFields';
import '../../shell/booking/booking.css';
import '../takeaway.css';

/** A long toast. */
const TOAST_MS = 3500;

// the only two channels the payment pages may talk on
const CHANNELS = { [WEBVIEW_LOG_CHANNEL]: () => undefined, [WEBVIEW_CLOSE_CHANNEL]: () => undefined };

export interface MealReservationOneShotPaymentPageProps {
  paymentURL: string;
  paymentCode: string;
}

/**
 * The online payment of a booking: a frame that posts the payment form to the provider, then
 * waits for the provider's pages to report the outcome on "VelmoraCloseWebView" ("true" is paid).
 * Until that message back is refused: leaving would lose the outcome. Only the frame's own
 * messages from the payment URL's origin count, and only the first outcome is acted on.
 */
export function MealReservationOneShotPaymentPage({
  paymentURL,
  paymentCode,
}: MealReservationOneShotPaymentPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [presentToast] = useIonToast();
  const frame = useRef<HTMLIFrameElement>(null);
  const formHost = useRef<HTMLDivElement>(null);
  const frameName = `velmora-payment-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const backAllowed = useRef(false);
  const answered = useRef(false);
  const loaded = useRef(false);
  useBackGuard(() => backAllowed.current);

  const finish = useRef((message: string) => {
    if (answered.current) return;
    answered.current = true;
    backAllowed.current = true;
    appLog(`Ricevuto: ${message}`);
    // a toast of the app, not of this page: the page goes as the toast shows
    const toast = (key: string, kind: 'success' | 'failure') =>
      void presentToast({
        message: translateKey(key),
        duration: TOAST_MS,
        position: 'bottom',
        cssClass: ['velmora-takeaway-toast', kind],
        htmlAttributes: { 'data-testid': 'takeaway-payment-toast' },
      });
    if (message === 'true') {
      void navigator.pushAndRemoveUntil(mealReservationHistoryRoute(), PRENOTAZIONE_PASTO_ROUTE);
      toast('reservation_service_oneshot_payment_success_short', 'success');
    } else {
      toast('reservation_service_oneshot_payment_failed', 'failure');
      navigator.popUntil(PRENOTAZIONE_PASTO_ROUTE);
    }
  });

  const origin = webPageOrigin(paymentURL);

  // loaded once per visit: the form goes into the frame, which moves on to the provider
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    if (!origin) {
      appLog('MealReservationOneShotPaymentPage >> indirizzo di pagamento non valido');
      finish.current('');
      return;
    }
    const token = ContrattiProvider.ottieniContrattoPrimario()?.token ?? '';
    if (!formHost.current) return;
    // The form of the payment page, posted into the frame from here: a page of ours inside the
    // frame would need an inline script, which this app's content policy refuses.
    const form = document.createElement('form');
    form.method = 'post';
    form.action = paymentURL;
    form.target = frameName;
    for (const [name, value] of oneShotPaymentFields(token, paymentCode, linguaApp())) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      // a DOM value is never parsed: quotes and brackets go as they are
      input.value = value;
      form.appendChild(input);
    }
    formHost.current.replaceChildren(form);
    form.submit();
  }, [origin, paymentURL, paymentCode, frameName]);

  useEffect(() => {
    if (!origin) return;
    const onMessage = (event: MessageEvent) => {
      const read = readBridgeMessage(event, frame.current?.contentWindow ?? null, origin, CHANNELS);
      if (!read.accepted) {
        appLog(`MealReservationOneShotPaymentPage >> messaggio ignorato (${read.reason})`);
        return;
      }
      if (read.channel === WEBVIEW_LOG_CHANNEL) logWebViewMessage(read.message);
      else finish.current(read.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  return (
    <div data-testid="takeaway-payment-page" style={{ display: 'contents' }}>
      {buildAppBar(t('reservation_service_oneshot_payment_webview_title'), undefined, false)}
      <IonContent scrollY={false}>
        <div ref={formHost} hidden />
        {origin && (
          <iframe
            ref={frame}
            name={frameName}
            title={t('reservation_service_oneshot_payment_webview_title')}
            className="velmora-webview"
            data-testid="takeaway-payment-frame"
            // the provider's pages run their scripts and forms, but may not navigate the app away
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="no-referrer"
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        )}
      </IonContent>
    </div>
  );
}
