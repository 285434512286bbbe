/*
 * Fetches the surveys on offer for the primary contract and shows one of four bodies under the
 * same title bar: a spinner, an error with retry, a line saying there are none, or the list.
 * Tapping a row pushes the campaign page with that survey, which then reads its own campaign. The
 * state from useLoad alone decides the body; nothing else is kept here.
 */
import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../core/bloc/useLoad';
import { requireContract } from '../../core/contracts/primaryContract';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { buildChevronIcon } from '../../shell/components/helpers';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { AziendaleCustomerCampagnaPage } from './AziendaleCustomerCampagnaPage';
import { KestrinDataProvider } from './KestrinDataProvider';
import '../shared/feedback.css';

/** The satisfaction surveys on offer; a tap opens one. */
export function AziendaleCustomerPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // back from a survey, the list is the one the user chose from
  const { state, retry } = useLoad(
    async () => (await new KestrinDataProvider(requireContract().endpoint).getFrontendSurveys()).surveys,
    { name: 'AziendaleCustomerPage', reloadOnReturn: false },
  );
  // Each branch below assigns it once. The empty test must come after loading and failed, because
  // value can be read only when the load has succeeded.
  let body: ReactElement;
  if (state.kind === 'loading') {
    body = (
      <div className="velmora-feedback-centre">
        <IonSpinner name="crescent" data-testid="surveys-loading" />
      </div>
    );
  } else if (state.kind === 'failed') {
    body = (
      <div className="velmora-feedback-centre" data-testid="surveys-error">
        {widgetsHandleError(state.error, retry)}
      </div>
    );
  } else if (state.value.length === 0) {
    // An empty list is a successful reply, so it gets its own text and no retry.
    body = (
      <div className="velmora-feedback-centre text-body-large" data-testid="surveys-empty">
        {t('nessun_sondaggio_disponibile')}
      </div>
    );
  } else {
    const surveys = state.value;
    // The whole survey is handed to the next page, which needs its id for the request and its name
    // for the title without reading them again. With three surveys, dividers follow the rows at
    // index 0 and 1 but not 2.
    body = (
      <div className="velmora-feedback-scroll">
        <AziendaleCardComponent rounded>
          {surveys.map((s, i) => (
            <AziendaleListRowComponent key={s.id} divider={i < surveys.length - 1}>
              <button
                type="button"
                className="velmora-feedback-row"
                data-testid="survey-row"
                onClick={() => void navigator.push(<AziendaleCustomerCampagnaPage sondaggio={s} />)}
              >
                <span className="velmora-feedback-row-text text-body-large">{s.name}</span>
                {buildChevronIcon()}
              </button>
            </AziendaleListRowComponent>
          ))}
        </AziendaleCardComponent>
      </div>
    );
  }
  return (
    <>
      {buildAppBar(t('menu_iniziale_customer'))}
      <IonContent>
        <div data-testid="surveys-page">{body}</div>
      </IonContent>
    </>
  );
}
