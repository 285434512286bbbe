import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { userMessage } from '../../core/errors';
import { usePageToast } from '../components/pageToast';
import { translateKey } from '../components/translateKey';
import { FaIcon } from '../components/FaIcon';
import { IonButton, IonModal, IonSpinner } from '../ionic';
import { useModalName } from '../ionic/useModalName';
import { useCloseOnceAfter } from '../navigation/useCloseOnceAfter';
import type { BookingCancelCall, BookingCancelState } from './BookingCancelBloc';
import {
  BCAskEvent,
  BCCancelEvent,
  BCCancellingState,
  BCCancelledState,
  BCConfirmState,
  BCDismissEvent,
  BCFailedState,
  BookingCancelBloc,
} from './BookingCancelBloc';
import './booking.css';

const CHECK_ICON = 0xf00c;

/** How long the done mark shows before the detail closes. */
export const CLOSE_AFTER_CANCEL_MS = 1000;

export interface BookingCancel {
  readonly state: BookingCancelState;
  /** The cancel button's action: asks for the confirmation. */
  ask(): void;
  /** The confirmation sheet, to be drawn on the page. */
  readonly sheet: ReactElement;
  /**
   * The page's cancel button as the cancel stands: a spinner while it runs, the done mark after
   * it, the button while the booking can be cancelled, else nothing.
   */
  button(deletable: boolean): ReactElement | null;
}

/** The test ids of the cancel button's three looks. */
export interface BookingCancelTestIds {
  readonly busy: string;
  readonly done: string;
  readonly cancel: string;
}

/**
 * The cancel of a booking from its detail page: the confirmation sheet, the cancel, then the
 * outcome. A failure says why in a red toast and keeps the button for another try; the list below
 * is loaded again after any cancel that reached the back-end, or might have (a reply the app
 * cannot read leaves the outcome unknown, so the list shows what the back-end now holds). After a
 * cancel the detail closes a second later, if still on top.
 */
export function useBookingCancel(
  cancel: BookingCancelCall,
  reloadList: () => void,
  testIdPrefix: string,
  testIds: BookingCancelTestIds,
): BookingCancel {
  const { t } = useTranslation();
  const bloc = useBloc(() => new BookingCancelBloc(cancel));
  const state = useBlocState(bloc);
  const toast = usePageToast();
  const reload = useRef(reloadList);
  useEffect(() => {
    reload.current = reloadList;
  });
  useEffect(() => {
    if (state instanceof BCFailedState) {
      toast.show(translateKey(userMessage(state.error)), { tone: 'danger' });
      reload.current();
    }
  }, [state, toast]);
  useCloseOnceAfter(state instanceof BCCancelledState, () => reload.current(), CLOSE_AFTER_CANCEL_MS);

  // the sheet's answer: true cancels, anything else (a refusal, a tap outside) goes back to idle
  // the sheet is named by its question, on the dialog itself
  const sheetName = useModalName(t('annulla_prenotazione_conferma'));
  const answer = useRef<boolean | null>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const close = (value: boolean) => {
    answer.current = value;
    void modal.current?.dismiss();
  };
  const onDidDismiss = () => {
    const yes = answer.current === true;
    answer.current = null;
    void bloc.add(yes ? new BCCancelEvent() : new BCDismissEvent());
  };
  const sheet = (
    <IonModal
      ref={modal}
      className="velmora-booking-cancel-sheet"
      isOpen={state instanceof BCConfirmState}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
      htmlAttributes={sheetName}
      data-testid={`${testIdPrefix}-cancel-sheet`}
    >
      <section className="velmora-booking-cancel-panel" aria-label={t('annulla_prenotazione_conferma')}>
        <div className="velmora-booking-cancel-handle" aria-hidden="true" />
        <p className="text-body-large">{t('annulla_prenotazione_conferma')}</p>
        <div className="velmora-booking-cancel-buttons">
          <IonButton
            className="velmora-booking-button velmora-choice-safe"
            onClick={() => close(false)}
            data-testid={`${testIdPrefix}-cancel-no`}
          >
            {t('chiudi')}
          </IonButton>
          <IonButton
            className="velmora-booking-button velmora-choice-destructive"
            onClick={() => close(true)}
            data-testid={`${testIdPrefix}-cancel-yes`}
          >
            {t('annulla_prenotazione')}
          </IonButton>
        </div>
      </section>
    </IonModal>
  );
  const ask = () => void bloc.add(new BCAskEvent());
  const label = t('prenotazione_take_away_annulla_prenotazione');
  const button = (deletable: boolean): ReactElement | null => {
    if (state instanceof BCCancellingState) {
      return (
        <IonButton expand="block" disabled className="velmora-booking-button red" data-testid={testIds.busy}>
          <IonSpinner aria-label={t('caricamento')} />
        </IonButton>
      );
    }
    if (state instanceof BCCancelledState) {
      return (
        <IonButton expand="block" className="velmora-booking-button" data-testid={testIds.done}>
          <FaIcon codePoint={CHECK_ICON} size={22} color="#ffffff" label={label} />
        </IonButton>
      );
    }
    if (!deletable) return null;
    return (
      <IonButton
        expand="block"
        className="velmora-booking-button red"
        onClick={ask}
        data-testid={testIds.cancel}
      >
        {label}
      </IonButton>
    );
  };
  return { state, ask, sheet, button };
}
