import type { ReactElement } from 'react';
import { IonContent } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../shell/navigation/RouteContext';
import './completato.css';

const PICTURE = 'assets/aziendale/images/completato.svg';

/**
 * Confirms a saved diary page. It took the menu viewer's place, so closing it returns to the
 * page the menu was opened from and the same page cannot be saved twice.
 */
export function AziendaleDiarioAlimentareCompletatoPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <IonContent>
      <div className="velmora-diary-done" data-testid="diary-completed-page">
        <img
          className="velmora-diary-done-picture"
          src={`${import.meta.env.BASE_URL}${PICTURE}`}
          alt=""
          height={250}
        />
        <h1 className="text-title-large velmora-diary-done-title">{t('inserimento_completato')}</h1>
        <p className="text-body-medium velmora-diary-done-text">{t('diario_alimentare_pagina_inserita')}</p>
        <div className="velmora-diary-done-actions">
          <button
            type="button"
            className="velmora-diary-done-button"
            onClick={() => navigator.pop()}
            data-testid="diary-completed-done"
          >
            {t('main_operation_done')}
          </button>
        </div>
      </div>
    </IonContent>
  );
}
