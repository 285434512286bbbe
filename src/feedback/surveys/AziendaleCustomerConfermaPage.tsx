import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { HOME_ROUTE } from '../../shell/routeNames';
import { Caricamento } from '../shared/Caricamento';
import { inviaUnaVolta } from './inviaUnaVolta';
import type { RisposteCampagna } from './risposte';
import '../shared/feedback.css';

const PICTURE = 'assets/aziendale/images/customer_grazie.svg';

export interface AziendaleCustomerConfermaPageProps {
  risposte: RisposteCampagna;
}

/** Sends the answers once and thanks the user; "fine" goes back to the home page. */
export function AziendaleCustomerConfermaPage({
  risposte,
}: AziendaleCustomerConfermaPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const holder = useBloc(
    () => new Caricamento('AziendaleCustomerConfermaPage', () => inviaUnaVolta(risposte)),
    (h) => h.avvia(),
  );
  const state = useBlocState(holder);
  return (
    <>
      {buildAppBar(t('customer_conferma'))}
      <IonContent>
        <div data-testid="survey-confirm-page">
          {state.status === 'caricamento' && (
            <div className="velmora-feedback-centre">
              <IonSpinner name="crescent" data-testid="survey-confirm-loading" />
            </div>
          )}
          {state.status === 'errore' && (
            <div className="velmora-feedback-centre" data-testid="survey-confirm-error">
              {widgetsHandleError(state.errore)}
            </div>
          )}
          {state.status === 'caricato' && (
            <div className="velmora-feedback-done" data-testid="survey-confirm-done">
              <img
                className="velmora-feedback-picture"
                src={`${import.meta.env.BASE_URL}${PICTURE}`}
                alt=""
              />
              <h2 className="text-title-large">{t('customer_sondaggio_terminato')}</h2>
              <p className="text-body-medium">{t('customer_sondaggio_completato')}</p>
              <button
                type="button"
                className="velmora-feedback-button success"
                data-testid="survey-confirm-fine"
                // back to the home page that is already there, so back never reopens this page
                onClick={() => navigator.popUntil(HOME_ROUTE)}
              >
                {t('fine')}
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
