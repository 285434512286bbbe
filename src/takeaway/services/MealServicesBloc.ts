/*
 * Keeps the two lists behind the take-away services page and turns load, star and unstar events
 * into back-end calls. A load rebuilds both lists from the reply, while a change edits the lists
 * already held and emits again only if its request fails. The lists are replaced by new objects,
 * not altered in place, and handlers read the current ones through `state()` at the moment they
 * emit. The contract and the provider are obtained again for each request.
 */
import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { errorText, toUserError } from '../../core/errors';
import { appLog } from '../../core/log';
import { MealReservationDataProvider } from '../data/MealReservationDataProvider';
import { MealReservationEditFavoriteRequest, MealReservationServiceListRequest } from '../data/requests';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import type { EditFavoriteAction } from '../records/enums';
import type { MealReservationService } from '../records/MealReservationService';
import { movedBetween } from './favorites';

/** The two lists of the services page; after a load each service is in exactly one of them. */
export class MealServicesData extends Value<MealServicesData> {
  constructor(
    readonly available: readonly MealReservationService[],
    readonly favorites: readonly MealReservationService[],
  ) {
    super();
  }
  get props() {
    return [this.available, this.favorites];
  }
  static empty(): MealServicesData {
    return new MealServicesData([], []);
  }
}

/**
 * Every state carries the lists, errors included, so a page can go on showing its rows beside a
 * failure.
 */
export abstract class MealServicesState extends Value<MealServicesState> {
  constructor(readonly data: MealServicesData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class MSInitialState extends MealServicesState {}
export class MSLoadedState extends MealServicesState {}
export class MSErrorState extends MealServicesState {
  constructor(
    data: MealServicesData,
    readonly error: unknown,
  ) {
    super(data);
  }
  /**
   * The error is added so that two failures over the same lists still differ in their props.
   */
  override get props() {
    return [this.data, this.error];
  }
}

export class MSLoadServicesEvent {
  readonly name = 'MSLoadServicesEvent';
}
export class MSStarServiceEvent {
  readonly name = 'MSStarServiceEvent';
  constructor(readonly service: MealReservationService) {}
}
export class MSUnStarServiceEvent {
  readonly name = 'MSUnStarServiceEvent';
  constructor(readonly service: MealReservationService) {}
}
type MealServicesEvent = MSLoadServicesEvent | MSStarServiceEvent | MSUnStarServiceEvent;

/** What the holder asks of the back-end. */
export type MealServicesCalls = Pick<MealReservationDataProvider, 'serviceList' | 'editFavoriteService'>;

export interface MealServicesBlocDeps {
  contratto?: ContractSource;
  /**
   * A factory and not an instance, because the base URL is known only once the contract has been
   * read.
   */
  provider?: (baseUrl: string) => MealServicesCalls;
}

/** `service` moved from one list to the end of the other, as the lists stand now. */
function moved(
  data: MealServicesData,
  service: MealReservationService,
  toFavorites: boolean,
): MealServicesData {
  // The service object itself is not changed, so its `isFavorite` keeps the loaded value; after a
  // move, the list it stands in tells its section. It is also removed from the target list before
  // being appended, so repeating a move leaves one entry.
  const lists = movedBetween(data, service, toFavorites);
  return new MealServicesData(lists.available, lists.favorites);
}

/**
 * The take-away services page's lists: favourites and the other services. A star or unstar moves
 * the row at once and moves it back if the back-end refuses; changes run side by side, each
 * acting on the lists as they stand when its step comes.
 */
export class MealServicesBloc extends Bloc<MealServicesEvent, MealServicesState> {
  private readonly contratto: ContractSource;
  private readonly provider: (baseUrl: string) => MealServicesCalls;

  constructor(deps: MealServicesBlocDeps = {}) {
    super(new MSInitialState(MealServicesData.empty()));
    this.contratto = deps.contratto ?? primaryContractSource;
    this.provider = deps.provider ?? ((base) => new MealReservationDataProvider(base));
    this.on(MSLoadServicesEvent, async (_, emit, state) => {
      try {
        // Looked up inside the try, so a missing contract ends in the error state just as a failed
        // request does.
        const contratto = requireContract(this.contratto);
        const reply = await this.provider(contratto.endpoint).serviceList(
          new MealReservationServiceListRequest(contratto.token),
        );
        // Filtering keeps the reply order within each list: 1, 3 (a favourite) and 2 become [1, 2]
        // and [3].
        emit(
          new MSLoadedState(
            new MealServicesData(
              reply.services.filter((s) => !s.isFavorite),
              reply.services.filter((s) => s.isFavorite),
            ),
          ),
        );
      } catch (error) {
        appLog(`MealServicesBloc >> MSLoadServicesEvent >> ${errorText(error)}`);
        // A failed reload keeps the lists already held; on a first load these are the empty ones.
        emit(new MSErrorState(state().data, toUserError(error)));
      }
    });
    // Concurrent, so a second star shows its move while the first still waits for an answer. The
    // load handler is registered without this option.
    this.on(MSStarServiceEvent, (e, emit, state) => this.change(e.service, 'add', emit, state), {
      concurrent: true,
    });
    this.on(MSUnStarServiceEvent, (e, emit, state) => this.change(e.service, 'remove', emit, state), {
      concurrent: true,
    });
  }

  /**
   * Moves the row, sends the edit and, on a failure, makes the opposite move. The undo appends, so
   * the row does not regain its old position: starring 1 out of [1, 2] and failing leaves [2, 1].
   */
  private async change(
    service: MealReservationService,
    action: EditFavoriteAction,
    emit: (s: MealServicesState) => void,
    state: () => MealServicesState,
  ): Promise<void> {
    const toFavorites = action === 'add';
    // Emitted before the first await, so the row moves before the request is sent. It also
    // replaces an earlier error state with a loaded one.
    emit(new MSLoadedState(moved(state().data, service, toFavorites)));
    try {
      // Comes after the move but inside the try, so a missing contract undoes the move too.
      const contratto = requireContract(this.contratto);
      // The reply is not used: on success the lists already stand as they should, and nothing more
      // is emitted.
      await this.provider(contratto.endpoint).editFavoriteService(
        new MealReservationEditFavoriteRequest(contratto.token, action, service.id),
      );
    } catch (error) {
      appLog(`MealServicesBloc >> ${action} ${service.id} >> ${errorText(error)}`);
      // only this service goes back, whatever else moved meanwhile
      emit(new MSErrorState(moved(state().data, service, !toFavorites), toUserError(error)));
    }
  }
}
