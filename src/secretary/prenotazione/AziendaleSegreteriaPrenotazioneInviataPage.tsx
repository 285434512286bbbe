import { useEffect, useRef } from 'react';
import { useSendOnce } from '../../core/bloc/useSendOnce';
import type { ReactElement } from 'react';
import { IonButton } from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { Spinner } from '../../shell/components/Spinner';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator, useRefuseBackNavigation, useRouteContext } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { useSegreteriaProvider } from '../data/useSegreteriaProvider';
import { SEGRETERIA_START_ROUTE } from '../routeNames';
import { buildSegreteriaTitle } from '../shared/segreteriaCard';

export interface AziendaleSegreteriaPrenotazioneInviataPageProps {
  servizioId: number;
  luogoId: number;
  data: Date;
  ora: string;
}

/**
 * Sends the booking as it opens and says how it went. Back is refused: "done" leaves it for the
 * services; after a failure the send can be tried again, or another time chosen on the days page.
 */
export function AziendaleSegreteriaPrenotazioneInviataPage({
  servizioId,
  luogoId,
  data,
  ora,
}: AziendaleSegreteriaPrenotazioneInviataPageProps): ReactElement {
  const provider = useSegreteriaProvider();
  const navigator = useNavigator();
  useRefuseBackNavigation();
  // the visit is the page's entry in the navigator; outside one, the component's own life
  const own = useRef({});
  const visita = useRouteContext()?.entry ?? own.current;
  // one booking per visit, however often the page mounts or renders
  const { state: stato, send } = useSendOnce(
    () => provider.createPrenotazione(data, servizioId, luogoId, ora),
    { name: 'AziendaleSegreteriaPrenotazioneInviataPage', visit: visita },
  );
  useEffect(() => {
    send().catch(() => undefined);
  }, [send]);

  // both buttons sit where the days page's confirm was: a double tap there must not leave at once
  const done = useOneTap(() => navigator.popUntil(SEGRETERIA_START_ROUTE));
  const otherTime = useOneTap(() => navigator.pop());
  const fatto = (
    <IonButton
      expand="block"
      {...oneTapButtonProps(done, 'velmora-segreteria-button deep-green')}
      style={{ margin: '20px 0' }}
      data-testid="segreteria-done"
    >
      <FaIcon codePoint={0xf00c} />
      &nbsp;{translateKey('main_operation_done')}
    </IonButton>
  );

  let body: ReactElement;
  if (stato.kind === 'idle' || stato.kind === 'sending') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <Spinner name="circular" aria-label={translateKey('conferma_prenotazione')} />
      </div>
    );
  } else if (stato.kind === 'sent') {
    body = (
      <div data-testid="segreteria-booked">
        {buildSegreteriaTitle(translateKey('segreteria_reservation_done'))}
        {fatto}
      </div>
    );
  } else {
    body = (
      <div data-testid="segreteria-book-failed">
        <ErrorView error={stato.error} onRetry={() => void send().catch(() => undefined)} />
        <p className="text-body-large" style={{ textAlign: 'center' }}>
          {translateKey('segreteria_prenotazione_fallita_altro_orario')}
        </p>
        {/* the days page below keeps its days and open places: another time is one tap away */}
        <IonButton
          expand="block"
          {...oneTapButtonProps(otherTime, 'velmora-segreteria-button green')}
          style={{ margin: '20px 0 0' }}
          data-testid="segreteria-other-time"
        >
          {translateKey('segreteria_scegli_altro_orario')}
        </IonButton>
        {fatto}
      </div>
    );
  }

  return (
    <div data-testid="segreteria-booking-page" style={{ display: 'contents' }}>
      {buildAppBar(undefined, undefined, false)}
      <AziendaleScrollColumnComponent>{body}</AziendaleScrollColumnComponent>
    </div>
  );
}
