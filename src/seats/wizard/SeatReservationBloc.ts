/*
 * Runs the seat wizard as a bloc: events come in, and each state that goes out pairs a step number
 * with the form. The four choice events share one handler pattern, which shows the chosen value
 * and then queues the event that opens the next step, ending in the completed form at status 5.
 * From there the form can be updated, the seat grid loaded and the booking sent. Both back-end
 * calls need a contract and all four choices, and whatever they throw becomes an error state that
 * keeps the form.
 */
import { WizardSelectEvent } from '../../shell/booking/wizardEvent';
import { Bloc } from '../../core/bloc/Bloc';
import { toUserError } from '../../core/errors';
import { SeatReservationDataProvider } from '../data/SeatReservationDataProvider';
import { SeatReservationSaveRequest, tablesByText } from '../data/SeatReservationSaveRequest';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import { SeatGridRequest } from '../records/SeatGrid';
import type { SeatGrid, SeatGridCell } from '../records/SeatGrid';
import type {
  SeatReservationMealType,
  SeatReservationService,
  SeatReservationTurn,
  SeatReservationZone,
  SeatServiceDay,
} from '../records/SeatReservationService';
import { SeatCellSet, SRState } from './SRState';
import type { SRStateFields } from './SRState';

/** The wizard's state: its step (status) and the shared form. Equal when of one kind with one form object. */
export abstract class SeatReservationState {
  /**
   * Steps 1 to 4 wait for date, meal type, turn and zone. 5 covers the finished form in all its
   * conditions, whether loading, loaded or failed, and 6 means sent. The pages compare it by
   * order, so a new step has to keep the numbers rising.
   */
  abstract readonly status: number;
  constructor(readonly form: SRState) {}
  /**
   * Only the form counts here; the grid and the error that some subclasses carry do not. A change
   * within one kind of state therefore needs a new form object to be seen as a change.
   */
  get props(): readonly unknown[] {
    return [this.form];
  }
}
export class SRInitialState extends SeatReservationState {
  readonly status = 0;
}
export class SRSelectDataState extends SeatReservationState {
  readonly status = 1;
}
export class SRSelectMealTypeState extends SeatReservationState {
  readonly status = 2;
}
export class SRSelectTurnState extends SeatReservationState {
  readonly status = 3;
}
export class SRSelectZoneState extends SeatReservationState {
  readonly status = 4;
}
export class SRCompletedState extends SeatReservationState {
  readonly status = 5;
}
/**
 * Shares status 5 with the completed form, so what the page shows from that status on stays in
 * place during a call; only the class tells them apart.
 */
export class SRLoadingState extends SeatReservationState {
  readonly status = 5;
}
/**
 * The grid lives in this state alone, not in the form. A later form update or seat removal emits a
 * completed state, which no longer carries it.
 */
export class SRSeatsLoadedState extends SeatReservationState {
  readonly status = 5;
  constructor(
    form: SRState,
    readonly grid: SeatGrid,
  ) {
    super(form);
  }
}
/**
 * Keeps the form beside the error, so the choices survive a failed call and the same event can be
 * sent again.
 */
export class SRErrorState extends SeatReservationState {
  readonly status = 5;
  constructor(
    form: SRState,
    readonly error: unknown,
  ) {
    super(form);
  }
}
export class SRSubmittedState extends SeatReservationState {
  readonly status = 6;
}

export class SRSelectDataEvent extends WizardSelectEvent<SeatServiceDay> {
  readonly name = 'SRSelectDataEvent';
}
export class SRSelectMealTypeEvent extends WizardSelectEvent<SeatReservationMealType> {
  readonly name = 'SRSelectMealTypeEvent';
}
export class SRSelectTurnEvent extends WizardSelectEvent<SeatReservationTurn> {
  readonly name = 'SRSelectTurnEvent';
}
export class SRSelectZoneEvent extends WizardSelectEvent<SeatReservationZone> {
  readonly name = 'SRSelectZoneEvent';
}
export class SRCompletedEvent {
  readonly name = 'SRCompletedEvent';
}
/** The form as the user changed it outside the steps (places, seats, tables). */
export class SRUpdateStateEvent {
  readonly name = 'SRUpdateStateEvent';
  constructor(readonly form: SRState) {}
}
export class SRGetSeatsStateEvent {
  readonly name = 'SRGetSeatsStateEvent';
}
/** A seat taken off the summary. */
export class SRRemoveSeatEvent {
  readonly name = 'SRRemoveSeatEvent';
  constructor(readonly cell: SeatGridCell) {}
}
export class SRSubmitStateEvent {
  readonly name = 'SRSubmitStateEvent';
}

export type SeatReservationEvent =
  | SRSelectDataEvent
  | SRSelectMealTypeEvent
  | SRSelectTurnEvent
  | SRSelectZoneEvent
  | SRCompletedEvent
  | SRUpdateStateEvent
  | SRRemoveSeatEvent
  | SRGetSeatsStateEvent
  | SRSubmitStateEvent;

/**
 * Just the two calls the bloc makes, so a test can stand in for the provider with a plain object.
 */
export type SeatReservationCalls = Pick<SeatReservationDataProvider, 'getSeats' | 'saveSeatsReservation'>;

/**
 * Both are optional: without them the bloc takes the primary contract and builds a real data
 * provider for that contract's endpoint.
 */
export interface SeatReservationBlocDeps {
  contratto?: ContractSource;
  provider?: (root: string) => SeatReservationCalls;
}

/**
 * The names must be fields of the form, since the shared handler writes the chosen value under
 * this key.
 */
type Choice = 'chosenDate' | 'chosenMealType' | 'chosenTurn' | 'chosenZone';
type StateCtor = new (form: SRState) => SeatReservationState;

/**
 * Narrows a choice that may still be null. It is called while a request is being built inside a
 * try block, so a missing choice ends as an error state and nothing is sent.
 */
function need<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`The seat reservation has no ${what} yet`);
  return value;
}

/**
 * The seat wizard of one service: date, meal type, turn and zone, then the seat grid and the
 * send. A choice shows its own step with the value, then opens the next step with that choice
 * cleared; reopening a step clears only its own choice. Handlers run side by side, as the grid
 * load and the send wait for the back-end while the user may go on.
 */
export class SeatReservationBloc extends Bloc<SeatReservationEvent, SeatReservationState> {
  private readonly contratto: ContractSource;
  private readonly provider: (root: string) => SeatReservationCalls;

  constructor(
    readonly service: SeatReservationService,
    deps: SeatReservationBlocDeps = {},
  ) {
    super(new SRInitialState(new SRState(service)));
    this.contratto = deps.contratto ?? primaryContractSource;
    this.provider = deps.provider ?? ((root) => new SeatReservationDataProvider(root));
    // The four registrations form a chain: date opens meal type, meal type opens turn, turn opens
    // zone, and zone leads to the completed form. Each following event is made by a function, so
    // every choice queues a fresh one.
    this.select(SRSelectDataEvent, 'chosenDate', SRSelectDataState, () => new SRSelectMealTypeEvent(null));
    this.select(
      SRSelectMealTypeEvent,
      'chosenMealType',
      SRSelectMealTypeState,
      () => new SRSelectTurnEvent(null),
    );
    this.select(SRSelectTurnEvent, 'chosenTurn', SRSelectTurnState, () => new SRSelectZoneEvent(null));
    this.select(SRSelectZoneEvent, 'chosenZone', SRSelectZoneState, () => new SRCompletedEvent());
    const concurrent = { concurrent: true };
    this.on(SRCompletedEvent, (_, emit, state) => emit(new SRCompletedState(state().form)), concurrent);
    this.on(SRUpdateStateEvent, (e, emit) => emit(new SRCompletedState(e.form)), concurrent);
    this.on(
      SRRemoveSeatEvent,
      (e, emit, state) => {
        const form = state().form;
        // The set is changed in place and then passed to copyWith, so that the new state holds a
        // new form object; with the old one it would equal a completed state already showing.
        form.seats.delete(e.cell);
        emit(new SRCompletedState(form.copyWith({ seats: form.seats })));
      },
      concurrent,
    );
    this.on(
      SRGetSeatsStateEvent,
      async (_, emit, state) => {
        // The request is built from the form as it stands when the event is handled, before any
        // waiting.
        const form = state().form;
        emit(new SRLoadingState(form));
        try {
          // Looked up at each call and not in the constructor, so the contract in force at that
          // moment is used. Being inside the try, a missing one turns into an error state.
          const contratto = requireContract(this.contratto);
          const grid = await this.provider(contratto.endpoint).getSeats(
            new SeatGridRequest(
              contratto.token,
              service.id,
              need(form.chosenMealType, 'meal type').mealType.id,
              need(form.chosenDate, 'date').date,
              need(form.chosenTurn, 'turn').id,
              need(form.chosenZone, 'zone').id,
            ),
          );
          // The form is read again after the wait, so changes made meanwhile are kept. Its seats
          // are the exception: they are replaced by those the grid reports as reserved.
          emit(
            new SRSeatsLoadedState(
              state().form.copyWith({ seats: new SeatCellSet(grid.reservedSeats) }),
              grid,
            ),
          );
        } catch (error) {
          emit(new SRErrorState(state().form, toUserError(error)));
        }
      },
      concurrent,
    );
    this.on(
      SRSubmitStateEvent,
      async (_, emit, state) => {
        const form = state().form;
        emit(new SRLoadingState(form));
        try {
          const contratto = requireContract(this.contratto);
          // Date, turn and zone are required, while seats, tables and qty go as they are: seats
          // may be empty and qty null, since which of them matters depends on the kind of service.
          // The meal type is not sent.
          await this.provider(contratto.endpoint).saveSeatsReservation(
            new SeatReservationSaveRequest(
              contratto.token,
              need(form.chosenDate, 'date').date,
              need(form.chosenTurn, 'turn').id,
              need(form.chosenZone, 'zone').id,
              form.seats.values().map((c) => c.seat.id),
              tablesByText(form.tables),
              form.qty,
            ),
          );
          // Only a resolved call gets here. A refusal or a transport failure goes to the catch and
          // leaves the wizard at status 5 instead of 6.
          emit(new SRSubmittedState(state().form));
        } catch (error) {
          emit(new SRErrorState(state().form, toUserError(error)));
        }
      },
      concurrent,
    );
  }

  /**
   * Registers one choice step. A null value means the step is being opened and any other value
   * that it has been answered. For example, a meal type chosen at status 2 is first shown at
   * status 2, and then the queued null turn event clears the turn and moves to status 3.
   */
  private select<K extends Choice>(
    type: new (value: SRStateFields[K]) => WizardSelectEvent<NonNullable<SRStateFields[K]>>,
    field: K,
    State: StateCtor,
    next: () => SeatReservationEvent,
  ): void {
    // The cast only satisfies the typing of the registration, which wants one concrete event
    // class; at run time the real class is registered.
    const eventType = type as unknown as new (value: never) => SRSelectDataEvent;
    this.on(
      eventType,
      (e, emit, state) => {
        const value = (e as WizardSelectEvent<unknown>).value as SRStateFields[K];
        const form = state().form;
        if (value === null) {
          // back to this step: its choice goes, the later ones stay hidden behind the lower status
          (form as SRStateFields)[field] = value;
          emit(new State(form));
          return;
        }
        // A copy is made here, unlike in the null branch, so the state before the choice keeps its
        // own form. The null event queued next then clears its field on this copy.
        emit(new State(form.copyWith({ [field]: value } as Partial<SRStateFields>)));
        void this.add(next());
      },
      { concurrent: true },
    );
  }
}
