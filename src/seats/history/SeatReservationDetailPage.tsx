import { useContext, useEffect, useRef, useState } from 'react';
import { useModalName } from '../../shell/ionic/useModalName';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { buildBarcodeCard } from '../../shell/barcode/BarcodeCard';
import { AppBar } from '../../shell/components/AppBar';
import { errorViewMessage } from '../../shell/components/ErrorView';
import { usePageToast } from '../../shell/components/pageToast';
import { AziendaleColori } from '../../shell/theme/AziendaleColori';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { FaIcon } from '../../shell/components/FaIcon';
import { capitalizeText, formatNumericDay } from '../../shell/components/format';
import { buildChevronIcon } from '../../shell/components/helpers';
import { IonButton, IonContent, IonFooter, IonModal, IonSpinner } from '../../shell/ionic';
import { useCloseOnceAfter } from '../../shell/navigation/useCloseOnceAfter';
import { parseServerTextColor } from '../../shell/theme/colors';
import type { SeatReservationHistoryItem } from '../records/SeatReservationHistory';
import { SeatReservationHistoryBlocContext } from '../wizard/SeatContexts';
import {
  SRHCancelConfirmState,
  SRHCancelDefaultEvent,
  SRHCancelFailedState,
  SRHCancelEvent,
  SRHCancelSplitEvent,
  SRHCancelledState,
  SRHCancellingState,
  SRHLoadHistoryEvent,
  SeatReservationCancelBloc,
} from './SeatReservationHistoryBloc';
import '../seats.css';

const CHECK_ICON = 0xf00c;
/** How long the done mark shows before the page closes. */
export const CLOSE_DELAY_MS = 1000;

const pad = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy - HH:mm", on the 24-hour clock (a booking made at 14:05 is not shown as 02:05). */
export const formatCreatedAt = (d: Date) =>
  `${formatNumericDay(d)} - ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function Row({ label, children }: { label: string; children: React.ReactNode }): ReactElement {
  return (
    <div className="velmora-seats-row">
      <span className="text-body-large">{label}</span>
      <span className="text-body-large">{children}</span>
    </div>
  );
}

/** One reservation: its barcode, its details and seats, and its cancel while it can be cancelled. */
export function SeatReservationDetailPage({ item }: { item: SeatReservationHistoryItem }): ReactElement {
  const { t } = useTranslation();
  const sheetName = useModalName(t('annulla_prenotazione_conferma'));
  const mode = useThemeMode();
  const history = useContext(SeatReservationHistoryBlocContext);
  const bloc = useBloc(() => new SeatReservationCancelBloc());
  const state = useBlocState(bloc);
  const toast = usePageToast();
  // a cancel that failed says why; the button is there again for another try
  useEffect(() => {
    if (state instanceof SRHCancelFailedState) {
      toast.show(errorViewMessage(state.error), { color: AziendaleColori.danger });
    }
  }, [state, toast]);
  const [barcodeOpen, setBarcodeOpen] = useState(false);
  // the sheet's answer, acted on once it has closed (a swipe down or a tap outside answers no)
  const answer = useRef<boolean | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  useEffect(() => {
    if (state instanceof SRHCancelConfirmState) setSheetOpen(true);
  }, [state]);
  const closeSheet = (yes: boolean) => {
    answer.current = yes;
    setSheetOpen(false);
  };

  // after a cancel: the history reloads once and the detail closes a second later, if still on top
  useCloseOnceAfter(
    state instanceof SRHCancelledState,
    () => void history?.add(new SRHLoadHistoryEvent()),
    CLOSE_DELAY_MS,
  );

  const rows: [string, React.ReactNode][] = [
    ['prenotazione_take_away_codice_prenotazione', item.code],
    ['prenotazione_take_away_effettuata_il', formatCreatedAt(item.createdAt)],
    ['prenotazione_take_away_prenota_per', formatNumericDay(item.reservedFor)],
    ['pasto', item.mealType.name],
    ['turno', item.shiftName],
    ['zona', item.zone],
    ['reserved_seats', String(item.elementsQty)],
    [
      'stato',
      <span
        key="s"
        style={{ color: parseServerTextColor(item.statusColor, 'inherit', mode) }}
        data-testid="seats-detail-status"
      >
        {capitalizeText(item.statusDescription)}
      </span>,
    ],
  ];
  const seats = item.tables.flatMap((table) => table.seats.map((seat) => ({ table: table.table, seat })));

  let bar: ReactElement | null = null;
  if (state instanceof SRHCancellingState) {
    bar = (
      <IonButton expand="block" disabled className="velmora-seats-cancelling">
        <IonSpinner aria-label={t('caricamento')} />
      </IonButton>
    );
  } else if (state instanceof SRHCancelledState) {
    bar = (
      <IonButton
        expand="block"
        className="velmora-seats-button"
        aria-label={t('conferma')}
        data-testid="seats-detail-cancelled"
      >
        <FaIcon codePoint={CHECK_ICON} size={22} color="#FFFFFF" />
      </IonButton>
    );
  } else if (item.deletable) {
    bar = (
      <IonButton
        expand="block"
        className="velmora-seats-button red"
        onClick={() => void bloc.add(new SRHCancelSplitEvent())}
        data-testid="seats-detail-cancel"
      >
        {t('prenotazione_take_away_annulla_prenotazione')}
      </IonButton>
    );
  }

  return (
    <div data-testid="seats-detail-page" style={{ display: 'contents' }}>
      <AppBar title={item.code} />
      <IonContent>
        <div className="velmora-seats-detail">
          <AziendaleCardComponent>
            <button
              type="button"
              className="velmora-takeaway-service"
              aria-expanded={barcodeOpen}
              onClick={() => setBarcodeOpen((o) => !o)}
              data-testid="seats-detail-barcode-toggle"
            >
              <span className="text-body-large">{t('barcode')}</span>
              <span className={barcodeOpen ? 'velmora-seats-chevron open' : 'velmora-seats-chevron'}>
                {buildChevronIcon()}
              </span>
            </button>
            {barcodeOpen && <div data-testid="seats-detail-barcode">{buildBarcodeCard(item.barcode)}</div>}
          </AziendaleCardComponent>
          <h2 className="text-title-medium velmora-seats-heading">{t('dettaglio_prenotazione')}</h2>
          <AziendaleCardComponent className="velmora-seats-rows" data-testid="seats-detail-rows">
            {rows.map(([key, value], i) => (
              <div key={key}>
                {i > 0 && <hr className="velmora-wizard-divider" />}
                <Row label={t(key)}>{value}</Row>
              </div>
            ))}
          </AziendaleCardComponent>
          {seats.length > 0 && (
            <section data-testid="seats-detail-seats">
              <h2 className="text-title-medium velmora-seats-heading">{t('seats')}</h2>
              <AziendaleCardComponent className="velmora-seats-rows">
                {seats.map(({ table, seat }, i) => (
                  <div key={`${table.key}-${seat.id}-${i}`}>
                    {i > 0 && <hr className="velmora-wizard-divider" />}
                    <Row label={`${t('table')} - ${table.name}`}>{`${t('seat')} - ${seat.name}`}</Row>
                  </div>
                ))}
              </AziendaleCardComponent>
            </section>
          )}
        </div>
      </IonContent>
      {bar && <IonFooter className="velmora-takeaway-footer">{bar}</IonFooter>}
      <IonModal
        className="velmora-seats-sheet"
        isOpen={sheetOpen}
        breakpoints={[0, 0.35]}
        initialBreakpoint={0.35}
        htmlAttributes={sheetName}
        onDidDismiss={() => {
          const yes = answer.current === true;
          answer.current = null;
          setSheetOpen(false);
          void bloc.add(yes ? new SRHCancelEvent(item) : new SRHCancelDefaultEvent());
        }}
        data-testid="seats-cancel-sheet"
      >
        <section className="velmora-seats-sheet-body" aria-label={t('annulla_prenotazione_conferma')}>
          <p className="text-body-large">{t('annulla_prenotazione_conferma')}</p>
          <div className="velmora-seats-sheet-buttons">
            <IonButton
              className="velmora-seats-button velmora-choice-safe"
              onClick={() => closeSheet(false)}
              data-testid="seats-cancel-no"
            >
              {t('chiudi')}
            </IonButton>
            <IonButton
              className="velmora-seats-button velmora-choice-destructive"
              onClick={() => closeSheet(true)}
              data-testid="seats-cancel-yes"
            >
              {t('annulla_prenotazione')}
            </IonButton>
          </div>
        </section>
      </IonModal>
    </div>
  );
}
