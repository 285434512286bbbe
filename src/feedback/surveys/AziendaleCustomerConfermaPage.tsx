import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useSendOnce } from '../../core/bloc/useSendOnce';
import { buildAppBar } from '../../shell/components/AppBar';
import { DoneView } from '../../shell/components/DoneView';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { HOME_ROUTE } from '../../shell/routeNames';
import { inviaRisposteCampagna } from './KestrinDataProvider';
import type { RisposteCampagna } from './risposte';
import '../shared/feedback.css';

export interface AziendaleCustomerConfermaPageProps {
  risposte: RisposteCampagna;
}

/** Sends the answers once and thanks the user; "fine" goes back to the home page. */
export function AziendaleCustomerConfermaPage({
  risposte,
}: AziendaleCustomerConfermaPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // the answers are this visit: a second mount of the page follows the send the first one started
  const invio = useSendOnce(() => inviaRisposteCampagna(risposte), {
    name: 'AziendaleCustomerConfermaPage',
    visit: risposte,
  });
  const { send } = invio;
  useEffect(() => {
    send().catch(() => {
      // shown by the error view, which sends again
    });
  }, [send]);
  const state = invio.state;
  // back to the home page that is already there, so back never reopens this page
  const backHome = () => navigator.popUntil(HOME_ROUTE);
  return (
    <>
      {buildAppBar(t('customer_conferma'))}
      <IonContent>
        <div data-testid="survey-confirm-page">
          {(state.kind === 'sending' || state.kind === 'idle') && (
            <div className="velmora-feedback-centre">
              <IonSpinner name="crescent" data-testid="survey-confirm-loading" />
            </div>
          )}
          {state.kind === 'failed' && (
            <div className="velmora-feedback-centre" data-testid="survey-confirm-error">
              {widgetsHandleError(state.error, () => void send().catch(() => undefined))}
            </div>
          )}
          {state.kind === 'sent' && (
            <DoneView
              picture="assets/aziendale/images/customer_grazie.svg"
              title={t('customer_sondaggio_terminato')}
              text={t('customer_sondaggio_completato')}
              testId="survey-confirm-done"
              actions={[{ label: t('fine'), testId: 'survey-confirm-fine', onTap: backHome }]}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
