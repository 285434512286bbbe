/*
 * Loads the user's bookings and shows a spinner, an error with a retry, a "no bookings" line or a
 * growing list of cards. A card's barcode button pushes the barcode page, and its cancel button
 * opens a dialog whose confirm sends the cancel. A successful cancel runs the same retry as the
 * error view, so the list is replaced by a new answer and not edited in place. The load, the count
 * of cards and the day texts are kept by the page; the cards only receive values and callbacks.
 */
import { useState } from 'react';
import { useLoad } from '../../core/bloc/useLoad';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { IonButton } from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { formatLongDate } from '../../shell/components/format';
import { usePageToast } from '../../shell/components/pageToast';
import { showAppDialog } from '../../shell/components/showAppDialog';
import { Spinner } from '../../shell/components/Spinner';
import { translateKey } from '../../shell/components/translateKey';
import { AziendaleVisualizzazioneBarcodePage } from '../../shell/barcode/AziendaleVisualizzazioneBarcodePage';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import type { PrenotazioneSegreteria } from '../data/records';
import { useSegreteriaProvider } from '../data/useSegreteriaProvider';
import { buildSegreteriaTitle, ColorDot, SegreteriaCard, testoOTrattino } from '../shared/segreteriaCard';
import { annullaPrenotazioneSegreteria } from './annullaPrenotazioneSegreteria';
import { useGrowingList } from '../../shell/components/useGrowingList';

/**
 * The map and pin values are the same as MAP and MAP_PIN in AziendaleSegreteriaSlotComponent,
 * which keeps its own copies; a change of icon has to be made in both.
 */
const ICON = {
  map: 0xf279,
  pin: 0xf276,
  calendar: 0xf133,
  clock: 0xf017,
  code: 0xf292,
  barcode: 0xf02a,
  trash: 0xf1f8,
};

/** The user's bookings with their codes and states; open ones show a barcode and can be cancelled. */
export function AziendaleSegreteriaStoricoPage(): ReactElement {
  const { t, i18n } = useTranslation();
  const provider = useSegreteriaProvider();
  const navigator = useNavigator();
  const toast = usePageToast();
  // asked when the page opens and after a cancel; coming back from a barcode keeps the list
  const { state: stato, retry } = useLoad(() => provider.getPrenotazioni(), {
    name: 'AziendaleSegreteriaStoricoPage',
    reloadOnReturn: false,
  });
  // Hooks must run in the same order on each render, so this one stands before the branches below
  // and counts 0 bookings until the list is loaded.
  const { shown, sentinel } = useGrowingList(stato.kind === 'loaded' ? stato.value.length : 0);

  // Opening the dialog sends nothing: the cancel starts only from onConferma, and closing the
  // dialog another way leaves the booking as it is.
  const chiediAnnullamento = (p: PrenotazioneSegreteria) => {
    void showAppDialog(translateKey('annulla_prenotazione_conferma'), translateKey('annulla_prenotazione'), [
      (close) => (
        <ConfermaAnnullamento
          onConferma={() => {
            // The dialog closes before the request starts, so it does not stay open while the
            // answer is awaited. The list is asked for again only when the result is true;
            // otherwise the cards stay as they are.
            close();
            void annullaPrenotazioneSegreteria(p.id, provider, toast, t).then((ok) => {
              if (ok) retry();
            });
          }}
        />
      ),
    ]);
  };

  // a long list holds many bookings of the same day: each day's text is made once per language
  const [giorniLunghi] = useState(() => new Map<string, string>());
  // Called while rendering. It writes to a map that lives as long as the page and sets no state,
  // so adding a text does not cause another render.
  const giornoLungo = (data: Date): string => {
    // The language is part of the key, so after a switch the old text is not found and a new one
    // is made. The time is in milliseconds: two bookings share a text only when their dates are
    // the same instant, not merely the same day.
    const chiave = `${i18n.language}|${data.getTime()}`;
    let testo = giorniLunghi.get(chiave);
    if (testo === undefined) {
      testo = formatLongDate(data);
      giorniLunghi.set(chiave, testo);
    }
    return testo;
  };

  // The order of the tests matters to the types as well: stato.value can be read only once loading
  // and failed are ruled out.
  let body: ReactElement;
  if (stato.kind === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <Spinner name="circular" aria-label={translateKey('prenotazioni_effettuate')} />
      </div>
    );
  } else if (stato.kind === 'failed') {
    body = <ErrorView error={stato.error} onRetry={retry} />;
  } else if (stato.value.length === 0) {
    body = (
      <p
        className="text-body-large"
        style={{ textAlign: 'center', padding: 20 }}
        data-testid="segreteria-no-bookings"
      >
        {translateKey('segreteria_history_no_reservations')}
      </p>
    );
  } else {
    // Only the first "shown" bookings are drawn: with 50 loaded and shown at 20, there are 20
    // cards followed by the sentinel. The key adds the position to the id, so a repeated id does
    // not clash.
    body = (
      <div data-testid="segreteria-bookings">
        {buildSegreteriaTitle(
          <h1 className="text-title-large" style={{ margin: 0 }}>
            {translateKey('prenotazioni_effettuate')}
          </h1>,
        )}
        {stato.value.slice(0, shown).map((p, i) => (
          <PrenotazioneCard
            key={`${p.id}-${i}`}
            prenotazione={p}
            giorno={giornoLungo(p.data)}
            t={t}
            onBarcode={() =>
              void navigator.push(<AziendaleVisualizzazioneBarcodePage testo={p.barcode ?? ''} />)
            }
            onAnnulla={() => chiediAnnullamento(p)}
          />
        ))}
        {sentinel}
      </div>
    );
  }

  // With display contents the wrapper makes no box of its own, so the bar and the scroll column
  // are laid out as direct children of whatever holds the page.
  return (
    <div data-testid="segreteria-history-page" style={{ display: 'contents' }}>
      {buildAppBar()}
      <AziendaleScrollColumnComponent>{body}</AziendaleScrollColumnComponent>
    </div>
  );
}

/**
 * The dialog's confirm: one cancel per dialog, however quickly it is tapped again, and none from
 * the second tap of a double tap on the card's cancel, which opened the dialog under the finger.
 */
function ConfermaAnnullamento({ onConferma }: { onConferma: () => void }): ReactElement {
  // The guard belongs to this component and not to the page, so each dialog mounts with a fresh
  // one and a cancel confirmed earlier does not block the next.
  const tap = useOneTap(onConferma);
  return (
    <IonButton
      {...oneTapButtonProps(tap, 'velmora-segreteria-button velmora-choice-destructive')}
      data-testid="segreteria-cancel-ok"
    >
      {translateKey('annulla_prenotazione')}
    </IonButton>
  );
}

interface PrenotazioneCardProps {
  prenotazione: PrenotazioneSegreteria;
  /**
   * The day comes already written out, so the card does not format dates and the page's map is
   * used for each one.
   */
  giorno: string;
  t: TFunction;
  onBarcode: () => void;
  onAnnulla: () => void;
}

/**
 * Two flags of the booking decide what the card offers, independently of each other. Without
 * puoAnnullare the card gets the "closed" class and has no cancel button at all; without
 * puoMostrareBarcode the barcode button stays in place but is disabled.
 */
function PrenotazioneCard({
  prenotazione: p,
  giorno,
  t,
  onBarcode,
  onAnnulla,
}: PrenotazioneCardProps): ReactElement {
  return (
    <SegreteriaCard
      className={p.puoAnnullare ? 'booking' : 'booking closed'}
      data-testid="segreteria-booking"
    >
      <div className="velmora-segreteria-row">
        <span
          className="text-title-medium"
          style={{
            flex: 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
          data-testid="segreteria-booking-service"
        >
          {p.servizio}
        </span>
        <ColorDot colore={p.colore} />
      </div>
      <Riga icon={ICON.map} text={testoOTrattino(p.luogo)} />
      <Riga icon={ICON.pin} text={testoOTrattino(p.indirizzo)} />
      <Riga icon={ICON.calendar} text={giorno} />
      <Riga icon={ICON.clock} text={`${p.ora_inizio} - ${p.ora_fine}`} />
      <Riga icon={ICON.code} text={t('segreteria_history_code', { code: p.codice })} />
      <div className="velmora-segreteria-row text-title-medium" data-testid="segreteria-booking-state">
        {p.stato}
      </div>
      <div className="velmora-segreteria-times">
        <button
          type="button"
          className="velmora-segreteria-btn blue"
          disabled={!p.puoMostrareBarcode}
          onClick={onBarcode}
          data-testid="segreteria-booking-barcode"
        >
          <FaIcon codePoint={ICON.barcode} />
          {translateKey('barcode')}
        </button>
        {p.puoAnnullare && (
          <button
            type="button"
            className="velmora-segreteria-btn crimson"
            onClick={onAnnulla}
            data-testid="segreteria-booking-cancel"
          >
            <FaIcon codePoint={ICON.trash} />
            {translateKey('main_annulla_normal')}
          </button>
        )}
      </div>
    </SegreteriaCard>
  );
}

/**
 * Draws the text as given. Place and address have been through testoOTrattino, so a blank one
 * arrives as "-"; the day, hours and code lines have no such fallback.
 */
function Riga({ icon, text }: { icon: number; text: string }): ReactElement {
  return (
    <div className="velmora-segreteria-row text-body-medium">
      <FaIcon codePoint={icon} />
      <span>{text}</span>
    </div>
  );
}
