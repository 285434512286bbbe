/*
 * Lists the desk's services through the shared list page, which is given the loader, the row to
 * the bookings and the way to draw each service. Tapping a service stores it on the provider and
 * then pushes the days route; the row above the list pushes the history route and selects nothing.
 */
import type { ReactElement } from 'react';
import { IonItem, IonLabel } from '../../shell/ionic';
import { AziendaleServiceListPage } from '../../shell/components/AziendaleServiceListPage';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import type { ServizioSegreteria } from '../data/records';
import { useSegreteriaProvider } from '../data/useSegreteriaProvider';
import { SEGRETERIA_LUOGO_TURNO_ROUTE, SEGRETERIA_STORICO_ROUTE } from '../routeNames';
import { ColorDot } from '../shared/segreteriaCard';

/** The desk's services, under the link to the user's bookings; a tap opens the service's days. */
export function AziendaleSegreteriaServiziPage(): ReactElement {
  const provider = useSegreteriaProvider();
  const navigator = useNavigator();
  const scegli = (servizio: ServizioSegreteria) => {
    // The route is pushed by name with no argument, so the choice travels on the provider. It is
    // set before the push so that it is already there when the next page is built.
    provider.servizioSelezionato = servizio;
    return navigator.pushNamed(SEGRETERIA_LUOGO_TURNO_ROUTE);
  };
  // The item key joins id and position, so two services with the same id still get different keys,
  // such as 3-0 and 3-1.
  return (
    <div data-testid="segreteria-services-page" style={{ display: 'contents' }}>
      <AziendaleServiceListPage<ServizioSegreteria>
        load={() => provider.getServizi()}
        titleKey="servizi_segreteria"
        rowLabelKey="prenotazioni_effettuate"
        onRowTap={() => void navigator.pushNamed(SEGRETERIA_STORICO_ROUTE)}
        itemKey={(s, i) => `${s.id}-${i}`}
        renderItem={(s) => <RigaServizio servizio={s} onOpen={() => scegli(s)} />}
        renderEmpty={() => (
          <p className="text-body-large" style={{ textAlign: 'center' }} data-testid="segreteria-no-services">
            {translateKey('segreteria_no_services')}
          </p>
        )}
      />
    </div>
  );
}

/** A service: it opens the service's days once per tap, and not while the page is arriving. */
function RigaServizio({
  servizio: s,
  onOpen,
}: {
  servizio: ServizioSegreteria;
  /**
   * What this returns goes back to the tap guard, so the result of the push must be passed on by
   * the caller.
   */
  onOpen: () => unknown;
}): ReactElement {
  // A hook may not be called from a render callback run once per item, so the row is a component
  // and each service has its own guard.
  const tap = useOneTap(onOpen);
  return (
    <IonItem button detail={false} lines="none" {...oneTapButtonProps(tap)} data-testid="segreteria-service">
      <IonLabel>
        <div className="text-title-medium">{s.nome}</div>
        {s.codice !== '' && <div className="text-body-medium">{s.codice}</div>}
      </IonLabel>
      <span slot="end">
        <ColorDot colore={s.colore} />
      </span>
    </IonItem>
  );
}
