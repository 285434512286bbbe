import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleError, Messaggio } from '../../core/errors';
import { IonContent } from '../../shell/ionic';
import { AppBar } from '../../shell/components/AppBar';
import { ErrorView } from '../../shell/components/ErrorView';
import type { SeatReservationHistoryBloc } from '../history/SeatReservationHistoryBloc';
import type { SeatReservationBloc } from './SeatReservationBloc';

// The wizard's pages share its holder: the wizard page provides it to the pages it opens, and the
// history page provides its own to the detail page.

export const SeatReservationBlocContext = createContext<SeatReservationBloc | null>(null);
export const SeatReservationHistoryBlocContext = createContext<SeatReservationHistoryBloc | null>(null);

export function useSeatReservationBloc(): SeatReservationBloc | null {
  return useContext(SeatReservationBlocContext);
}

/**
 * A page of the wizard opened without the wizard (by its route name alone): it cannot book
 * anything, so it says so and offers the way back.
 */
export function WithSeatReservationBloc({
  children,
}: {
  children: (bloc: SeatReservationBloc) => ReactNode;
}): ReactElement {
  const bloc = useSeatReservationBloc();
  const { t } = useTranslation();
  if (bloc) return <>{children(bloc)}</>;
  return (
    <div data-testid="seats-no-wizard" style={{ display: 'contents' }}>
      <AppBar title={t('start_menu_canteen_seat_service_title')} />
      <IonContent>
        <ErrorView
          error={
            new AziendaleError(new Messaggio('canteen_seat_service_no_wizard'), {
              reportToCrashlytics: false,
            })
          }
        />
      </IonContent>
    </div>
  );
}
