/*
 * Shows the body-data form and turns each edit into an event for the bloc, which holds the
 * numbers, date, level and gender and answers with a new state. The class of that state decides
 * what the page does: a loaded state fills the two text fields, an error state raises a toast, a
 * calculated state reveals the need and the "next" button. Height and weight are also kept here as
 * text, because what is being typed need not be a number yet. "Conferma" has to succeed before
 * "next" is offered, and "next" hands the same bloc to step 2 through a context. After that push
 * has settled the page loads its data again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonFooter, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc';
import {
  buildAppBar,
  AziendaleListRowComponent,
  AziendaleScrollColumnComponent,
  FaIcon,
} from '../../shell/components';
import { useRouteContext } from '../../shell/navigation/RouteContext';
import { DiarioAlimentareGenereEnum, DiarioAlimentareLivelloAttivitaEnum } from '../data';
import { AziendaleDiarioAlimentareSuddivisionePastiPage } from '../ripartizione/AziendaleDiarioAlimentareSuddivisionePastiPage';
import { DiarioAlimentareCampoUnitaComponent } from './DiarioAlimentareCampoUnitaComponent';
import {
  DiarioAlimentareFabbisognoCaloricoBloc,
  FDCRCalculateCaloricRequirementEvent,
  FDCRCalculatedState,
  FDCRErrorState,
  FDCRInitEvent,
  FDCRLoadedState,
  FDCRLoadingState,
  FDCRUpdateActivityLevelEvent,
  FDCRUpdateBirthDateEvent,
  FDCRUpdateGenderEvent,
  FDCRUpdateHeightEvent,
  FDCRUpdateWeightEvent,
  FDCRUpdatedState,
} from './DiarioAlimentareFabbisognoCaloricoBloc';
import { DiarioAlimentareOpzioneComponent } from './DiarioAlimentareOpzioneComponent';
import { DiarySetupContext, type DiarySetup } from './DiarySetupContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { useDiaryToast } from './useDiaryToast';
import { formatIsoDay } from '../../core/http/formatRequestDate';
import './diary.css';
import { formatNumber, formatNumericDay } from '../../shell/components/format';

/**
 * Looked up by the enum's `name`, so the keys must match those names exactly. The Record type
 * accepts any string, so the type checker does not notice a level that lacks an entry: its icon
 * would get an undefined code point. The two highest levels share one glyph on purpose of layout
 * only in this table; nothing else depends on it.
 */
const ICONA_LIVELLO: Record<string, number> = {
  sedentario: 0xf236,
  pocoAttivo: 0xf183,
  moderatamenteAttivo: 0xf554,
  moltoAttivo: 0xf70c,
  estremamenteAttivo: 0xf70c,
};
/**
 * Keyed by `name` like the table above; while no gender is chosen the row uses a glyph of its own
 * instead.
 */
const ICONA_GENERE: Record<string, number> = { donna: 0xf221, uomo: 0xf222 };

/** A stored height or weight as the field shows it: in the app's language, no needless ".0". */
export function fieldNumber(value: number): string {
  // Grouping is off because the result goes back into an editable field whose check accepts digits
  // with a single separator. In Italian 1234.5 would otherwise become "1.234,5", which that check
  // refuses, while 70.456 simply shows as "70,46".
  return formatNumber(value, { maximumFractionDigits: 2, useGrouping: false });
}

/** The date input's "yyyy-MM-dd" as local midnight; null for an empty or impossible day. */
export function parseInputDay(text: string): Date | null {
  // The parts are matched by hand because `new Date('1985-04-09')` is read as midnight UTC, which
  // is still 8 April in zones west of Greenwich. Building the date from year, month and day gives
  // midnight on the local calendar.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // The Date constructor rolls a surplus day over into the next month instead of failing:
  // "2023-02-30" becomes 2 March, whose day 2 differs from the typed 30, so the result is null.
  return d.getDate() === Number(m[3]) ? d : null;
}

/**
 * Months count from zero, so this is 1 January. It is the same day as the `min` of the date input
 * below, and the two must be changed together.
 */
const FIRST_BIRTH_DAY = new Date(1950, 0, 1);

/**
 * The birth date picked in the date input, or null when it is none or lies outside the days the
 * picker offers (1950-01-01 to today): a date typed by hand is not held to the input's bounds,
 * and a birth date in the future would have the need computed from nonsense.
 */
export function birthDateFromInput(text: string, today: Date = new Date()): Date | null {
  // Null covers both an unreadable text and a day out of range, so the caller has a single case to
  // handle.
  const d = parseInputDay(text);
  if (!d) return null;
  // With the time of day dropped, both sides of the comparison are local midnights and today
  // itself still passes. At 15:00 on 10 May the limit is 10 May 00:00: a birth date of 10 May is
  // accepted, 11 May gives null.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return d < FIRST_BIRTH_DAY || d > last ? null : d;
}

/** Step 1 of the diary set-up: the body data from which the back end computes the caloric need. */
export function AziendaleDiarioAlimentareFabbisognoCaloricoPage(): ReactElement {
  const { t } = useTranslation();
  // The second callback sends the event that loads the stored body data. Its promise is not
  // awaited, since the outcome, a failure included, arrives as a state.
  const bloc = useBloc(
    () => new DiarioAlimentareFabbisognoCaloricoBloc(),
    (b) => void b.add(new FDCRInitEvent()),
  );
  const state = useBlocState(bloc);
  // Loading and error states carry the body data too, so the form keeps its content during a
  // request and after a failed one.
  const value = state.value;
  // The text lives apart from the number in the bloc. A half-typed "70," fails the field's check
  // and stays here, without being sent on as an event.
  const [altezzaText, setAltezzaText] = useState('');
  const [pesoText, setPesoText] = useState('');
  const [livelloAperto, setLivelloAperto] = useState(false);
  const [genereAperto, setGenereAperto] = useState(false);
  const { showError, clearError } = useDiaryToast();
  const route = useRouteContext();

  // stored data overwrite the fields only when they arrive, not on every edit
  useEffect(() => {
    // Rewriting the text on updated states as well would reformat it under the user's fingers:
    // "70,0" would turn into "70" while the next digit is being typed.
    if (!(state instanceof FDCRLoadedState)) return;
    setAltezzaText(state.value.altezza === null ? '' : fieldNumber(state.value.altezza));
    setPesoText(state.value.peso === null ? '' : fieldNumber(state.value.peso));
  }, [state]);

  // a field fixed takes the last complaint away with it
  useEffect(() => {
    if (state instanceof FDCRUpdatedState) clearError();
  }, [state, clearError]);

  // Remembers which error state has been reported. The effect also runs when `showError` changes
  // identity, and without this the same failure would be shown a second time; a new failure
  // arrives as another object and passes the test.
  const lastError = useRef<FDCRErrorState | null>(null);
  useEffect(() => {
    if (state instanceof FDCRErrorState && lastError.current !== state) {
      lastError.current = state;
      showError(state.error);
    }
  }, [state, showError]);

  // Step 2 calls this through the context when the set-up is to be left. The entries are read at
  // the time of the call, when step 2 already lies on top of this page.
  const tornaAllOrigine = useCallback(() => {
    if (!route) return;
    const { navigator, entry } = route;
    const entries = navigator.entries;
    // With the entries [home, step 1, step 2] this finds index 1, so the opener is home and the
    // navigator pops until home is on top. Entries are matched by id, not by object identity.
    const i = entries.findIndex((e) => e.id === entry.id);
    if (i > 0) {
      const opener = entries[i - 1].id;
      navigator.popUntil((e) => e.id === opener);
    } else {
      // Reached with index 0, where nothing lies below this page, or -1, where its entry is not in
      // the list. There is no opener to aim for, so a single pop is asked for.
      navigator.pop();
    }
  }, [route]);

  // Consumers of a context render again whenever its value is a new object, so the object is kept
  // for as long as the bloc and the callback stay the same.
  const setup: DiarySetup = useMemo(
    () => ({ fabbisognoBloc: bloc, tornaAllOrigine }),
    [bloc, tornaAllOrigine],
  );

  // Runs from the "next" button, which is shown only in the calculated state.
  const next = async () => {
    if (!route) return;
    // The provider is pushed together with the page, because the new page is handed to the
    // navigator and is not rendered as a child of this one; a provider placed around this form
    // would not reach it.
    await route.navigator.push(
      <DiarySetupContext.Provider value={setup}>
        <AziendaleDiarioAlimentareSuddivisionePastiPage />
      </DiarySetupContext.Provider>,
    );
    // Loading again leaves the calculated state, so the bar offers "conferma" once more and the
    // need has to be computed anew before the user can go on.
    void bloc.add(new FDCRInitEvent());
  };

  // after a refused "conferma", the empty fields say so where they stand
  const [verifica, setVerifica] = useState(false);
  /** False when the tap led nowhere (a complaint or a failed computation): the button is given back. */
  const conferma = async (): Promise<boolean> => {
    // Checked here so that an incomplete form is answered at the fields, without a request.
    // `verifica` stays true from then on, so each missing mark disappears only when its own value
    // is filled in.
    if (!value.completo) {
      setVerifica(true);
      showError(t('verifica_errori_presenti'));
      return false;
    }
    // The bloc catches failures itself and turns them into an error state, so the promise alone
    // does not tell success from failure. The state is read from the bloc because the `state` of
    // this closure still belongs to the render in which the tap happened.
    await bloc.add(new FDCRCalculateCaloricRequirementEvent());
    return !(bloc.state instanceof FDCRErrorState);
  };

  // Taken anew on each render for the picker's upper bound; the check on a changed date reads the
  // clock for itself.
  const today = new Date();
  // what an entry left empty says under itself once the user asked to go on
  const mancante = (
    <p className="velmora-diary-field-error velmora-diary-missing" data-testid="diary-missing">
      {t('campo_obbligatorio')}
    </p>
  );
  const livello = value.livelloDiAttivita;
  const genere = value.genere;

  return (
    <>
      {buildAppBar(t('calcolo_fabbisogno'))}
      <AziendaleScrollColumnComponent>
        <div className="velmora-diary-list" data-testid="diary-fabbisogno-page">
          <div className="velmora-diary-entry">
            <AziendaleListRowComponent divider={false}>
              <div className="velmora-diary-option">
                <span className="velmora-diary-option-icon">
                  <FaIcon codePoint={0xe59d} size={20} />
                </span>
                <DiarioAlimentareCampoUnitaComponent
                  unit="cm"
                  label={t('calcolo_imc_altezza')}
                  text={altezzaText}
                  onTextChange={setAltezzaText}
                  onValid={(s) => {
                    // The field has already removed the unit and turned a decimal comma into a
                    // point: "175,5 cm" arrives as "175.5" and becomes 175.5.
                    const n = Number(s);
                    // An event is sent only for a different number. Typing "175,0" over "175"
                    // changes the text alone, so a need already computed stays valid and "next"
                    // stays in place.
                    if (n !== value.altezza) void bloc.add(new FDCRUpdateHeightEvent(n));
                  }}
                  verifica={verifica}
                  testId="diary-height"
                />
              </div>
            </AziendaleListRowComponent>
          </div>
          <div className="velmora-diary-entry">
            <AziendaleListRowComponent divider={false}>
              <div className="velmora-diary-option">
                <span className="velmora-diary-option-icon">
                  <FaIcon codePoint={0xf496} size={20} />
                </span>
                <DiarioAlimentareCampoUnitaComponent
                  unit="kg"
                  label={t('calcolo_imc_peso')}
                  text={pesoText}
                  onTextChange={setPesoText}
                  onValid={(s) => {
                    const n = Number(s);
                    // As for the height: going from "70" to "70,0" sends nothing, while "70,5"
                    // sends 70.5 and makes a new computation necessary.
                    if (n !== value.peso) void bloc.add(new FDCRUpdateWeightEvent(n));
                  }}
                  verifica={verifica}
                  testId="diary-weight"
                />
              </div>
            </AziendaleListRowComponent>
          </div>
          <div className="velmora-diary-entry">
            <DiarioAlimentareOpzioneComponent
              leadingIcon={<FaIcon codePoint={0xf1fd} size={20} />}
              caption={value.dataDiNascita ? t('data_di_nascita') : undefined}
              label={
                value.dataDiNascita ? (
                  <span data-testid="diary-birthdate-label">{formatNumericDay(value.dataDiNascita)}</span>
                ) : (
                  <span className="velmora-diary-hint" data-testid="diary-birthdate-label">
                    {t('data_di_nascita')}
                  </span>
                )
              }
              testId="diary-birthdate"
            >
              <input
                type="date"
                className="velmora-diary-date-input"
                aria-label={t('data_di_nascita')}
                min="1950-01-01"
                max={formatIsoDay(today)}
                value={value.dataDiNascita ? formatIsoDay(value.dataDiNascita) : ''}
                data-testid="diary-birthdate-input"
                onChange={(e) => {
                  const d = birthDateFromInput(e.target.value);
                  // an emptied or cancelled picker, or a day it does not offer, changes nothing
                  if (d) void bloc.add(new FDCRUpdateBirthDateEvent(d));
                }}
              />
            </DiarioAlimentareOpzioneComponent>
            {verifica && !value.dataDiNascita && mancante}
          </div>
          <div className="velmora-diary-entry" data-testid="diary-activity">
            <DiarioAlimentareOpzioneComponent
              leadingIcon={<FaIcon codePoint={livello ? ICONA_LIVELLO[livello.name] : 0xf554} size={20} />}
              caption={livello ? t('livello_attivita') : undefined}
              label={
                livello ? (
                  t(livello.labelKey)
                ) : (
                  <span className="velmora-diary-hint">{t('livello_attivita')}</span>
                )
              }
              onTap={() => {
                // An event without a level clears the choice. A tap on the header therefore
                // empties the row as it opens or closes the list, and the form is incomplete until
                // a level is picked.
                void bloc.add(new FDCRUpdateActivityLevelEvent());
                setLivelloAperto((open) => !open);
              }}
              testId="diary-activity-header"
            />
            {livelloAperto &&
              DiarioAlimentareLivelloAttivitaEnum.values.map((l, i, all) => (
                <AziendaleListRowComponent key={l.name} divider={i < all.length - 1}>
                  <DiarioAlimentareOpzioneComponent
                    leadingIcon={<FaIcon codePoint={ICONA_LIVELLO[l.name]} size={20} />}
                    label={t(l.labelKey)}
                    onTap={() => {
                      // Fills the level that the tap on the header had cleared; closing the list
                      // leaves the header showing the pick with its caption above.
                      void bloc.add(new FDCRUpdateActivityLevelEvent(l));
                      setLivelloAperto(false);
                    }}
                    testId={`diary-activity-${l.name}`}
                  />
                </AziendaleListRowComponent>
              ))}
            {verifica && !livello && mancante}
          </div>
          <div className="velmora-diary-entry" data-testid="diary-gender">
            <DiarioAlimentareOpzioneComponent
              leadingIcon={<FaIcon codePoint={genere ? ICONA_GENERE[genere.name] : 0xf228} size={20} />}
              caption={genere ? t('genere') : undefined}
              label={genere ? t(genere.labelKey) : <span className="velmora-diary-hint">{t('genere')}</span>}
              onTap={() => {
                // Works like the activity header: the gender is cleared and the list toggled in
                // the same tap.
                void bloc.add(new FDCRUpdateGenderEvent());
                setGenereAperto((open) => !open);
              }}
              testId="diary-gender-header"
            />
            {genereAperto &&
              [DiarioAlimentareGenereEnum.uomo, DiarioAlimentareGenereEnum.donna].map((g, i) => (
                <AziendaleListRowComponent key={g.name} divider={i === 0}>
                  <DiarioAlimentareOpzioneComponent
                    leadingIcon={<FaIcon codePoint={ICONA_GENERE[g.name]} size={20} />}
                    label={t(g.labelKey)}
                    onTap={() => {
                      void bloc.add(new FDCRUpdateGenderEvent(g));
                      setGenereAperto(false);
                    }}
                    testId={`diary-gender-${g.name}`}
                  />
                </AziendaleListRowComponent>
              ))}
            {verifica && !genere && mancante}
          </div>
          <div className="velmora-diary-help text-body-medium">{t('calcolo_fabbisogno_help')}</div>
        </div>
      </AziendaleScrollColumnComponent>
      <IonFooter className="ion-no-border" data-toast-anchor>
        {state instanceof FDCRCalculatedState && value.fabbisognoCalorico > 0 && (
          <p className="velmora-diary-need text-body-large" role="status" data-testid="diary-fabbisogno-need">
            {t('diario_fabbisogno_calcolato', {
              kcal: formatNumber(value.fabbisognoCalorico, { maximumFractionDigits: 0 }),
            })}
          </p>
        )}
        <DiarioAlimentareCalcoloFabbisognoComponent
          loading={state instanceof FDCRLoadingState}
          calculated={state instanceof FDCRCalculatedState}
          onNext={next}
          onConfirm={conferma}
        />
      </IonFooter>
    </>
  );
}

/**
 * Both flags are derived from the class of one state, so the page never sets them together. Should
 * another caller do so, `loading` is tested first and wins.
 */
export interface DiarioAlimentareCalcoloFabbisognoComponentProps {
  loading: boolean;
  calculated: boolean;
  /** Each answers false (or rejects) when the tap led nowhere, which gives the button back. */
  onNext: () => unknown;
  onConfirm: () => unknown;
}

/** The body-data page's bottom bar: a spinner while busy, "next" once computed, else "conferma". */
export function DiarioAlimentareCalcoloFabbisognoComponent({
  loading,
  calculated,
  onNext,
  onConfirm,
}: DiarioAlimentareCalcoloFabbisognoComponentProps): ReactElement {
  const { t } = useTranslation();
  // both sit where the previous page's button was, and "next" takes the place of "conferma"
  const nextTap = useOneTap(onNext);
  // Both hooks run on every render, whichever button is shown, since React needs the same hooks in
  // the same order each time.
  const confirmTap = useOneTap(onConfirm);
  return (
    <div className="velmora-diary-bottom">
      {loading ? (
        <button type="button" className="velmora-diary-button busy" data-testid="diary-fabbisogno-busy">
          <IonSpinner aria-label={t('caricamento_in_corso')} />
        </button>
      ) : calculated ? (
        <button
          type="button"
          {...oneTapButtonProps(nextTap, 'velmora-diary-button')}
          data-testid="diary-fabbisogno-next"
        >
          {t('next')}
        </button>
      ) : (
        <button
          type="button"
          {...oneTapButtonProps(confirmTap, 'velmora-diary-button')}
          data-testid="diary-fabbisogno-confirm"
        >
          {t('conferma')}
        </button>
      )}
    </div>
  );
}
