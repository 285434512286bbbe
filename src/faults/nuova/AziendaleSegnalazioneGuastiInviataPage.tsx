import { useRef } from 'react';
import type { ReactElement } from 'react';
import { IonContent } from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { translateKey } from '../../shell/components/translateKey';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import { SEGNALAZIONE_GUASTI_ROUTE } from '../routeNames';
import '../faults.css';

const PICTURE = 'assets/aziendale/images/completato.svg';

/** The report was sent. Back is refused; "main_chiudi" returns to the fault reports' home. */
export function AziendaleSegnalazioneGuastiInviataPage(): ReactElement {
  const navigator = useNavigator();
  const mayLeave = useRef(false);
  useBackGuard(() => mayLeave.current);
  return (
    <>
      {buildAppBar(
        <h1 className="text-title-large">{translateKey('segnalazione_inviata')}</h1>,
        undefined,
        false,
      )}
      <IonContent>
        <div className="velmora-fault-done" data-testid="fault-sent-page">
          <img className="velmora-fault-picture" src={`${import.meta.env.BASE_URL}${PICTURE}`} alt="" />
          <h2 className="text-title-large">{translateKey('segnalazione_inviata_successo')}</h2>
          <p className="text-body-medium">{translateKey('segnalazione_inviata_1')}</p>
          <button
            type="button"
            className="velmora-fault-button success"
            data-testid="fault-sent-close"
            onClick={() => {
              mayLeave.current = true;
              // the new-report page goes too, so back cannot send the same report again
              navigator.popUntil(SEGNALAZIONE_GUASTI_ROUTE);
            }}
          >
            {translateKey('main_chiudi')}
          </button>
        </div>
      </IonContent>
    </>
  );
}
