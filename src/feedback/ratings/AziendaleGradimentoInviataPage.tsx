import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DonePage } from '../../shell/components/DoneView';
import { useNavigator, useRefuseBackNavigation } from '../../shell/navigation/RouteContext';
import { HOME_ROUTE } from '../../shell/routeNames';

/** The ratings were sent. Back is refused; "main_chiudi" returns to the home page. */
export function AziendaleGradimentoInviataPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useRefuseBackNavigation();
  // the home page below is kept and everything above it goes, so back cannot reopen the ratings
  const close = {
    label: t('main_chiudi'),
    testId: 'rating-sent-close',
    onTap: () => navigator.popUntil(HOME_ROUTE),
  };
  return (
    <DonePage
      barTitle={t('valutazione_inviata')}
      title={t('valutazione_inviata_successo')}
      text={t('gradimento_successo_1')}
      testId="rating-sent-page"
      actions={[close]}
    />
  );
}
