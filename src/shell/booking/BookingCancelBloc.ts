import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { toUserError } from '../../core/errors';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';

export abstract class BookingCancelState extends Value<BookingCancelState> {
  get props(): readonly unknown[] {
    return [];
  }
}
export class BCIdleState extends BookingCancelState {}
/** The user asked to cancel: the page asks for a confirmation. */
export class BCConfirmState extends BookingCancelState {}
export class BCCancellingState extends BookingCancelState {}
export class BCCancelledState extends BookingCancelState {}
export class BCFailedState extends BookingCancelState {
  /** What went wrong, as the user is told it. */
  constructor(readonly error: unknown = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

export class BCAskEvent {
  readonly name = 'BCAskEvent';
}
/** The confirmation was refused or dismissed. */
export class BCDismissEvent {
  readonly name = 'BCDismissEvent';
}
export class BCCancelEvent {
  readonly name = 'BCCancelEvent';
}
type BookingCancelEvent = BCAskEvent | BCDismissEvent | BCCancelEvent;

/** The cancel of one booking on the primary contract's endpoint and token. */
export type BookingCancelCall = (endpoint: string, token: string) => Promise<unknown>;

/**
 * The cancel of one booking: ask, cancel, outcome. Any failure (a refusal, no connection, a
 * reply the app cannot read) is the failed state: never a cancel the user is told happened.
 */
export class BookingCancelBloc extends Bloc<BookingCancelEvent, BookingCancelState> {
  constructor(cancel: BookingCancelCall, contratto: ContractSource = primaryContractSource) {
    super(new BCIdleState());
    this.on(BCAskEvent, (_, emit) => emit(new BCConfirmState()));
    this.on(BCDismissEvent, (_, emit) => emit(new BCIdleState()));
    this.on(BCCancelEvent, async (_, emit) => {
      emit(new BCCancellingState());
      try {
        const c = requireContract(contratto);
        await cancel(c.endpoint, c.token);
        emit(new BCCancelledState());
      } catch (error) {
        emit(new BCFailedState(toUserError(error)));
      }
    });
  }
}
