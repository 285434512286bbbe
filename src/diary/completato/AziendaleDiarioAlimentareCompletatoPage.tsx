import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DonePage } from '../../shell/components/DoneView';
import { useNavigator } from '../../shell/navigation/RouteContext';

/**
 * Confirms a saved diary page. It took the menu viewer's place, so closing it returns to the
 * page the menu was opened from and the same page cannot be saved twice.
 */
export function AziendaleDiarioAlimentareCompletatoPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <DonePage
      title={t('inserimento_completato')}
      text={t('diario_alimentare_pagina_inserita')}
      heading="h1"
      testId="diary-completed-page"
      actions={[
        { label: t('main_operation_done'), testId: 'diary-completed-done', onTap: () => navigator.pop() },
      ]}
    />
  );
}
