/*
 * A table describes the wizard's rows, and MealReservationStep draws one of them for the current
 * state. The bloc's step number and the chosen delivery type decide which rows show; the form
 * supplies their options and the label of the choice made. Choosing an option turns it into an
 * event, which goes through add to the bloc, and the new state draws the rows again. From step 5
 * on the path forks: takeaway goes through group and place, delivery through the address.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { translateKey } from '../../shell/components/translateKey';
import { formatLongDate } from '../../shell/components/format';
import type { MealReservationDeliveryType } from '../records/enums';
import type { MealReservationTimetable } from '../records/MealReservationService';
import type { MealReservationEvent, MealReservationForm, MealReservationState } from './MealReservationBloc';
import {
  MRSelectDataEvent,
  MRSelectDeliveryAddressEvent,
  MRSelectDeliveryTypeEvent,
  MRSelectMealTypeEvent,
  MRSelectTakeawayGroupEvent,
  MRSelectTakeawayPlaceEvent,
  MRSelectTurnEvent,
  mealTypesOfDate,
} from './MealReservationBloc';
import { BookableMark, STEP_HEADS, WizardStepRow } from '../../shell/booking/WizardStep';
import type { WizardStepRowSpec } from '../../shell/booking/WizardStep';

export function deliveryTypeLabel(type: MealReservationDeliveryType | null): string {
  // Null means no delivery type is chosen yet. A type other than 'delivery' gets the pick-up
  // label, so a new type needs its own branch here.
  if (type === null) return '';
  return translateKey(type === 'delivery' ? 'delivery' : 'ritiro_in_luogo');
}

/**
 * A slot's mark: its colour as a circle (none for an empty or unreadable colour), or a warning, each
 * with the word of what it means beside it, as a colour alone says nothing to some eyes.
 */
export function TimetableMark({ timetable }: { timetable: MealReservationTimetable }): ReactElement | null {
  return (
    <BookableMark
      bookable={timetable.isBookable}
      color={timetable.color}
      testId="wizard-turn-colour"
      labelled
    />
  );
}

/** One row of the step table: when it shows, what it offers, what it adds. */
interface StepSpec<T> extends WizardStepRowSpec<T, MealReservationEvent> {
  /**
   * The lowest state.step at which the row may show; it stays visible at higher steps.
   */
  visibleFrom: number;
  /**
   * The step from which the row counts as chosen. In the table it is visibleFrom + 1, so the row
   * of an open choice is visible but not yet chosen.
   */
  chosenFrom: number;
  /**
   * Limits the row to one delivery type; left out, the row shows for both.
   */
  needs?: MealReservationDeliveryType;
  options: (form: MealReservationForm) => readonly T[];
  chosenLabel: (form: MealReservationForm) => string;
  /** With no option the step is not shown at all. */
  hideWhenEmpty?: boolean;
}

/**
 * Each row is checked against its own option type, then widened so that rows of different types
 * fit in one array. After that the compiler no longer checks the pairing: a row's callbacks must
 * only get options from that same row.
 */
function spec<T>(s: StepSpec<T>): StepSpec<unknown> {
  return s as unknown as StepSpec<unknown>;
}

/** The seven steps of the take-away wizard, in their order. */
export const MEAL_RESERVATION_STEPS: readonly StepSpec<unknown>[] = [
  spec<Date>({
    ...STEP_HEADS.date,
    visibleFrom: 1,
    chosenFrom: 2,
    options: (f) => [...f.service.date.keys()],
    labelOf: (d) => formatLongDate(d),
    chosenLabel: (f) => (f.date ? formatLongDate(f.date) : ''),
    event: (d) => new MRSelectDataEvent(d),
    // Milliseconds identify the day, so two Date objects for the same instant give the same key.
    keyOf: (d) => String(d.getTime()),
  }),
  spec({
    ...STEP_HEADS.mealType,
    visibleFrom: 2,
    chosenFrom: 3,
    options: (f) => (f.date ? mealTypesOfDate(f.service, f.date) : []),
    labelOf: (m) => m.name,
    chosenLabel: (f) => f.mealType?.name ?? '',
    event: (m) => new MRSelectMealTypeEvent(m),
    keyOf: (m) => String(m.id),
  }),
  spec<MealReservationTimetable>({
    ...STEP_HEADS.turn,
    visibleFrom: 3,
    chosenFrom: 4,
    // The slots of all turns become one flat list: turns with 3 and 2 timetables give 5 options.
    options: (f) => f.mealType?.turns.flatMap((turn) => turn.timetables) ?? [],
    labelOf: (t) => t.description,
    chosenLabel: (f) => f.turn?.description ?? '',
    // The event carries the chosen timetable, not the turn that contains it.
    event: (t) => new MRSelectTurnEvent(t),
    canChoose: (t) => t.isBookable,
    trailing: (t) => <TimetableMark timetable={t} />,
    keyOf: (t) => String(t.id),
  }),
  spec<MealReservationDeliveryType>({
    id: 'delivery-type',
    titleKey: 'scegli_consegna',
    visibleFrom: 4,
    chosenFrom: 5,
    // With an empty list this row stays hidden, and MealReservationServicePage completes the
    // wizard at step 4 by itself.
    options: (f) => f.service.deliveryTypes,
    labelOf: deliveryTypeLabel,
    chosenLabel: (f) => deliveryTypeLabel(f.deliveryType),
    event: (t) => new MRSelectDeliveryTypeEvent(t),
    keyOf: (t) => t,
    hideWhenEmpty: true,
  }),
  spec({
    id: 'group',
    titleKey: 'scegli_luogo',
    visibleFrom: 5,
    chosenFrom: 6,
    needs: 'takeaway',
    options: (f) => f.service.deliveryGroups,
    labelOf: (g) => g.name,
    chosenLabel: (f) => f.takeawayGroup?.name ?? '',
    event: (g) => new MRSelectTakeawayGroupEvent(g),
    warningKey: 'prenotazione_take_away_no_place',
    keyOf: (g) => String(g.id),
  }),
  spec({
    id: 'place',
    titleKey: 'scegli_luogo',
    visibleFrom: 6,
    chosenFrom: 7,
    needs: 'takeaway',
    // The places come from the chosen group, so this row depends on the one before it.
    options: (f) => f.takeawayGroup?.places ?? [],
    labelOf: (p) => p.name,
    chosenLabel: (f) => f.takeawayPlace?.name ?? '',
    event: (p) => new MRSelectTakeawayPlaceEvent(p),
    warningKey: 'prenotazione_take_away_no_place',
    keyOf: (p) => String(p.id),
  }),
  spec({
    id: 'address',
    titleKey: 'scegli_indirizzo',
    visibleFrom: 7,
    chosenFrom: 8,
    needs: 'delivery',
    options: (f) => f.service.deliveryAddresses,
    labelOf: (a) => a.name,
    chosenLabel: (f) => f.deliveryAddress?.name ?? '',
    event: (a) => new MRSelectDeliveryAddressEvent(a),
    warningKey: 'nessun_indirizzo',
    keyOf: (a) => String(a.id),
  }),
];

/** One step of the table, drawn for the wizard's current state. */
export function MealReservationStep({
  step,
  state,
  add,
}: {
  step: StepSpec<unknown>;
  state: MealReservationState;
  add: (event: MealReservationEvent) => void;
}): ReactElement | null {
  // Called for its subscription, not its result: a change of language renders the row again, and
  // labels made by plain functions such as translateKey are worked out anew.
  useTranslation();
  const form = state.form;
  // At step 6 with 'takeaway', group (5) and place (6) show and address (7) does not. At step 7
  // with 'delivery', address shows, while group and place stay hidden although their numbers are
  // reached.
  const shown = state.step >= step.visibleFrom && (!step.needs || form.deliveryType === step.needs);
  const options = shown ? step.options(form) : [];
  // Only a row marked hideWhenEmpty vanishes without options; the others stay visible with an
  // empty list.
  const visible = shown && !(step.hideWhenEmpty && options.length === 0);
  return (
    <WizardStepRow
      step={step}
      add={add}
      visible={visible}
      chosen={state.step >= step.chosenFrom}
      options={options}
      chosenLabel={step.chosenLabel(form)}
    />
  );
}
