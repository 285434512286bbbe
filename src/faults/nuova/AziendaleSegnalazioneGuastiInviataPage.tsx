import { useRef } from 'react';
import type { ReactElement } from 'react';
import { DonePage } from '../../shell/components/DoneView';
import { translateKey } from '../../shell/components/translateKey';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import { SEGNALAZIONE_GUASTI_ROUTE } from '../routeNames';

/** The report was sent. Back is refused; "main_chiudi" returns to the fault reports' home. */
export function AziendaleSegnalazioneGuastiInviataPage(): ReactElement {
  const navigator = useNavigator();
  const mayLeave = useRef(false);
  useBackGuard(() => mayLeave.current);
  const close = () => {
    mayLeave.current = true;
    // the new-report page goes too, so back cannot send the same report again
    navigator.popUntil(SEGNALAZIONE_GUASTI_ROUTE);
  };
  return (
    <DonePage
      barTitle={<h1 className="text-title-large">{translateKey('segnalazione_inviata')}</h1>}
      title={translateKey('segnalazione_inviata_successo')}
      text={translateKey('segnalazione_inviata_1')}
      testId="fault-sent-page"
      actions={[{ label: translateKey('main_chiudi'), testId: 'fault-sent-close', onTap: close }]}
    />
  );
}
