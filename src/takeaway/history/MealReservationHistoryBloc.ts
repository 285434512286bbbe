/*
 * Keeps the list of the user's bookings and fetches it page by page. Both events go through one
 * helper that reads the contract and calls the provider; the first load replaces the list, a
 * request for more appends to it. Each state carries the list, including the error state, so a
 * failure does not lose what was fetched before.
 */
import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { toUserError } from '../../core/errors';
import { MealReservationDataProvider } from '../data/MealReservationDataProvider';
import { MealReservationHistoryRequest } from '../data/requests';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import type { MealReservationHistoryItem } from '../records/MealReservationHistoryItem';

/** Bookings come ten at a time. */
export const HISTORY_PAGE_SIZE = 10;

/** The bookings the history shows. */
export class MealReservationHistoryData extends Value<MealReservationHistoryData> {
  constructor(readonly reservations: readonly MealReservationHistoryItem[] = []) {
    super();
  }
  get props() {
    return [this.reservations];
  }
}

export abstract class MealReservationHistoryState extends Value<MealReservationHistoryState> {
  constructor(readonly data: MealReservationHistoryData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class MRHLoadingState extends MealReservationHistoryState {}
export class MRHLoadedState extends MealReservationHistoryState {}
export class MRHLoadingMoreState extends MealReservationHistoryState {}
export class MRHNoMoreState extends MealReservationHistoryState {}
/**
 * Adds the error to the props next to the list, so both are part of the state's value.
 */
export class MRHErrorState extends MealReservationHistoryState {
  constructor(
    data: MealReservationHistoryData,
    readonly error: unknown,
  ) {
    super(data);
  }
  override get props() {
    return [this.data, this.error];
  }
}

export class MRHLoadHistoryEvent {
  readonly name = 'MRHLoadHistoryEvent';
}
/**
 * The bloc does not work out the offset; the sender must pass the number of bookings already
 * shown, or the next page would overlap or leave a gap.
 */
export class MRHLoadMoreEvent {
  readonly name = 'MRHLoadMoreEvent';
  constructor(
    readonly limit: number,
    readonly offset: number,
  ) {}
}
type MealReservationHistoryEvent = MRHLoadHistoryEvent | MRHLoadMoreEvent;

export type MealReservationHistoryCalls = Pick<MealReservationDataProvider, 'history'>;

export interface MealReservationHistoryBlocDeps {
  contratto?: ContractSource;
  provider?: (baseUrl: string) => MealReservationHistoryCalls;
}

/**
 * The user's take-away bookings: the first page (again on a reload, which keeps the list on
 * screen until the answer), then further pages on demand; an empty next page ends the list.
 */
export class MealReservationHistoryBloc extends Bloc<
  MealReservationHistoryEvent,
  MealReservationHistoryState
> {
  constructor(deps: MealReservationHistoryBlocDeps = {}) {
    // The loading state is set here and by no event, so it stands only until the first load ends.
    super(new MRHLoadingState(new MealReservationHistoryData()));
    const contract = deps.contratto ?? primaryContractSource;
    const provider = deps.provider ?? ((baseUrl: string) => new MealReservationDataProvider(baseUrl));
    // The contract is read for each page, so endpoint and token are those in force at the time. A
    // missing contract rejects the promise and lands in the caller's catch.
    const page = async (limit: number, offset: number) => {
      const contratto = requireContract(contract);
      const reply = await provider(contratto.endpoint).history(
        new MealReservationHistoryRequest(contratto.token, limit, offset),
      );
      return reply.reservations;
    };
    // Takes the state as a function so that the list is read at the moment of failure, not when
    // the event began.
    const failed = (error: unknown, state: () => MealReservationHistoryState) =>
      new MRHErrorState(state().data, toUserError(error));

    this.on(MRHLoadHistoryEvent, async (_, emit, state) => {
      try {
        // The page is awaited before anything is emitted, so the old list stays up until the new
        // one replaces it. An empty answer is still a loaded state.
        emit(new MRHLoadedState(new MealReservationHistoryData(await page(HISTORY_PAGE_SIZE, 0))));
      } catch (error) {
        emit(failed(error, state));
      }
    });
    this.on(MRHLoadMoreEvent, async (e, emit, state) => {
      emit(new MRHLoadingMoreState(state().data));
      try {
        // With 10 shown, offset 10 returning 3 gives a loaded list of 13; asking again at 13
        // returns none, and the state says there is no more, with the 13 kept.
        const more = await page(e.limit, e.offset);
        const shown = state().data.reservations;
        emit(
          more.length === 0
            ? new MRHNoMoreState(state().data)
            : new MRHLoadedState(new MealReservationHistoryData([...shown, ...more])),
        );
      } catch (error) {
        emit(failed(error, state));
      }
    });
  }
}
