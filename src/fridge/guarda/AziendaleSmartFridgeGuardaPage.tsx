import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../core/bloc/useLoad';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { IonButton, IonContent, IonSpinner } from '../../shell/ionic';
import { useNavigator } from '../../shell/navigation/RouteContext';
import type { SmartFridgeGruppo } from '../data/records';
import { smartFridgeCalls } from '../shared/smartFridgeCalls';
import { AziendaleSmartFridgeElencoComponent } from './AziendaleSmartFridgeElencoComponent';
import { AziendaleSmartFridgePickerComponent } from './AziendaleSmartFridgePickerComponent';
import '../fridge.css';

/** Where the fridges are: pick a group, see its addresses and fridges, open a working one. */
export function AziendaleSmartFridgeGuardaPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // asked once when the page opens: coming back from a fridge keeps the list and the choice
  const { state, retry } = useLoad(() => smartFridgeCalls().getFridges(), {
    name: 'AziendaleSmartFridgeGuardaPage',
    reloadOnReturn: false,
  });
  const [chosen, setChosen] = useState<SmartFridgeGruppo | null>(null);

  let body: ReactElement;
  if (state.kind === 'loading') {
    body = (
      <div className="velmora-fridge-centre">
        <IonSpinner name="crescent" aria-label={t('caricamento')} data-testid="fridge-groups-loading" />
      </div>
    );
  } else if (state.kind === 'failed') {
    body = <div data-testid="fridge-groups-error">{widgetsHandleError(state.error, retry)}</div>;
  } else {
    const groups = state.value;
    // a single group is the only choice there is: it is taken at once, also after a clear
    const group = chosen ?? (groups.length === 1 ? groups[0] : null);
    body =
      groups.length === 0 ? (
        // nothing to choose: say so, and lead back rather than show a lone heading
        <div className="velmora-fridge-column velmora-fridge-centre" data-testid="fridge-groups-empty">
          <p className="text-body-large">{t('frigoriferi_nessun_gruppo')}</p>
          <IonButton onClick={() => navigator.pop()} data-testid="fridge-groups-back">
            {t('main_go_back')}
          </IonButton>
        </div>
      ) : (
        <div className="velmora-fridge-column">
          <h2 className="text-title-large velmora-fridge-heading">{t('dove')}</h2>
          <AziendaleSmartFridgePickerComponent items={groups} chosen={group} onSelect={setChosen} />
          {group && group.indirizzi.length === 0 ? (
            <p className="text-body-large velmora-fridge-centre" data-testid="fridge-group-empty">
              {t(groups.length > 1 ? 'frigoriferi_gruppo_vuoto_altri' : 'frigoriferi_gruppo_vuoto')}
            </p>
          ) : (
            group && <AziendaleSmartFridgeElencoComponent addresses={group.indirizzi} />
          )}
        </div>
      );
  }
  return (
    <>
      {buildAppBar(t('guarda_nel_frigo'))}
      <IonContent>
        <div data-testid="fridge-chooser-page">{body}</div>
      </IonContent>
    </>
  );
}
