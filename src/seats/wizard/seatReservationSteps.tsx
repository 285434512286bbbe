/*
 * Describes the four steps of the seat wizard as a table and draws any one of them for the current
 * state. Each entry says where its options come from in the form, how they are labelled and keyed,
 * and which event a choice sends. The drawing part compares the entry's number with the state's
 * status and hands the result to the shared row component; the chosen event goes back to the bloc,
 * whose next state redraws the rows.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { formatLongDate } from '../../shell/components/format';
import { BookableMark, STEP_HEADS, WizardStepRow } from '../../shell/booking/WizardStep';
import type { WizardStepRowSpec } from '../../shell/booking/WizardStep';
import type {
  SeatReservationMealType,
  SeatReservationTurn,
  SeatReservationZone,
  SeatServiceDay,
} from '../records/SeatReservationService';
import type { SeatReservationEvent, SeatReservationState } from './SeatReservationBloc';
import {
  SRSelectDataEvent,
  SRSelectMealTypeEvent,
  SRSelectTurnEvent,
  SRSelectZoneEvent,
} from './SeatReservationBloc';
import type { SRState } from './SRState';

interface SeatStepSpec<T> extends WizardStepRowSpec<T, SeatReservationEvent> {
  /** The step's number: shown from this status, chosen above it. */
  n: number;
  /**
   * Read from the choice made one step earlier, so it has to give an empty list, not fail, while
   * that choice is null.
   */
  options: (form: SRState) => readonly T[];
  chosen: (form: SRState) => T | null;
  warningKey: string;
}

// each row keeps its own option type while written; the table holds them all alike
const spec = <T,>(s: SeatStepSpec<T>) => s as unknown as SeatStepSpec<unknown>;

/** The four steps of the seat wizard, in their order. */
export const SEAT_RESERVATION_STEPS: readonly SeatStepSpec<unknown>[] = [
  spec<SeatServiceDay>({
    ...STEP_HEADS.date,
    n: 1,
    // The days come from the service itself, so this is the one step that depends on no earlier
    // choice.
    options: (f) => f.service.days,
    labelOf: (d) => formatLongDate(d.date),
    chosen: (f) => f.chosenDate,
    event: (d) => new SRSelectDataEvent(d),
    keyOf: (d) => d.key,
  }),
  spec<SeatReservationMealType>({
    ...STEP_HEADS.mealType,
    n: 2,
    // Meal types belong to a date. With none chosen there is nothing to look up, hence the empty
    // list.
    options: (f) => (f.chosenDate ? f.service.mealTypesOfDate(f.chosenDate) : []),
    labelOf: (m) => m.mealType.name,
    chosen: (f) => f.chosenMealType,
    event: (m) => new SRSelectMealTypeEvent(m),
    keyOf: (m) => String(m.mealType.id),
  }),
  spec<SeatReservationTurn>({
    ...STEP_HEADS.turn,
    n: 3,
    options: (f) => f.chosenMealType?.turns ?? [],
    labelOf: (t) => t.name.trim(),
    chosen: (f) => f.chosenTurn,
    event: (t) => new SRSelectTurnEvent(t),
    // The options are not filtered, so a turn that cannot be booked is still handed to the row,
    // with this telling it apart.
    canChoose: (t) => t.bookable,
    trailing: (t) => <BookableMark bookable={t.bookable} color={t.color} testId="seats-colour" />,
    keyOf: (t) => String(t.id),
  }),
  spec<SeatReservationZone>({
    id: 'zone',
    titleKey: 'quale_zona',
    n: 4,
    // Zones hang on the chosen turn, so two turns of one meal type can offer different ones.
    options: (f) => f.chosenTurn?.zones ?? [],
    labelOf: (z) => z.name,
    chosen: (f) => f.chosenZone,
    event: (z) => new SRSelectZoneEvent(z),
    warningKey: 'canteen_seat_service_no_available_zones',
    canChoose: (z) => z.bookable,
    trailing: (z) => <BookableMark bookable={z.bookable} color={z.color} testId="seats-colour" />,
    keyOf: (z) => String(z.id),
  }),
];

/** One step, drawn for the wizard's current state. */
export function SeatReservationStep({
  step,
  state,
  add,
}: {
  step: SeatStepSpec<unknown>;
  state: SeatReservationState;
  add: (event: SeatReservationEvent) => void;
}): ReactElement | null {
  // The result is not needed, but the hook redraws the row when the language changes, which labels
  // made outside it, such as the long date, depend on.
  useTranslation();
  const form = state.form;
  // At status 2 the date row is visible and chosen, the meal type row is visible and open, and
  // turn and zone are hidden.
  const visible = state.status >= step.n;
  // After going back the form may still hold later choices, so a hidden step could have options;
  // it is given none.
  const options = visible ? step.options(form) : [];
  // May be a leftover of an earlier walk. The row's chosen flag comes from the status and not from
  // this value, so a kept zone does not count as chosen at status 1.
  const chosenValue = step.chosen(form);
  return (
    <WizardStepRow
      step={step}
      add={add}
      visible={visible}
      chosen={state.status > step.n}
      options={options}
      chosenLabel={chosenValue === null ? '' : step.labelOf(chosenValue)}
    />
  );
}
