import type { ReactElement } from 'react';
import { IonContent } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { buildAppBar } from '../../shell/components/AppBar';
import { useNavigator, useRefuseBackNavigation } from '../../shell/navigation/RouteContext';
import { HOME_ROUTE } from '../../shell/routeNames';
import '../shared/feedback.css';

const PICTURE = 'assets/aziendale/images/completato.svg';

/** The ratings were sent. Back is refused; "main_chiudi" returns to the home page. */
export function AziendaleGradimentoInviataPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useRefuseBackNavigation();
  return (
    <>
      {buildAppBar(t('valutazione_inviata'), undefined, false)}
      <IonContent>
        <div className="velmora-feedback-done" data-testid="rating-sent-page">
          <img className="velmora-feedback-picture" src={`${import.meta.env.BASE_URL}${PICTURE}`} alt="" />
          <h2 className="text-title-large">{t('valutazione_inviata_successo')}</h2>
          <p className="text-body-medium">{t('gradimento_successo_1')}</p>
          <button
            type="button"
            className="velmora-feedback-button success"
            data-testid="rating-sent-close"
            // the home page below is kept and everything above it goes, so back cannot reopen the ratings
            onClick={() => navigator.popUntil(HOME_ROUTE)}
          >
            {t('main_chiudi')}
          </button>
        </div>
      </IonContent>
    </>
  );
}
