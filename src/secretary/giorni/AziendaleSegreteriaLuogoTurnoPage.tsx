/*
 * Lets the user pick a time for the service already chosen in the shared provider. The page hands
 * that provider to a bloc, starts the first load, and draws its body from the bloc's state: an
 * error, a spinner, an empty message or the list of days. Retry and "load more" go back to the
 * bloc as events. A chosen time travels up from the slot component through the day's card to the
 * page, which opens the booking page with it.
 */
import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '../../shell/ionic';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { formatLongDate } from '../../shell/components/format';
import { Spinner } from '../../shell/components/Spinner';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import type { GiornoSegreteria } from '../data/records';
import { useSegreteriaProvider } from '../data/useSegreteriaProvider';
import { AziendaleSegreteriaPrenotazioneInviataPage } from '../prenotazione/AziendaleSegreteriaPrenotazioneInviataPage';
import { SegreteriaCard } from '../shared/segreteriaCard';
import { AziendaleSegreteriaSlotComponent } from './AziendaleSegreteriaSlotComponent';
import {
  SegreteriaAltriGiorniEvent,
  SegreteriaCaricaGiorniEvent,
  SegreteriaGiorniBloc,
} from './SegreteriaGiorniBloc';

const CALENDAR_PLUS = 0xf271;

/**
 * What a chosen time carries up: the slot component gives the place and the time, the day's card
 * adds the date, and the page adds the service.
 */
type Prenota = (data: Date, luogoId: number, ora: string) => void;

/**
 * Serves both as the whole body during the first load and below the days during a later one. Those
 * branches exclude each other, so at most one spinner is drawn.
 */
function attesa(): ReactElement {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: 40 }}
      data-testid="segreteria-days-loading"
    >
      <Spinner name="circular" aria-label={translateKey('segreteria_location_page_title')} />
    </div>
  );
}

/** The chosen service's days from today, each with its places; more days on request. */
export function AziendaleSegreteriaLuogoTurnoPage(): ReactElement {
  const { t } = useTranslation();
  const provider = useSegreteriaProvider();
  const navigator = useNavigator();
  // The promise of `add` is dropped on purpose with `void`: the page learns the outcome from the
  // bloc's state, not from the call.
  const bloc = useBloc(
    () => new SegreteriaGiorniBloc(provider),
    (b) => void b.add(new SegreteriaCaricaGiorniEvent()),
  );
  const state = useBlocState(bloc);
  const giorni = state.giorni;

  // Kept the same function while the provider and navigator are the same. A new one on each render
  // would defeat the memo of GiornoCard and redraw every day.
  const prenota = useCallback<Prenota>(
    (data, luogoId, ora) => {
      // Read at the tap rather than at render, so the booking page gets the service chosen at that
      // moment.
      const servizioId = provider.servizioSelezionato?.id ?? 0;
      void navigator.push(
        <AziendaleSegreteriaPrenotazioneInviataPage
          servizioId={servizioId}
          luogoId={luogoId}
          data={data}
          ora={ora}
        />,
      );
    },
    [provider, navigator],
  );

  let body: ReactElement;
  // Tested before the days, so a failed "load more" shows the error in place of the list. If the
  // state still holds days, retry asks for the ones that follow; with none it repeats the first
  // load.
  if (state.status === 'failed') {
    body = (
      <ErrorView
        error={state.error}
        onRetry={() =>
          void bloc.add(
            giorni.length > 0 ? new SegreteriaAltriGiorniEvent() : new SegreteriaCaricaGiorniEvent(),
          )
        }
      />
    );
  } else if (giorni.length === 0) {
    // An empty list does not tell whether a reply is still awaited, so the status decides:
    // "loading" gives the spinner, any other status that gets here gives the message.
    body =
      state.status === 'loading' ? (
        attesa()
      ) : (
        <p
          className="text-body-large"
          style={{ textAlign: 'center', padding: 20 }}
          data-testid="segreteria-no-dates"
        >
          {translateKey('segreteria_no_dates')}
        </p>
      );
  } else {
    // The range is taken from the two ends of the list, not from the smallest and largest date, so
    // it relies on the days being in date order. With a single day, both ends are that day.
    const primo = giorni[0];
    const ultimo = giorni[giorni.length - 1];
    // while more days load, the days shown stay (with their scroll position and open places) and
    // the spinner takes the button's place; the reply's days are added after them
    body = (
      <div data-testid="segreteria-days">
        <p className="text-body-large" style={{ textAlign: 'center' }} data-testid="segreteria-days-range">
          {t('segreteria_location_page_from_to_date_hour', {
            from: primo ? formatLongDate(primo.data) : '',
            to: ultimo ? formatLongDate(ultimo.data) : '',
          })}
        </p>
        {giorni.map((g, i) => (
          <GiornoCard key={`${g.data.getTime()}-${i}`} giorno={g} onPrenota={prenota} />
        ))}
        {state.status === 'loading' ? (
          attesa()
        ) : (
          <IonButton
            expand="block"
            className="velmora-segreteria-button deep-green"
            style={{ margin: '20px 0' }}
            onClick={() => void bloc.add(new SegreteriaAltriGiorniEvent())}
            data-testid="segreteria-load-more"
          >
            <FaIcon codePoint={CALENDAR_PLUS} />
            &nbsp;{translateKey('segreteria_location_page_load_more_days')}
          </IonButton>
        )}
      </div>
    );
  }

  // With `display: contents` the wrapper has no box of its own, so the app bar and the scroll
  // column are laid out as if they were direct children of its parent.
  return (
    <div data-testid="segreteria-days-page" style={{ display: 'contents' }}>
      {buildAppBar(<h1 className="text-title-large">{translateKey('segreteria_location_page_title')}</h1>)}
      <AziendaleScrollColumnComponent>{body}</AziendaleScrollColumnComponent>
    </div>
  );
}

/** One day's card: drawn once, so that adding days does not draw the earlier ones again. */
const GiornoCard = memo(function GiornoCard({
  giorno,
  onPrenota,
}: {
  /**
   * The memo compares props by identity, so an earlier card is skipped only while the state keeps
   * the same day object; an equal copy would be drawn again.
   */
  giorno: GiornoSegreteria;
  onPrenota: Prenota;
}): ReactElement {
  // A place's id may be null, so its position is part of the key: two places without an id become
  // "x-0" and "x-1" instead of clashing.
  return (
    <SegreteriaCard data-testid="segreteria-day">
      <h2 className="text-title-medium" style={{ margin: '0 0 8px' }} data-testid="segreteria-day-title">
        {formatLongDate(giorno.data)}
      </h2>
      {giorno.luoghi.map((l, j) => (
        <AziendaleSegreteriaSlotComponent
          key={`${l.id ?? 'x'}-${j}`}
          data={giorno.data}
          luogo={l}
          onPrenota={(luogoId, ora) => onPrenota(giorno.data, luogoId, ora)}
        />
      ))}
    </SegreteriaCard>
  );
});
