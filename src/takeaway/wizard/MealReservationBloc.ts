/*
 * Runs the take-away booking wizard as a chain of events over a form that fills up step by step.
 * `select` registers a handler for each choice, which writes the event's value into a copy of the
 * form, emits that step's state and, for a real value, queues the next step's event with null. The
 * null event clears its own field and queues nothing, so the wizard rests there until the user
 * chooses. A new holder stays at step 0 until it gets an event; a date event with null opens step
 * 1.
 */
import { WizardSelectEvent } from '../../shell/booking/wizardEvent';
import { ReservationDateNotFoundException } from '../../shell/booking/wizardDates';
import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import type { MealReservationDeliveryType } from '../records/enums';
import type {
  MealReservationDeliveryAddress,
  MealReservationDeliveryGroup,
  MealReservationDeliveryPlace,
  MealReservationMealType,
  MealReservationService,
  MealReservationTimetable,
} from '../records/MealReservationService';

/** The meal types the service offers on `date` (the same instant as one of its date keys). */
export function mealTypesOfDate(
  service: MealReservationService,
  date: Date,
): readonly MealReservationMealType[] {
  // Compared by time because a Map finds Date keys by object identity, and an equal date held in
  // another object would be missed.
  for (const [key, types] of service.date) if (key.getTime() === date.getTime()) return types;
  // A service without dates ends here as well, so a caller gets an exception and not an empty list
  // for an unknown date.
  throw new ReservationDateNotFoundException();
}

export interface MealReservationFormFields {
  date: Date | null;
  mealType: MealReservationMealType | null;
  turn: MealReservationTimetable | null;
  deliveryType: MealReservationDeliveryType | null;
  takeawayGroup: MealReservationDeliveryGroup | null;
  takeawayPlace: MealReservationDeliveryPlace | null;
  deliveryAddress: MealReservationDeliveryAddress | null;
}
type FormField = keyof MealReservationFormFields;

/**
 * Spread beneath the given fields in the constructor, so a choice that is left out becomes null
 * and not undefined.
 */
const EMPTY: MealReservationFormFields = {
  date: null,
  mealType: null,
  turn: null,
  deliveryType: null,
  takeawayGroup: null,
  takeawayPlace: null,
  deliveryAddress: null,
};

/** The choices made so far for one service. */
export class MealReservationForm extends Value<MealReservationForm> implements MealReservationFormFields {
  readonly date: Date | null;
  readonly mealType: MealReservationMealType | null;
  readonly turn: MealReservationTimetable | null;
  readonly deliveryType: MealReservationDeliveryType | null;
  readonly takeawayGroup: MealReservationDeliveryGroup | null;
  readonly takeawayPlace: MealReservationDeliveryPlace | null;
  readonly deliveryAddress: MealReservationDeliveryAddress | null;

  constructor(
    readonly service: MealReservationService,
    fields: Partial<MealReservationFormFields> = {},
  ) {
    super();
    const f = { ...EMPTY, ...fields };
    this.date = f.date;
    this.mealType = f.mealType;
    this.turn = f.turn;
    this.deliveryType = f.deliveryType;
    this.takeawayGroup = f.takeawayGroup;
    this.takeawayPlace = f.takeawayPlace;
    this.deliveryAddress = f.deliveryAddress;
  }

  /**
   * This list is not checked against `MealReservationFormFields` as the result of `fields()` is,
   * so a new field has to be added here by hand to count in comparisons.
   */
  get props() {
    return [
      this.service,
      this.date,
      this.mealType,
      this.turn,
      this.deliveryType,
      this.takeawayGroup,
      this.takeawayPlace,
      this.deliveryAddress,
    ];
  }

  /**
   * Gathers the choices without `service`, which `with` hands to the constructor separately.
   */
  private fields(): MealReservationFormFields {
    const { date, mealType, turn, deliveryType, takeawayGroup, takeawayPlace, deliveryAddress } = this;
    return { date, mealType, turn, deliveryType, takeawayGroup, takeawayPlace, deliveryAddress };
  }

  /** A copy with `field` set to `value`, or cleared when `value` is null; the other fields stay. */
  with<K extends FormField>(field: K, value: MealReservationFormFields[K]): MealReservationForm {
    // The computed key comes after the spread so that it wins. On a finished form,
    // `with('mealType', null)` empties the meal type and keeps the turn and the place.
    return new MealReservationForm(this.service, { ...this.fields(), [field]: value });
  }
}

export abstract class MealReservationState extends Value<MealReservationState> {
  abstract readonly step: number;
  constructor(readonly form: MealReservationForm) {
    super();
  }
  /**
   * The step belongs here because the form alone may not tell two states apart: after a first date
   * choice, steps 1 and 2 hold equal forms, the meal type being null in both.
   */
  get props(): readonly unknown[] {
    return [this.form, this.step];
  }
}
export class MRInitialState extends MealReservationState {
  readonly step = 0;
}
export class MRSelectDataState extends MealReservationState {
  readonly step = 1;
}
export class MRSelectMealTypeState extends MealReservationState {
  readonly step = 2;
}
export class MRSelectTurnState extends MealReservationState {
  readonly step = 3;
}
export class MRSelectDeliveryTypeState extends MealReservationState {
  readonly step = 4;
}
/**
 * Steps 5 and 6 belong to pick-up and 7 to delivery, so a finished walk goes 4, 5, 6, 8 or 4, 7,
 * 8. The numbers identify steps and do not count them.
 */
export class MRSelectTakeawayGroupState extends MealReservationState {
  readonly step = 5;
}
export class MRSelectTakeawayPlaceState extends MealReservationState {
  readonly step = 6;
}
export class MRSelectDeliveryAddressState extends MealReservationState {
  readonly step = 7;
}
/**
 * Not a dead end: a later select event leads back to its step, with the form as it was apart from
 * that field.
 */
export class MRCompletedState extends MealReservationState {
  readonly step = 8;
}

/**
 * As with the other select events, a value makes the choice and null opens the step with its field
 * cleared.
 */
export class MRSelectDataEvent extends WizardSelectEvent<Date> {
  readonly name = 'MRSelectDataEvent';
}
export class MRSelectMealTypeEvent extends WizardSelectEvent<MealReservationMealType> {
  readonly name = 'MRSelectMealTypeEvent';
}
export class MRSelectTurnEvent extends WizardSelectEvent<MealReservationTimetable> {
  readonly name = 'MRSelectTurnEvent';
}
export class MRSelectDeliveryTypeEvent extends WizardSelectEvent<MealReservationDeliveryType> {
  readonly name = 'MRSelectDeliveryTypeEvent';
}
export class MRSelectTakeawayGroupEvent extends WizardSelectEvent<MealReservationDeliveryGroup> {
  readonly name = 'MRSelectTakeawayGroupEvent';
}
export class MRSelectTakeawayPlaceEvent extends WizardSelectEvent<MealReservationDeliveryPlace> {
  readonly name = 'MRSelectTakeawayPlaceEvent';
}
export class MRSelectDeliveryAddressEvent extends WizardSelectEvent<MealReservationDeliveryAddress> {
  readonly name = 'MRSelectDeliveryAddressEvent';
}
/**
 * Carries no value because it fills no field; it only marks the end of either branch.
 */
export class MRCompletedEvent {
  readonly name = 'MRCompletedEvent';
}

export type MealReservationEvent =
  | MRSelectDataEvent
  | MRSelectMealTypeEvent
  | MRSelectTurnEvent
  | MRSelectDeliveryTypeEvent
  | MRSelectTakeawayGroupEvent
  | MRSelectTakeawayPlaceEvent
  | MRSelectDeliveryAddressEvent
  | MRCompletedEvent;

type StateCtor = new (form: MealReservationForm) => MealReservationState;

/**
 * The take-away wizard of one service: date, meal type, time slot, delivery type, then pick-up
 * group and place or delivery address. A choice shows its own step with the value, then the next
 * step with the next field cleared; reopening a choice clears only that field, so the choices of
 * the other branch stay in the form.
 */
export class MealReservationBloc extends Bloc<MealReservationEvent, MealReservationState> {
  constructor(readonly service: MealReservationService) {
    super(new MRInitialState(new MealReservationForm(service)));
    // Each registration ties an event to its field, its state and the event that follows a real
    // value. Picking another date on a finished form thus clears the meal type at once, while the
    // old turn stays until a meal type is chosen again.
    this.select(MRSelectDataEvent, 'date', MRSelectDataState, () => new MRSelectMealTypeEvent(null));
    this.select(MRSelectMealTypeEvent, 'mealType', MRSelectMealTypeState, () => new MRSelectTurnEvent(null));
    this.select(MRSelectTurnEvent, 'turn', MRSelectTurnState, () => new MRSelectDeliveryTypeEvent(null));
    // Only 'delivery' leads to the address; any other non-null type goes to the pick-up group.
    this.select(MRSelectDeliveryTypeEvent, 'deliveryType', MRSelectDeliveryTypeState, (type) =>
      type === 'delivery' ? new MRSelectDeliveryAddressEvent(null) : new MRSelectTakeawayGroupEvent(null),
    );
    this.select(
      MRSelectTakeawayGroupEvent,
      'takeawayGroup',
      MRSelectTakeawayGroupState,
      () => new MRSelectTakeawayPlaceEvent(null),
    );
    // The place and the address both queue the completed event, which is where the two branches
    // meet again.
    this.select(
      MRSelectTakeawayPlaceEvent,
      'takeawayPlace',
      MRSelectTakeawayPlaceState,
      () => new MRCompletedEvent(),
    );
    this.select(
      MRSelectDeliveryAddressEvent,
      'deliveryAddress',
      MRSelectDeliveryAddressState,
      () => new MRCompletedEvent(),
    );
    // The form is passed on untouched, so choices left over from the other branch are still in it.
    this.on(MRCompletedEvent, (_, emit, state) => emit(new MRCompletedState(state().form)));
  }

  /**
   * `K` binds the event's value type, the form field and the argument of `next`, so pairing an
   * event with a field of another type fails to compile.
   */
  private select<K extends FormField>(
    type: new (
      value: MealReservationFormFields[K],
    ) => WizardSelectEvent<NonNullable<MealReservationFormFields[K]>>,
    field: K,
    State: StateCtor,
    next: (value: NonNullable<MealReservationFormFields[K]>) => MealReservationEvent,
  ): void {
    // the event classes share one shape; the table above pairs each with its field
    const eventType = type as unknown as new (value: never) => MRSelectDataEvent;
    // For a chosen meal type this emits step 2 with the value, then queues the turn event with
    // null; that one emits step 3 with an empty turn and stops the chain.
    this.on(eventType, (e, emit, state) => {
      const value = (e as WizardSelectEvent<unknown>).value as MealReservationFormFields[K];
      // The form is read at this moment, so the new value is laid over the latest choices.
      // Emitting before the add keeps the chosen value visible in its own step first.
      emit(new State(state().form.with(field, value)));
      // handled after this handler: the page sees this step with its value, then the next one
      if (value !== null) void this.add(next(value as NonNullable<MealReservationFormFields[K]>));
    });
  }
}
