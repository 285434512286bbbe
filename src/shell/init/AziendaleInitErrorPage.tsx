/*
 * Shows why the start-up failed and offers retry, configuration, sign-out and a full local reset.
 * The plain ways out go straight to the navigator, while sign-out and reset pass through
 * inEsclusiva, which lets one run at a time and disables the buttons meanwhile. Both of these sign
 * out first and restart only if every step succeeded; a failure is logged, shown as a toast and
 * leaves the page in place. The reset starts only from the confirmation alert.
 */
import { useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { IonAlert, IonButton, IonContent } from '../ionic';
import { usePageToast } from '../components/pageToast';
import { useTranslation } from 'react-i18next';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { disconnetti } from '../../core/auth';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { useBlocState } from '../../core/bloc';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { resetDatiLocali } from '../../core/reset/resetDatiLocali';
import { clearFeatureData, useFeatures } from '../feature';
import { buildAppBar } from '../components/AppBar';
import { errorViewMessage } from '../components/ErrorView';
import { useNavigator, useRefuseBackNavigation } from '../navigation/RouteContext';
import { CONFIGURAZIONE_ROUTE } from '../routeNames';

const LOG = 'AziendaleInitErrorPage >> ';
export const ERRORE_IMAGE = 'assets/aziendale/images/errore.svg';
const BUTTON_RED = '#BE222B';
/** A long toast, as long as the system's long one. */
const TOAST_LONG_MS = 3500;

/**
 * The radius is a custom property because IonButton draws its visible button inside a shadow root,
 * where an ordinary border radius on the host would not reach.
 */
const buttonStyle = {
  '--border-radius': '10px',
  margin: '8px 0',
} as CSSProperties;

// The reset wipes what the user set up: it sits apart from the other ways out, in the destructive colour.
const resetStyle = {
  ...buttonStyle,
  '--color': BUTTON_RED,
  '--border-color': BUTTON_RED,
  '--background-activated': BUTTON_RED,
  marginTop: '32px',
} as CSSProperties;

/**
 * Keeps a long translation on one line, cut with an ellipsis. The block display matters: overflow
 * and maximum width have no effect on an inline span.
 */
const labelStyle: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  maxWidth: '100%',
};

export interface AziendaleInitErrorPageProps {
  /** What ended the init sequence. */
  error: unknown;
}

/** Where a failed init lands: the error, and the ways out of it. Back never leaves it. */
export function AziendaleInitErrorPage({ error }: AziendaleInitErrorPageProps): ReactElement {
  useRefuseBackNavigation();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Used for two things: the state watched below and the object handed to disconnetti. The app
  // state must already be created when this page renders.
  const holder = AziendaleAppState.instance.flavor.authForm;
  const features = useFeatures();
  // Subscribed and not read once, so the sign-out button appears or goes if the state changes
  // while the page is open.
  const signedIn = useBlocState(holder) === AuthBlocEnum.loginSuccess;
  const toast = usePageToast();
  // Takes a translation key, not a finished sentence.
  const setToast = (key: string) => toast.show(t(key), { tone: 'danger', duration: TOAST_LONG_MS });
  // The ref is the actual lock, since it changes at once; the state beside it only disables the
  // buttons, and that takes effect at the next render, too late for two taps in a row.
  const busy = useRef(false);
  const [occupato, setOccupato] = useState(false);
  const [confermaReset, setConfermaReset] = useState(false);

  // one action at a time: a second tap must not sign out or reset twice
  const inEsclusiva = (action: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    setOccupato(true);
    try {
      await action();
    } finally {
      // In a finally block so that an early return after a failure, or a throw, frees the buttons
      // again. The restart is not awaited by the actions, so the lock opens without waiting for
      // it.
      busy.current = false;
      setOccupato(false);
    }
  };

  const disconnettiERiavvia = inEsclusiva(async () => {
    // Starts as false so that a thrown error and an answer of false end in the same branch: toast,
    // no restart.
    let ok = false;
    try {
      ok = await disconnetti(holder);
    } catch (e) {
      appLog(`${LOG}disconnetti >> ${errorText(e)}`);
    }
    if (!ok) {
      setToast('auth_failed_to_disconnect');
      return;
    }
    void navigator.restart();
  });

  // Order matters: the sign-out comes before the wipe, so when it fails the local data is still
  // whole and the user can try again.
  const reimposta = inEsclusiva(async () => {
    let ok = false;
    try {
      ok = await disconnetti(holder);
    } catch (e) {
      appLog(`${LOG}disconnetti >> ${errorText(e)}`);
    }
    if (!ok) {
      setToast('auth_failed_to_disconnect');
      return;
    }
    try {
      // The features' own clean-up is passed as a callback, so resetDatiLocali decides when it
      // runs within the reset.
      await resetDatiLocali(() => clearFeatureData(features));
    } catch (e) {
      appLog(`${LOG}resetDatiLocali >> ${errorText(e)}`);
      setToast('init_reimposta_fallita');
      // By now the user is signed out but the wipe did not finish. Staying here, without a
      // restart, lets the reset be tried again.
      return;
    }
    void navigator.restart();
  });

  // retrying is what helps most often: it comes first, as the main button
  const buttons: { key: string; shown: boolean; primary?: boolean; onClick: () => void }[] = [
    { key: 'main_restart_app', shown: true, primary: true, onClick: () => void navigator.restart() },
    {
      key: 'main_configure_application',
      shown: true,
      // Pushed on top, so this page stays underneath and going back from the configuration returns
      // to it.
      onClick: () => void navigator.pushNamed(CONFIGURAZIONE_ROUTE),
    },
    { key: 'auth_disconnect', shown: signedIn, onClick: () => void disconnettiERiavvia() },
  ];

  return (
    <>
      {buildAppBar(t('init_error_titolo'), undefined, false)}
      <IonContent className="ion-padding" data-testid="init-error-page">
        <img
          src={`${import.meta.env.BASE_URL}${ERRORE_IMAGE}`}
          alt=""
          width={250}
          style={{ display: 'block', width: 250, maxWidth: '100%', margin: '16px auto' }}
        />
        <p className="text-body-large" role="alert" style={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          {errorViewMessage(error)}
        </p>
        {buttons
          .filter((b) => b.shown)
          .map((b) => (
            <IonButton
              key={b.key}
              expand="block"
              fill={b.primary ? 'solid' : 'outline'}
              style={buttonStyle}
              disabled={occupato}
              onClick={b.onClick}
              data-testid={`init-error-${b.key}`}
            >
              <span style={labelStyle}>{t(b.key)}</span>
            </IonButton>
          ))}
        <IonButton
          expand="block"
          fill="outline"
          style={resetStyle}
          disabled={occupato}
          onClick={() => setConfermaReset(true)}
          data-testid="init-error-reimposta_applicazione"
        >
          <span style={labelStyle}>{t('reimposta_applicazione')}</span>
        </IonButton>
      </IonContent>
      <IonAlert
        isOpen={confermaReset}
        header={t('reimposta_conferma_titolo')}
        message={t('reimposta_conferma_testo')}
        data-testid="init-reset-confirm"
        buttons={[
          { text: t('annulla'), role: 'cancel', htmlAttributes: { 'data-testid': 'init-reset-cancel' } },
          {
            text: t('reimposta_conferma_ok'),
            role: 'destructive',
            cssClass: 'velmora-alert-destructive',
            htmlAttributes: { 'data-testid': 'init-reset-confirm-ok' },
            // The void makes the handler return undefined, so the alert closes at once instead of
            // waiting for the reset; onDidDismiss then clears the flag so it can be opened again.
            handler: () => void reimposta(),
          },
        ]}
        onDidDismiss={() => setConfermaReset(false)}
      />
    </>
  );
}
