/*
 * Loads the campaign of the survey it is given and swaps between a spinner, an error view and the
 * questionnaire according to the state useLoad reports. The survey itself arrives as a prop, so
 * the title bar can show its name before any reply comes. The campaign goes on to the
 * questionnaire component, which keeps the answers. Since that component exists only in the loaded
 * state, leaving that state would discard the answers held in it.
 */
import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useLoad } from '../../core/bloc/useLoad';
import { requireContract } from '../../core/contracts/primaryContract';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { deviceId } from '../shared/appIdentity';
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
  // the answers given stay when the user comes back from the legend
  const { state, retry } = useLoad(
    async () => {
      // Runs inside the loader, so a throw while finding the contract or device id rejects the
      // load instead of breaking the render, and each run takes the endpoint anew.
      const provider = new KestrinDataProvider(requireContract().endpoint);
      return (await provider.getCampaign(new CampagnaRequest(sondaggio.id, deviceId()))).campagna;
    },
    { name: 'AziendaleCustomerCampagnaPage', reloadOnReturn: false },
  );
  return (
    <>
      {buildAppBar(<span className="velmora-survey-title">{sondaggio.name}</span>)}
      <IonContent>
        <div data-testid="survey-campaign-page">
          {state.kind === 'loading' && (
            <div className="velmora-feedback-centre">
              <IonSpinner name="crescent" data-testid="survey-campaign-loading" />
            </div>
          )}
          {state.kind === 'failed' && (
            <div className="velmora-feedback-centre" data-testid="survey-campaign-error">
              {widgetsHandleError(state.error, retry)}
            </div>
          )}
          {state.kind === 'loaded' && (
            <AziendaleCustomerQuestionarioComponent sondaggio={sondaggio} campagna={state.value} />
          )}
        </div>
      </IonContent>
    </>
  );
}
