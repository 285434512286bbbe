/*
 * Shows the turnout readings of a canteen and follows one load through its three states. `useLoad`
 * runs `getSensoriAffluenza`, and its `state.kind` picks a spinner, an error view that is given
 * `retry`, or the sensor cards. The app bar and the description stand outside those branches, so
 * they stay in place whatever the load does.
 */
import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../core/bloc/useLoad';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { AziendaleAffluenzaSensoreComponent } from './AziendaleAffluenzaSensoreComponent';
import { getSensoriAffluenza } from './getSensoriAffluenza';
import '../shared/feedback.css';
import './turnout.css';

/** The canteen's turnout: one card per sensor, asked when the page shows. */
export function AziendaleAffluenzaPage(): ReactElement {
  const { t } = useTranslation();
  // `getSensoriAffluenza` is a module-level function, so the same reference is passed on each
  // render. It rejects as a whole when one sensor fails, so the page has no partly loaded state to
  // draw.
  const { state, retry } = useLoad(getSensoriAffluenza, { name: 'AziendaleAffluenzaPage' });
  return (
    <>
      {buildAppBar(t('affluenza'))}
      <IonContent>
        <div data-testid="turnout-page">
          <p className="text-body-medium velmora-turnout-description">
            {t('servizio_affluenza_descrizione')}
          </p>
          {state.kind === 'loading' && (
            <div className="velmora-feedback-centre">
              <IonSpinner name="crescent" data-testid="turnout-loading" />
            </div>
          )}
          {state.kind === 'failed' && (
            <div data-testid="turnout-error">{widgetsHandleError(state.error, retry)}</div>
          )}
          {state.kind === 'loaded' &&
            state.value.map((s, i) => <AziendaleAffluenzaSensoreComponent key={i} sensore={s} />)}
        </div>
      </IonContent>
    </>
  );
}
