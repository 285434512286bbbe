/*
 * Lets the user spread the daily caloric need over the meal types with sliders, then saves the
 * split and leaves the page. The page keeps no copy of the values: each slider move, reset and
 * save becomes an event for the bloc, and the new state comes back through useBlocState. An effect
 * turns the error and saved states into a toast or a navigation, while the other states only
 * change what is drawn.
 */
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { IonFooter, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc';
import { AziendaleCardComponent, AziendaleScrollColumnComponent, buildAppBar } from '../../shell/components';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { useDiarySetup } from '../fabbisogno/DiarySetupContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { showOnReturn, useDiaryToast } from '../fabbisogno/useDiaryToast';
import {
  DiarioAlimentareSuddivisionePastiBloc,
  FDCRMDErrorState,
  FDCRMDInitEvent,
  FDCRMDLoadingState,
  FDCRMDResetEvent,
  FDCRMDSavedState,
  FDCRMDSaveEvent,
  FDCRMDUpdateValueEvent,
  puoSalvare,
} from './DiarioAlimentareSuddivisionePastiBloc';
import '../fabbisogno/diary.css';
import './ripartizione.css';
import { formatNumber } from '../../shell/components/format';

/** Step 2 of the diary set-up: the daily need split over the meal types, one slider each. */
export function AziendaleDiarioAlimentareSuddivisionePastiPage(): ReactElement {
  const { t } = useTranslation();
  // May be missing: the effect below then falls back to a plain pop when the save succeeds.
  const setup = useDiarySetup();
  const navigator = useNavigator();
  // The first event is sent as the bloc is created, so the ranges load without a separate mount
  // effect.
  const bloc = useBloc(
    () => new DiarioAlimentareSuddivisionePastiBloc(),
    (b) => void b.add(new FDCRMDInitEvent()),
  );
  const state = useBlocState(bloc);
  const value = state.value;
  const { showError } = useDiaryToast();

  // Holds the last state object already answered with a toast or a navigation. The effect also
  // reruns when one of its other dependencies changes, for example t after a language change, and
  // without this mark the same error would be shown twice or the page left twice. The comparison
  // is by identity, so a second failed save, which brings a new state object, is reported again.
  const handled = useRef<unknown>(null);
  useEffect(() => {
    if (handled.current === state) return;
    if (state instanceof FDCRMDErrorState) {
      handled.current = state;
      showError(state.error);
    } else if (state instanceof FDCRMDSavedState) {
      // Marked before navigating, so a rerun caused by the navigation itself finds the state
      // already handled.
      handled.current = state;
      // Inside the set-up flow the whole flow is left, back to where it began; opened on its own,
      // the page closes just itself.
      if (setup) setup.tornaAllOrigine();
      else navigator.pop();
      // Comes after the navigation, since the message is meant for the page the user returns to.
      showOnReturn(t('diario_alimentare_suddivisione_impostata'));
    }
  }, [state, setup, navigator, showError, t]);

  // the save sits where step 1's "next" was; a failed save gives the button back
  const saveTap = useOneTap(async () => {
    // Reads bloc.state after the await, not the state variable: that one belongs to the render in
    // which the tap happened and would not show the outcome.
    await bloc.add(new FDCRMDSaveEvent());
    return !(bloc.state instanceof FDCRMDErrorState);
  });
  // True during the first load and during a save, as both use the same state; in both cases a
  // spinner replaces the sliders, so values cannot be moved while they are being sent.
  const loading = state instanceof FDCRMDLoadingState;
  // False after a failed load, which leaves no meal types, but true after a failed save, which
  // keeps them. The total is not part of the condition: a split that misses the daily need can
  // still be saved.
  const canSave = puoSalvare(state);

  // The difference line appears only when a need is known and the total misses it. With a need of
  // 2192 and a total of 1500 it shows 692, without a sign, so it reads the same for too much and
  // too little. The test for a need above 0 keeps it hidden when nothing was loaded.
  return (
    <>
      {buildAppBar(t('pasti_giornalieri'))}
      <AziendaleScrollColumnComponent padding="0">
        <div className="velmora-diary-split" data-testid="diary-split-page">
          <p className="velmora-diary-split-help text-body-medium">
            {t('diario_alimentare_suddivisione_pasti_help')}
          </p>
          {loading ? (
            <div className="velmora-diary-split-spinner">
              <IonSpinner aria-label={t('caricamento_in_corso')} data-testid="diary-split-loading" />
            </div>
          ) : (
            <div className="velmora-diary-split-list">
              {value.tipiPasto.map((range) => {
                const id = range.type.id;
                // The chosen value wins; the rounded suggestion stands in for a meal type without
                // an entry. The slider below uses step "any" and can therefore report fractions,
                // which its handler truncates before sending the event: 612.8 arrives as 612.
                const current = value.valori.get(id) ?? Math.round(range.value);
                return (
                  <div key={id} className="velmora-diary-split-block" data-testid={`diary-split-${id}`}>
                    <div className="velmora-diary-split-row">
                      <span className="text-body-large" data-testid={`diary-split-${id}-text`}>
                        {`${range.type.name} - ${formatNumber(current, { maximumFractionDigits: 0 })} ${range.um}`}
                      </span>
                      <button
                        type="button"
                        className="velmora-diary-split-reset"
                        onClick={() => void bloc.add(new FDCRMDResetEvent(range))}
                        data-testid={`diary-split-${id}-reset`}
                      >
                        {t('ripristina')}
                      </button>
                    </div>
                    <input
                      type="range"
                      className="velmora-diary-split-slider"
                      min={range.min}
                      max={range.max}
                      step="any"
                      value={current}
                      aria-label={range.type.name}
                      data-testid={`diary-split-${id}-slider`}
                      onChange={(e) =>
                        void bloc.add(new FDCRMDUpdateValueEvent(id, Math.trunc(Number(e.target.value))))
                      }
                    />
                  </div>
                );
              })}
              <AziendaleCardComponent className="velmora-diary-split-card">
                <div className="velmora-diary-split-row">
                  <span>{t('fabbisogno_calorico')}</span>
                  <span data-testid="diary-split-need">{`${formatNumber(value.fabbisognoCalorico)} ${value.um}`}</span>
                </div>
                <div className="velmora-diary-split-row total">
                  <span>{t('totale')}</span>
                  <span data-testid="diary-split-total">{`${formatNumber(value.totale)} ${value.um}`}</span>
                </div>
              </AziendaleCardComponent>
              {value.fabbisognoCalorico > 0 && value.totale !== value.fabbisognoCalorico && (
                <p
                  className="text-body-medium velmora-diary-split-difference"
                  role="status"
                  data-testid="diary-split-difference"
                >
                  {t('diario_suddivisione_differenza', {
                    differenza: formatNumber(Math.abs(value.totale - value.fabbisognoCalorico)),
                    um: value.um,
                  })}
                </p>
              )}
            </div>
          )}
        </div>
      </AziendaleScrollColumnComponent>
      <IonFooter className="ion-no-border" data-toast-anchor>
        <div className="velmora-diary-bottom">
          {loading ? (
            <div className="velmora-diary-button busy">
              <IonSpinner aria-label={t('caricamento_in_corso')} />
            </div>
          ) : (
            <button
              type="button"
              {...oneTapButtonProps(saveTap, 'velmora-diary-button')}
              disabled={!canSave || saveTap.disabled}
              data-testid="diary-split-save"
            >
              {t('main_concludi_normal')}
            </button>
          )}
        </div>
      </IonFooter>
    </>
  );
}
