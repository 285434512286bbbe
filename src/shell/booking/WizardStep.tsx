import { useCallback, useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { translateKey } from '../components/translateKey';
import { FaIcon } from '../components/FaIcon';
import { parseServerColor } from '../theme/colors';
import { usePageArrived } from '../navigation/tapGuard';
import './booking.css';

export const CHECK_ICON = 0xf00c;
export const WARNING_ICON = 0xf071;
export const CONFIRM_COLOR = '#21962E';
export const WARNING_COLOR = '#BE222B';

/**
 * A turn's or zone's mark: a warning when it cannot be booked, else its colour as a circle; a
 * colour that is missing ("null"), empty or unreadable draws nothing.
 */
export function BookableMark({
  bookable,
  color,
  testId,
  labelled = false,
}: {
  bookable: boolean;
  color: string;
  testId: string;
  /** With the word of what the mark means beside it, as a colour alone says nothing to some eyes. */
  labelled?: boolean;
}): ReactElement | null {
  const word = (key: string) =>
    labelled ? <span className="text-body-medium">{translateKey(key)}</span> : null;
  if (!bookable) {
    const mark = <FaIcon codePoint={WARNING_ICON} size={18} color={WARNING_COLOR} />;
    if (!labelled) return mark;
    return (
      <span className="velmora-wizard-mark">
        {word('fascia_non_prenotabile')}
        {mark}
      </span>
    );
  }
  const text = color.trim();
  const css = text === '' || text === 'null' ? '' : parseServerColor(text, '');
  if (css === '') return null;
  const dot = (
    <span
      className="velmora-wizard-colour"
      style={{ background: css }}
      aria-hidden={labelled ? true : undefined}
      data-testid={testId}
    />
  );
  if (!labelled) return dot;
  return (
    <span className="velmora-wizard-mark">
      {word('fascia_prenotabile')}
      {dot}
    </span>
  );
}

/** The steps both booking wizards begin with: their ids, titles and the warning of an empty step. */
export const STEP_HEADS = {
  date: { id: 'date', titleKey: 'quando', warningKey: 'canteen_seat_service_no_date' },
  mealType: { id: 'meal-type', titleKey: 'quale_pasto', warningKey: 'canteen_seat_service_no_dish_type' },
  turn: { id: 'turn', titleKey: 'quale_turno', warningKey: 'reservation_service_no_available_turns' },
} as const;

export function WarningRow({ text, testId }: { text: string; testId?: string }): ReactElement {
  return (
    <div className="velmora-wizard-row velmora-wizard-warning" data-testid={testId ?? 'wizard-warning'}>
      <span className="text-body-large">{text}</span>
      <FaIcon codePoint={WARNING_ICON} size={18} color={WARNING_COLOR} />
    </div>
  );
}

export interface WizardStepProps<T> {
  /** Names the step in tests and for its heading's id. */
  id: string;
  titleKey: string;
  /** Whether the step shows at all. */
  visible: boolean;
  /** Whether its choice is made (the wizard is past the step). */
  chosen: boolean;
  options: readonly T[];
  labelOf: (option: T) => string;
  /** The label of the chosen value. */
  chosenLabel: string;
  /** Chooses an option, or opens the choice again with null. */
  onSelect: (option: T | null) => void;
  /** The warning shown when there is no option (or no option that can be chosen). */
  warningKey?: string;
  /** An option that cannot be chosen shows but does not react. */
  canChoose?: (option: T) => boolean;
  /** Drawn after an option's label. */
  trailing?: (option: T) => ReactNode;
  /** A key that changes when the options change, so a lone option is chosen once per list. */
  optionsKey: string;
}

/**
 * One step of a wizard: its title and a card that shows either the options or, once one is
 * chosen, the chosen value with a check (a tap opens the choice again). A lone option that can
 * be chosen is chosen for the user, once, after the step has rendered. While the page is arriving
 * the options take no tap, so a double tap that opened the wizard chooses nothing.
 */
export function WizardStep<T>({
  id,
  titleKey,
  visible,
  chosen,
  options,
  labelOf,
  chosenLabel,
  onSelect,
  warningKey,
  canChoose = () => true,
  trailing,
  optionsKey,
}: WizardStepProps<T>): ReactElement | null {
  const { t } = useTranslation();
  // the rows take no tap while the page arrives: they sit where the previous page's button was
  const arrived = usePageArrived();
  const lone = options.length === 1 ? options[0] : undefined;
  const loneChoosable = lone !== undefined && canChoose(lone);
  // React may run an effect twice for one render (strict mode): the lone choice is made once
  const autoChosen = useRef<string | null>(null);
  useEffect(() => {
    if (!visible || chosen) {
      // a choice opened again later is made for the user again
      autoChosen.current = null;
      return;
    }
    if (!loneChoosable || autoChosen.current === optionsKey) return;
    autoChosen.current = optionsKey;
    onSelect(lone as T);
  }, [visible, chosen, loneChoosable, lone, optionsKey, onSelect]);

  if (!visible) return null;
  const choosable = options.filter(canChoose);
  let body: ReactNode;
  if (chosen) {
    const fixed = options.length === 1;
    body = (
      <button
        type="button"
        className={
          !fixed && !arrived
            ? 'velmora-wizard-row velmora-wizard-chosen velmora-arriving'
            : 'velmora-wizard-row velmora-wizard-chosen'
        }
        disabled={!fixed && !arrived}
        onClick={fixed ? undefined : () => onSelect(null)}
        aria-disabled={fixed || undefined}
        data-testid={`wizard-${id}-chosen`}
      >
        <span className="text-body-large">{chosenLabel}</span>
        <FaIcon codePoint={CHECK_ICON} size={18} color={CONFIRM_COLOR} />
      </button>
    );
  } else if (options.length === 0) {
    body = warningKey ? <WarningRow text={t(warningKey)} /> : null;
  } else {
    body = (
      <div className="velmora-wizard-options" role="list">
        {options.map((o, i) => {
          const ok = canChoose(o);
          return (
            <div key={i} role="listitem">
              {i > 0 && <hr className="velmora-wizard-divider" />}
              <button
                type="button"
                className={ok && !arrived ? 'velmora-wizard-row velmora-arriving' : 'velmora-wizard-row'}
                disabled={!ok || !arrived}
                onClick={ok ? () => onSelect(o) : undefined}
                data-testid={`wizard-${id}-option`}
              >
                <span className="text-body-large">{labelOf(o)}</span>
                {trailing?.(o)}
              </button>
            </div>
          );
        })}
        {choosable.length === 0 && warningKey && <WarningRow text={t(warningKey)} />}
      </div>
    );
  }
  return (
    <section className="velmora-wizard-step" data-testid={`wizard-step-${id}`} data-chosen={chosen}>
      <h2 className="text-title-large velmora-booking-step-title">{t(titleKey)}</h2>
      <AziendaleCardComponent>{body}</AziendaleCardComponent>
    </section>
  );
}

/** A row of a wizard's table of steps: what it offers and the event a choice sends. */
export interface WizardStepRowSpec<T, E> {
  id: string;
  titleKey: string;
  labelOf: (option: T) => string;
  event: (option: T | null) => E;
  warningKey?: string;
  canChoose?: (option: T) => boolean;
  trailing?: (option: T) => ReactNode;
  keyOf: (option: T) => string;
}

/** One step of a wizard's table, drawn as the wizard's state says: its options and its choice. */
export function WizardStepRow<T, E>({
  step,
  add,
  visible,
  chosen,
  options,
  chosenLabel,
}: {
  step: WizardStepRowSpec<T, E>;
  add: (event: E) => void;
  visible: boolean;
  chosen: boolean;
  options: readonly T[];
  chosenLabel: string;
}): ReactElement | null {
  const onSelect = useCallback((o: T | null) => add(step.event(o)), [add, step]);
  return (
    <WizardStep
      id={step.id}
      titleKey={step.titleKey}
      visible={visible}
      chosen={chosen}
      options={options}
      labelOf={step.labelOf}
      chosenLabel={chosenLabel}
      onSelect={onSelect}
      warningKey={step.warningKey}
      canChoose={step.canChoose}
      trailing={step.trailing}
      optionsKey={options.map(step.keyOf).join(',')}
    />
  );
}
