/*
 * Holds the user's seat reservations as a state and loads them through the provider, one handler
 * for the first page and one for further pages. Both look up the contract, ask for a page and emit
 * a state carrying the rows; a failure is turned into an error state instead of being thrown. Both
 * are registered as concurrent, so they read the current state after waiting and do not rely on
 * what it was before.
 */
import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { toUserError } from '../../core/errors';
import { SeatReservationDataProvider } from '../data/SeatReservationDataProvider';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import { SeatReservationHistoryRequest } from '../records/SeatReservationHistory';
import type { SeatReservationHistoryItem } from '../records/SeatReservationHistory';

/** The rows the history shows. */
export class SeatReservationHistoryList extends Value<SeatReservationHistoryList> {
  constructor(readonly reservations: readonly SeatReservationHistoryItem[]) {
    super();
  }
  get props() {
    return [this.reservations];
  }
}

/**
 * The rows belong to the base class, so whatever the state, loading and failed ones included,
 * there is a list to show.
 */
export abstract class SeatReservationHistoryState extends Value<SeatReservationHistoryState> {
  constructor(readonly list: SeatReservationHistoryList) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.list];
  }
}
export class SRHInitialState extends SeatReservationHistoryState {}
export class SRHLoadedState extends SeatReservationHistoryState {}
export class SRHLoadingMoreState extends SeatReservationHistoryState {}
export class SRHNoMoreState extends SeatReservationHistoryState {}
export class SRHErrorState extends SeatReservationHistoryState {
  constructor(
    list: SeatReservationHistoryList,
    readonly error: unknown,
  ) {
    super(list);
  }
  /**
   * Adds the error to the compared values, so that states with the same rows but different errors
   * are told apart.
   */
  override get props() {
    return [this.list, this.error];
  }
}

export class SRHLoadHistoryEvent {
  readonly name = 'SRHLoadHistoryEvent';
}
export class SRHLoadMoreEvent {
  readonly name = 'SRHLoadMoreEvent';
  constructor(
    readonly limit: number,
    readonly offset: number,
  ) {}
}
type HistoryEvent = SRHLoadHistoryEvent | SRHLoadMoreEvent;

export type HistoryCalls = Pick<SeatReservationDataProvider, 'history' | 'deleteSeatsReservation'>;

/**
 * Both parts may be left out; the bloc then uses the primary contract and a real provider for its
 * endpoint.
 */
export interface HistoryDeps {
  contratto?: ContractSource;
  provider?: (root: string) => HistoryCalls;
}

/**
 * The user's seat reservations, ten at a time. A reload may run while a further page loads; a
 * further page is added to the rows current when it arrives, and the last answer sets the state.
 */
export class SeatReservationHistoryBloc extends Bloc<HistoryEvent, SeatReservationHistoryState> {
  private readonly contratto: ContractSource;
  private readonly provider: (root: string) => HistoryCalls;

  constructor(deps: HistoryDeps = {}) {
    super(new SRHInitialState(new SeatReservationHistoryList([])));
    this.contratto = deps.contratto ?? primaryContractSource;
    this.provider = deps.provider ?? ((root) => new SeatReservationDataProvider(root));
    this.on(
      SRHLoadHistoryEvent,
      async (_, emit, state) => {
        try {
          // Looked up for each event and inside the try, so a missing contract ends in the error
          // state like a failed request.
          const contratto = requireContract(this.contratto);
          const reply = await this.provider(contratto.endpoint).history(
            new SeatReservationHistoryRequest(contratto.token, 0),
          );
          // Replaces the rows: after 13 have been loaded, a reload that brings ten leaves ten.
          emit(new SRHLoadedState(new SeatReservationHistoryList(reply.reservations)));
        } catch (error) {
          emit(new SRHErrorState(state().list, toUserError(error)));
        }
      },
      { concurrent: true },
    );
    this.on(
      SRHLoadMoreEvent,
      async (e, emit, state) => {
        emit(new SRHLoadingMoreState(state().list));
        try {
          const contratto = requireContract(this.contratto);
          const reply = await this.provider(contratto.endpoint).history(
            new SeatReservationHistoryRequest(contratto.token, e.offset),
          );
          // Read after the reply, since a reload may have replaced the rows meanwhile; adding to
          // an earlier copy would bring the old ones back.
          const current = state().list;
          // Only an empty page marks the end. A short one, say 3 rows after 10, still gives a
          // loaded state with 13, and the end shows on the request after it.
          if (reply.reservations.length === 0) emit(new SRHNoMoreState(current));
          else
            emit(
              new SRHLoadedState(
                new SeatReservationHistoryList([...current.reservations, ...reply.reservations]),
              ),
            );
        } catch (error) {
          // Keeps the rows held at the time of the failure, so a failed page costs the user
          // nothing already loaded.
          emit(new SRHErrorState(state().list, toUserError(error)));
        }
      },
      { concurrent: true },
    );
  }
}
