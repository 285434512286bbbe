import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { Caricamento } from '../shared/Caricamento';
import { AziendaleAffluenzaSensoreComponent } from './AziendaleAffluenzaSensoreComponent';
import { getSensoriAffluenza } from './getSensoriAffluenza';
import '../shared/feedback.css';
import './turnout.css';

/** The canteen's turnout: one card per sensor, asked once when the page opens. */
export function AziendaleAffluenzaPage(): ReactElement {
  const { t } = useTranslation();
  const holder = useBloc(
    () => new Caricamento('AziendaleAffluenzaPage', getSensoriAffluenza),
    (h) => h.avvia(),
  );
  const state = useBlocState(holder);
  return (
    <>
      {buildAppBar(t('affluenza'))}
      <IonContent>
        <div data-testid="turnout-page">
          <p className="text-body-medium velmora-turnout-description">
            {t('servizio_affluenza_descrizione')}
          </p>
          {state.status === 'caricamento' && (
            <div className="velmora-feedback-centre">
              <IonSpinner name="crescent" data-testid="turnout-loading" />
            </div>
          )}
          {state.status === 'errore' && (
            <div data-testid="turnout-error">{widgetsHandleError(state.errore)}</div>
          )}
          {state.status === 'caricato' &&
            state.dati.map((s, i) => <AziendaleAffluenzaSensoreComponent key={i} sensore={s} />)}
        </div>
      </IonContent>
    </>
  );
}
