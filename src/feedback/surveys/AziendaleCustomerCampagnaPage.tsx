import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { requireContract } from '../../core/contracts/primaryContract';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { deviceId } from '../shared/appIdentity';
import { Caricamento } from '../shared/Caricamento';
import { AziendaleCustomerQuestionarioComponent } from './AziendaleCustomerQuestionarioComponent';
import { KestrinDataProvider } from './KestrinDataProvider';
import { CampagnaRequest, type Sondaggio } from './records';
import '../shared/feedback.css';
import './surveys.css';

export interface AziendaleCustomerCampagnaPageProps {
  sondaggio: Sondaggio;
}

/** One survey: its campaign is read when the page opens, then the questionnaire is shown. */
export function AziendaleCustomerCampagnaPage({
  sondaggio,
}: AziendaleCustomerCampagnaPageProps): ReactElement {
  const holder = useBloc(
    () =>
      new Caricamento('AziendaleCustomerCampagnaPage', async () => {
        const provider = new KestrinDataProvider(requireContract().endpoint);
        return (await provider.getCampaign(new CampagnaRequest(sondaggio.id, deviceId()))).campagna;
      }),
    (h) => h.avvia(),
  );
  const state = useBlocState(holder);
  return (
    <>
      {buildAppBar(<span className="velmora-survey-title">{sondaggio.name}</span>)}
      <IonContent>
        <div data-testid="survey-campaign-page">
          {state.status === 'caricamento' && (
            <div className="velmora-feedback-centre">
              <IonSpinner name="crescent" data-testid="survey-campaign-loading" />
            </div>
          )}
          {state.status === 'errore' && (
            <div className="velmora-feedback-centre" data-testid="survey-campaign-error">
              {widgetsHandleError(state.errore)}
            </div>
          )}
          {state.status === 'caricato' && (
            <AziendaleCustomerQuestionarioComponent sondaggio={sondaggio} campagna={state.dati} />
          )}
        </div>
      </IonContent>
    </>
  );
}
