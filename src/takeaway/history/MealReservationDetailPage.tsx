import { useEffect, useMemo, useRef } from 'react';
import { useModalName } from '../../shell/ionic/useModalName';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { AziendaleMenuPiattoCardComponent, showDishDetailSheet } from '../../menu';
import { AppBar } from '../../shell/components/AppBar';
import { errorViewMessage } from '../../shell/components/ErrorView';
import { usePageToast } from '../../shell/components/pageToast';
import { AziendaleColori } from '../../shell/theme/AziendaleColori';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { FaIcon } from '../../shell/components/FaIcon';
import { capitalizeText, formatNumericDay } from '../../shell/components/format';
import { buildSectionTitle } from '../../shell/components/helpers';
import { IonButton, IonContent, IonModal, IonSpinner } from '../../shell/ionic';
import { useCloseOnceAfter } from '../../shell/navigation/useCloseOnceAfter';
import { parseServerTextColor } from '../../shell/theme/colors';
import type { MealReservationHistoryItem } from '../records/MealReservationHistoryItem';
import { MealReservationAttachmentTile } from './MealReservationAttachmentTile';
import {
  MRHCancelConfirmState,
  MRHCancelFailedState,
  MRHCancelDefaultEvent,
  MRHCancelEvent,
  MRHCancelledState,
  MRHCancellingState,
  MRHCancelSplitEvent,
  MealReservationCancelBloc,
} from './MealReservationCancelBloc';
import type { MealReservationHistoryBloc } from './MealReservationHistoryBloc';
import { MRHLoadHistoryEvent } from './MealReservationHistoryBloc';
import '../servicePages.css';
import '../takeaway.css';

const CHECK_ICON = 0xf00c;
/** How long the done mark shows before the page closes. */
export const CLOSE_AFTER_CANCEL_MS = 1000;

/** The dishes of the booking, each opening its sheet. */
export function MealReservationOrderSection({
  reservation,
}: {
  reservation: MealReservationHistoryItem;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <section data-testid="takeaway-order">
      {buildSectionTitle(t('il_tuo_ordine'))}
      <div className="velmora-takeaway-order">
        {reservation.dishes.map((dish, i) => (
          <AziendaleMenuPiattoCardComponent
            key={`${dish.id}-${i}`}
            dish={dish}
            showCaloricLabel
            highlightColor="transparent"
            onTap={() => void showDishDetailSheet(dish)}
          />
        ))}
      </div>
    </section>
  );
}

function DetailRow({
  label,
  value,
  color,
  last,
}: {
  label: string;
  value: string;
  color?: string;
  last?: boolean;
}) {
  return (
    <AziendaleListRowComponent divider={!last}>
      <div className="velmora-takeaway-detail-row" data-testid="takeaway-detail-row">
        <span>{label}</span>
        <span style={color ? { color } : undefined}>{value}</span>
      </div>
    </AziendaleListRowComponent>
  );
}

export interface MealReservationDetailPageProps {
  reservation: MealReservationHistoryItem;
  /** The history below, reloaded after a cancel. */
  history: MealReservationHistoryBloc;
}

/** One booking: its attachments, details and dishes, and its cancel while that is allowed. */
export function MealReservationDetailPage({
  reservation,
  history,
}: MealReservationDetailPageProps): ReactElement {
  const { t } = useTranslation();
  const sheetName = useModalName(t('annulla_prenotazione_conferma'));
  const cancel = useBloc(() => new MealReservationCancelBloc());
  const state = useBlocState(cancel);
  const toast = usePageToast();
  // a cancel that failed says why; the button is there again for another try
  useEffect(() => {
    if (state instanceof MRHCancelFailedState) {
      toast.show(errorViewMessage(state.error), { color: AziendaleColori.danger });
    }
  }, [state, toast]);
  const mode = useThemeMode();
  const statusColor = parseServerTextColor(reservation.statusColor, 'inherit', mode);

  // after a cancel: the history reloads once and the detail closes a second later, if still on top
  useCloseOnceAfter(
    state instanceof MRHCancelledState,
    () => void history.add(new MRHLoadHistoryEvent()),
    CLOSE_AFTER_CANCEL_MS,
  );

  const rows = useMemo(() => {
    const out: { label: string; value: string; color?: string }[] = [
      { label: t('prenotazione_take_away_codice_prenotazione'), value: reservation.code },
      {
        label: t('prenotazione_take_away_prenota_per'),
        value: formatNumericDay(reservation.reservationDate),
      },
      { label: t('pasto'), value: reservation.mealType.name },
    ];
    if (reservation.canteen !== '') out.push({ label: t('servizio'), value: reservation.canteen });
    if (reservation.shift !== '') out.push({ label: t('turno'), value: reservation.shift });
    out.push({ label: t('stato'), value: capitalizeText(reservation.statusDescription), color: statusColor });
    return out;
  }, [t, reservation, statusColor]);

  let control: ReactElement | null = null;
  if (state instanceof MRHCancellingState) {
    control = (
      <IonButton
        expand="block"
        disabled
        className="velmora-takeaway-remove"
        data-testid="takeaway-cancel-busy"
      >
        <IonSpinner aria-label={t('caricamento')} />
      </IonButton>
    );
  } else if (state instanceof MRHCancelledState) {
    control = (
      <IonButton expand="block" className="velmora-takeaway-confirm" data-testid="takeaway-cancel-done">
        <FaIcon
          codePoint={CHECK_ICON}
          size={22}
          color="#ffffff"
          label={t('prenotazione_take_away_annulla_prenotazione')}
        />
      </IonButton>
    );
  } else if (reservation.deletable) {
    control = (
      <IonButton
        expand="block"
        className="velmora-takeaway-remove"
        onClick={() => void cancel.add(new MRHCancelSplitEvent())}
        data-testid="takeaway-cancel"
      >
        {t('prenotazione_take_away_annulla_prenotazione')}
      </IonButton>
    );
  }

  // the sheet's answer: true cancels, anything else (a refusal, a tap outside) goes back to idle
  const answer = useRef<boolean | null>(null);
  const onSheetDismiss = () => {
    const yes = answer.current === true;
    answer.current = null;
    void cancel.add(yes ? new MRHCancelEvent(reservation) : new MRHCancelDefaultEvent());
  };
  const sheet = useRef<HTMLIonModalElement>(null);
  const close = (value: boolean) => {
    answer.current = value;
    void sheet.current?.dismiss();
  };

  return (
    <div data-testid="takeaway-detail-page" style={{ display: 'contents' }}>
      <AppBar title={reservation.code} />
      <IonContent>
        <div className="velmora-takeaway-column">
          {reservation.attachments.map((a, i) => (
            <MealReservationAttachmentTile key={`${a.downloadUri}-${i}`} attachment={a} />
          ))}
          {buildSectionTitle(t('dettaglio_prenotazione'))}
          <AziendaleCardComponent className="velmora-takeaway-rows" data-testid="takeaway-detail-rows">
            {rows.map((r, i) => (
              <DetailRow key={r.label} {...r} last={i === rows.length - 1} />
            ))}
          </AziendaleCardComponent>
          <MealReservationOrderSection reservation={reservation} />
          <div style={{ height: 90 }} />
        </div>
      </IonContent>
      {control && <div className="velmora-takeaway-cancel-bar">{control}</div>}
      <IonModal
        ref={sheet}
        className="velmora-takeaway-cancel-sheet"
        isOpen={state instanceof MRHCancelConfirmState}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        onDidDismiss={onSheetDismiss}
        htmlAttributes={sheetName}
        data-testid="takeaway-cancel-sheet"
      >
        <section className="velmora-takeaway-cancel-panel" aria-label={t('annulla_prenotazione_conferma')}>
          <div className="velmora-takeaway-cancel-handle" aria-hidden="true" />
          <p className="text-body-large">{t('annulla_prenotazione_conferma')}</p>
          <div className="velmora-takeaway-cancel-buttons">
            <IonButton
              className="velmora-takeaway-confirm velmora-choice-safe"
              onClick={() => close(false)}
              data-testid="takeaway-cancel-no"
            >
              {t('chiudi')}
            </IonButton>
            <IonButton
              className="velmora-takeaway-confirm velmora-choice-destructive"
              onClick={() => close(true)}
              data-testid="takeaway-cancel-yes"
            >
              {t('annulla_prenotazione')}
            </IonButton>
          </div>
        </section>
      </IonModal>
    </div>
  );
}
