/*
 * Keeps the seat services in two lists, favourites and others, and changes them on load, star and
 * unstar events. A load fills both lists from the reply, while star and unstar share one method
 * that moves a service first and asks the back-end afterwards. Every state carries the lists, so
 * an error state still has rows to show. Handlers read the current state through a function at the
 * moment they emit, because other handlers may have emitted while they were waiting.
 */
import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { errorText, toUserError } from '../../core/errors';
import { appLog } from '../../core/log';
import { movedBetween } from '../../takeaway';
import type { EditFavoriteAction } from '../../takeaway';
import { SeatReservationDataProvider } from '../data/SeatReservationDataProvider';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import type { SeatReservationService } from '../records/SeatReservationService';

/** The two lists of the seat services page. */
export class SeatServicesData extends Value<SeatServicesData> {
  constructor(
    readonly available: readonly SeatReservationService[],
    readonly favorites: readonly SeatReservationService[],
  ) {
    super();
  }
  get props() {
    return [this.available, this.favorites];
  }
}

export abstract class SeatServicesState extends Value<SeatServicesState> {
  constructor(readonly data: SeatServicesData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class SSInitialState extends SeatServicesState {}
export class SSLoadedState extends SeatServicesState {}
export class SSErrorState extends SeatServicesState {
  constructor(
    data: SeatServicesData,
    readonly error: unknown,
  ) {
    super(data);
  }
  /**
   * The error joins the lists in props, so it counts as part of the state's value.
   */
  override get props() {
    return [this.data, this.error];
  }
}

export class SSLoadServicesEvent {
  readonly name = 'SSLoadServicesEvent';
}
export class SSStarServiceEvent {
  readonly name = 'SSStarServiceEvent';
  constructor(readonly service: SeatReservationService) {}
}
export class SSUnStarServiceEvent {
  readonly name = 'SSUnStarServiceEvent';
  constructor(readonly service: SeatReservationService) {}
}
type SeatServicesEvent = SSLoadServicesEvent | SSStarServiceEvent | SSUnStarServiceEvent;

/**
 * Narrowed to the two calls the bloc makes, so a test can pass a plain object with two functions.
 */
export type SeatServicesCalls = Pick<SeatReservationDataProvider, 'serviceList' | 'editFavoriteService'>;

export interface SeatHolderDeps<C> {
  contratto?: ContractSource;
  provider?: (root: string) => C;
}

/**
 * Builds new data instead of editing the lists of the current state. Starring 2 with others [1, 2]
 * and favourites [3] gives [1] and [3, 2].
 */
function moved(data: SeatServicesData, service: SeatReservationService, toFavorites: boolean) {
  const lists = movedBetween({ available: data.available, favorites: data.favorites }, service, toFavorites);
  return new SeatServicesData(lists.available, lists.favorites);
}

/**
 * The seat services page's lists. A star or unstar moves the row at once and moves it back if
 * the back-end refuses; loads and moves run side by side, the last state emitted winning.
 */
export class SeatServicesBloc extends Bloc<SeatServicesEvent, SeatServicesState> {
  private readonly contratto: ContractSource;
  private readonly provider: (root: string) => SeatServicesCalls;

  constructor(deps: SeatHolderDeps<SeatServicesCalls> = {}) {
    super(new SSInitialState(new SeatServicesData([], [])));
    this.contratto = deps.contratto ?? primaryContractSource;
    this.provider = deps.provider ?? ((root) => new SeatReservationDataProvider(root));
    this.on(
      SSLoadServicesEvent,
      async (_, emit, state) => {
        try {
          // Inside the try, so a missing contract ends in the error state like a failed request.
          // It is looked up at every load, not once in the constructor.
          const contratto = requireContract(this.contratto);
          const reply = await this.provider(contratto.endpoint).serviceList(contratto.token);
          // Filtering twice keeps the reply's order within each list and puts each service in
          // exactly one of them.
          emit(
            new SSLoadedState(
              new SeatServicesData(
                reply.refectories.filter((s) => !s.isFavorite),
                reply.refectories.filter((s) => s.isFavorite),
              ),
            ),
          );
        } catch (error) {
          appLog(`SeatServicesBloc >> SSLoadServicesEvent >> ${errorText(error)}`);
          // A failed load keeps the lists as they stand now; on a first load they are still empty.
          emit(new SSErrorState(state().data, toUserError(error)));
        }
      },
      { concurrent: true },
    );
    this.on(SSStarServiceEvent, (e, emit, state) => this.change(e.service, 'add', emit, state), {
      concurrent: true,
    });
    this.on(SSUnStarServiceEvent, (e, emit, state) => this.change(e.service, 'remove', emit, state), {
      concurrent: true,
    });
  }

  private async change(
    service: SeatReservationService,
    action: EditFavoriteAction,
    emit: (s: SeatServicesState) => void,
    state: () => SeatServicesState,
  ): Promise<void> {
    const toFavorites = action === 'add';
    // Emitted before the request, so the row moves at once. It is a loaded state, so it also
    // replaces an earlier error state. On success nothing more is emitted.
    emit(new SSLoadedState(moved(state().data, service, toFavorites)));
    try {
      const contratto = requireContract(this.contratto);
      await this.provider(contratto.endpoint).editFavoriteService(contratto.token, action, service.id);
    } catch (error) {
      appLog(`SeatServicesBloc >> ${action} ${service.id} >> ${errorText(error)}`);
      // Reads the state again instead of restoring a copy taken before the request, which would
      // undo other moves or loads made meanwhile. Only this service goes back, to the end of its
      // former list.
      emit(new SSErrorState(moved(state().data, service, !toFavorites), toUserError(error)));
    }
  }
}
