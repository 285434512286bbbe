/*
 * Draws the bar under the menu page from the cubit's state and sends taps back to the cubit or the
 * navigator. It has three outcomes: nothing when the diary is off or no dish is chosen, an error
 * panel when the balance failed, and otherwise the three nutrient bars with the save button. A
 * failed save keeps the third form and adds its message, because the balance is still good. The
 * component holds no state of its own, so what it shows follows from the cubit's status, message
 * and salvataggioFallito flag.
 */
import type { ReactElement } from 'react';
import { IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { appLog } from '../../core/log';
import { FaIcon } from '../../shell/components/FaIcon';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { progressFill } from '../data/responses';
import type { AziendaleDiarioAlimentareBilanciamentoPastoCubit } from './AziendaleDiarioAlimentareBilanciamentoPastoCubit';
import { AziendaleDiarioAlimentareBilanciamentoPastoStatus as Status } from './AziendaleDiarioAlimentareBilanciamentoPastoCubit';
import './pagina.css';
import { DIARIO_PREFERENZE_ROUTE } from '../routeNames';
import { formatNumber } from '../../shell/components/format';

// white text on the brand green reads too faintly: buttons take its darker shade
export const DIARY_GREEN = 'var(--velmora-button-success)';
export const DIARY_RED = '#BE222B';
const SAVE_GLYPH = 0xf2e7;

/**
 * The number as the back end sent it (45, 45.5), with the decimal mark of the app's language
 * (45,5 in Italian and German); a value that is not a number shows as 0.
 */
export function numberText(value: number): string {
  // Intl formatting rounds to three decimals by default; ten keeps a value such as 33.3333 whole,
  // while 45 still shows without a decimal part.
  return formatNumber(Number.isFinite(value) ? value : 0, { maximumFractionDigits: 10 });
}

/**
 * value is a percentage, not a share: pass 45.5 and not 0.455. Without testId neither the column
 * nor its fill gets a test id.
 */
export interface BilanciamentoBarProps {
  label: string;
  value: number;
  color: string;
  testId?: string;
}

/** A label over a rounded bar filled to value / 100; 0, negative and odd values draw it empty. */
export function BilanciamentoBar({ label, value, color, testId }: BilanciamentoBarProps): ReactElement {
  // A share from 0 to 1, turned back into a percentage for the width: 45.5 becomes 0.455 and then
  // about 45.5%. A value of 150 stops at 1, so the fill cannot outgrow its track.
  const fill = progressFill(value, 100);
  return (
    <div className="velmora-diary-balance-column" data-testid={testId}>
      <span className="text-body-medium velmora-diary-balance-label">{label}</span>
      <div className="velmora-diary-bar" style={{ width: 'calc(100vw / 3.5)' }}>
        <div
          className="velmora-diary-bar-fill"
          data-testid={testId && `${testId}-fill`}
          data-fill={fill}
          style={{ width: `${fill * 100}%`, background: color }}
        />
      </div>
    </div>
  );
}

/** The menu page's bottom bar in diary mode: the meal's balance and the save button. */
export function DiarioAlimentareBilanciamentoPastoComponent({
  cubit,
}: {
  /**
   * Created by the caller, which also adds and removes the dishes; here it is watched, asked to
   * balance again and asked to save.
   */
  cubit: AziendaleDiarioAlimentareBilanciamentoPastoCubit;
}): ReactElement | null {
  // The hooks stay above the early returns: React needs the same hooks in the same order on every
  // render, and this bar goes from null to visible as soon as a dish is added.
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  appLog('DiarioAlimentareBilanciamentoPastoComponent >> rebuild');
  if (!cubit.diarioAbilitato() || state.piatti.length === 0) return null;

  // A failed balance and a failed save both end in completato with a message, so the flag has to
  // tell them apart. With a failed balance there are no figures for the present dishes, and this
  // panel offers a retry in place of saving.
  if (state.status === Status.completato && state.messaggioErrore !== '' && !state.salvataggioFallito) {
    return (
      <div className="velmora-diary-balance" data-testid="diary-balance">
        <p className="text-body-medium" data-testid="diary-balance-error" role="alert">
          {t(state.messaggioErrore)}
        </p>
        <button
          type="button"
          className="velmora-diary-button"
          style={{ background: DIARY_GREEN }}
          onClick={() => void cubit.riprovaBilanciamento()}
          data-testid="diary-balance-retry"
        >
          {t('riprova')}
        </button>
        <button
          type="button"
          className="velmora-diary-button"
          style={{ background: DIARY_GREEN }}
          onClick={() => void navigator.pushNamed(DIARIO_PREFERENZE_ROUTE)}
          data-testid="diary-configure"
        >
          {t('configura_diario')}
        </button>
      </div>
    );
  }

  // False while balancing and while saving, and also once the save has succeeded, so the spinner
  // stays until the menu page leaves.
  const completato = state.status === Status.completato;
  return (
    <div className="velmora-diary-balance" data-testid="diary-balance" data-status={state.status}>
      <div className="text-title-medium velmora-diary-balance-title">{t('bilanciamento_del_pasto')}</div>
      {state.salvataggioFallito && (
        <div className="velmora-diary-save-error">
          <p className="text-body-medium" role="alert" data-testid="diary-save-error">
            {t(state.messaggioErrore)}
          </p>
          {/* a save may fail because the diary is not set up yet: the set-up opens above this page,
              which keeps the chosen dishes */}
          <button
            type="button"
            className="velmora-diary-link"
            onClick={() => void navigator.pushNamed(DIARIO_PREFERENZE_ROUTE)}
            data-testid="diary-configure"
          >
            {t('configura_diario')}
          </button>
        </div>
      )}
      <div className="velmora-diary-balance-row">
        <BilanciamentoBar
          label={t('diario_alimentare_proteine_percentuale', { percentuale: numberText(state.proteine) })}
          value={state.proteine}
          color="#4A85AA"
          testId="diary-balance-proteins"
        />
        <BilanciamentoBar
          label={t('diario_alimentare_carboidrati_percentuale', {
            percentuale: numberText(state.carboidrati),
          })}
          value={state.carboidrati}
          color="#90AA4A"
          testId="diary-balance-carbohydrates"
        />
        <BilanciamentoBar
          label={t('diario_alimentare_grassi_percentuale', { percentuale: numberText(state.grassi) })}
          value={state.grassi}
          color="#A0591D"
          testId="diary-balance-fat"
        />
      </div>
      <button
        type="button"
        className="velmora-diary-save"
        style={{ background: DIARY_GREEN }}
        aria-disabled={!completato}
        onClick={() => {
          // aria-disabled announces the state but does not stop clicks as disabled would, so the
          // check is made here; the cubit repeats it against its current state, which covers a
          // second tap before the next render.
          if (completato) void cubit.salvaPagina();
        }}
        data-testid="diary-save"
      >
        <FaIcon codePoint={SAVE_GLYPH} size={22} className="velmora-diary-save-icon" />
        {completato ? (
          <span className="velmora-diary-save-text">
            {t(state.salvataggioFallito ? 'riprova' : 'salva_pagina_diario_alimentare')}
          </span>
        ) : (
          <IonSpinner
            aria-label={t('caricamento_in_corso')}
            name="crescent"
            className="velmora-diary-save-spinner"
            data-testid="diary-save-progress"
          />
        )}
        <span className="velmora-diary-count" style={{ background: DIARY_RED }} data-testid="diary-count">
          {state.piatti.length}
        </span>
      </button>
    </div>
  );
}
