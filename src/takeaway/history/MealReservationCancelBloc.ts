/*
 * Drives the cancel of one booking as a small state machine: idle, confirm, cancelling, then
 * cancelled or failed. The first two events only switch between asking and idle; the third does
 * the work, taking endpoint and token from the contract and the id from the booking it carries.
 * Contract source and provider can be replaced through the constructor.
 */
import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { errorText, toUserError } from '../../core/errors';
import { appLog } from '../../core/log';
import { MealReservationDataProvider } from '../data/MealReservationDataProvider';
import { MealReservationCancelRequest } from '../data/requests';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import type { MealReservationHistoryItem } from '../records/MealReservationHistoryItem';

export abstract class MealReservationCancelState extends Value<MealReservationCancelState> {
  get props(): readonly unknown[] {
    return [];
  }
}
export class MRHCancelIdleState extends MealReservationCancelState {}
export class MRHCancelConfirmState extends MealReservationCancelState {}
export class MRHCancellingState extends MealReservationCancelState {}
export class MRHCancelledState extends MealReservationCancelState {}
/**
 * Unlike its siblings this state carries a value, so it adds the error to the props, which are
 * empty in the base class.
 */
export class MRHCancelFailedState extends MealReservationCancelState {
  /** What went wrong, as the user is told it. */
  constructor(readonly error: unknown = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The user asked to cancel: the page asks for a confirmation. */
export class MRHCancelSplitEvent {
  readonly name = 'MRHCancelSplitEvent';
}
/** The confirmation was refused or dismissed. */
export class MRHCancelDefaultEvent {
  readonly name = 'MRHCancelDefaultEvent';
}
/**
 * Carries the booking itself, since the bloc keeps none: the same instance could serve different
 * bookings.
 */
export class MRHCancelEvent {
  readonly name = 'MRHCancelEvent';
  constructor(readonly reservation: MealReservationHistoryItem) {}
}
type MealReservationCancelEvent = MRHCancelSplitEvent | MRHCancelDefaultEvent | MRHCancelEvent;

export type MealReservationCancelCalls = Pick<MealReservationDataProvider, 'deleteReservation'>;

export interface MealReservationCancelBlocDeps {
  contratto?: ContractSource;
  provider?: (baseUrl: string) => MealReservationCancelCalls;
}

/** The cancel of one booking: ask, cancel, outcome. A failure is not shown: the button comes back. */
export class MealReservationCancelBloc extends Bloc<MealReservationCancelEvent, MealReservationCancelState> {
  constructor(deps: MealReservationCancelBlocDeps = {}) {
    super(new MRHCancelIdleState());
    const contract = deps.contratto ?? primaryContractSource;
    // A factory rather than an instance, because the base URL is known only once the contract has
    // been read.
    const provider = deps.provider ?? ((baseUrl: string) => new MealReservationDataProvider(baseUrl));
    this.on(MRHCancelSplitEvent, (_, emit) => emit(new MRHCancelConfirmState()));
    this.on(MRHCancelDefaultEvent, (_, emit) => emit(new MRHCancelIdleState()));
    this.on(MRHCancelEvent, async (e, emit) => {
      emit(new MRHCancellingState());
      try {
        // Inside the try, so a missing contract ends in the failed state instead of leaving the
        // state at cancelling.
        const contratto = requireContract(contract);
        await provider(contratto.endpoint).deleteReservation(
          new MealReservationCancelRequest(contratto.token, e.reservation.id),
        );
        // Reached only after the awaited delete has succeeded; a rejection skips it and goes to
        // the catch.
        emit(new MRHCancelledState());
      } catch (error) {
        // The log gets the text of the error as thrown, while the state gets the version meant for
        // the user.
        appLog(`MealReservationCancelBloc >> MRHCancelEvent >> ${errorText(error)}`);
        emit(new MRHCancelFailedState(toUserError(error)));
      }
    });
  }
}
