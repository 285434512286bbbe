import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { toUserError } from '../../core/errors';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import { movedBetween } from './favorites';
import type { EditFavoriteAction } from './favorites';

interface Equatable {
  equals(other: unknown): boolean;
}

/** The two lists of a services page; after a load each service is in exactly one of them. */
export class FavoriteServicesData<S> extends Value<FavoriteServicesData<S>> {
  constructor(
    readonly available: readonly S[],
    readonly favorites: readonly S[],
  ) {
    super();
  }
  get props() {
    return [this.available, this.favorites];
  }
}

export abstract class FavoriteServicesState<S> extends Value<FavoriteServicesState<S>> {
  constructor(readonly data: FavoriteServicesData<S>) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class FSInitialState<S> extends FavoriteServicesState<S> {}
export class FSLoadedState<S> extends FavoriteServicesState<S> {}
/** The lists could not be loaded: the page shows the error view with its retry. */
export class FSErrorState<S> extends FavoriteServicesState<S> {
  constructor(
    data: FavoriteServicesData<S>,
    readonly error: unknown,
  ) {
    super(data);
  }
  override get props() {
    return [this.data, this.error];
  }
}
/**
 * A star or unstar the back-end refused: the lists stay on the page with that service moved
 * back, and the page says why in a toast.
 */
export class FSFavoriteFailedState<S> extends FSLoadedState<S> {
  constructor(
    data: FavoriteServicesData<S>,
    readonly service: S,
    readonly error: unknown,
  ) {
    super(data);
  }
  override get props() {
    return [this.data, this.service, this.error];
  }
}

export class FSLoadServicesEvent {
  readonly name = 'FSLoadServicesEvent';
}
export class FSStarServiceEvent<S> {
  readonly name = 'FSStarServiceEvent';
  constructor(readonly service: S) {}
}
export class FSUnStarServiceEvent<S> {
  readonly name = 'FSUnStarServiceEvent';
  constructor(readonly service: S) {}
}
type FavoriteServicesEvent<S> = FSLoadServicesEvent | FSStarServiceEvent<S> | FSUnStarServiceEvent<S>;

/** What a services page asks of its back-end, on the primary contract's endpoint and token. */
export interface FavoriteServicesCalls<S> {
  /** The services, in reply order. */
  list(endpoint: string, token: string): Promise<readonly S[]>;
  edit(endpoint: string, token: string, action: EditFavoriteAction, service: S): Promise<unknown>;
  isFavorite(service: S): boolean;
}

/**
 * The lists of a booking services page: favourites and the other services. A star or unstar
 * moves the row at once and moves it back if the back-end refuses; loads and changes run side by
 * side, each change acting on the lists as they stand when its step comes.
 */
export class FavoriteServicesBloc<S extends Equatable> extends Bloc<
  FavoriteServicesEvent<S>,
  FavoriteServicesState<S>
> {
  private loads = 0;

  constructor(
    private readonly calls: FavoriteServicesCalls<S>,
    private readonly contratto: ContractSource = primaryContractSource,
  ) {
    super(new FSInitialState<S>(new FavoriteServicesData<S>([], [])));
    this.on(
      FSLoadServicesEvent,
      async (_, emit, state) => {
        // only the newest load's answer is shown
        const mine = ++this.loads;
        // a retry after a failure shows the spinner again
        if (state() instanceof FSErrorState) emit(new FSInitialState(state().data));
        try {
          const c = requireContract(this.contratto);
          const services = await this.calls.list(c.endpoint, c.token);
          if (mine !== this.loads) return;
          emit(
            new FSLoadedState(
              new FavoriteServicesData(
                services.filter((s) => !calls.isFavorite(s)),
                services.filter((s) => calls.isFavorite(s)),
              ),
            ),
          );
        } catch (error) {
          if (mine === this.loads) emit(new FSErrorState(state().data, toUserError(error)));
        }
      },
      { concurrent: true },
    );
    const star = FSStarServiceEvent as new (service: S) => FSStarServiceEvent<S>;
    const unstar = FSUnStarServiceEvent as new (service: S) => FSUnStarServiceEvent<S>;
    this.on(star, (e, emit, state) => this.change(e.service, 'add', emit, state), { concurrent: true });
    this.on(unstar, (e, emit, state) => this.change(e.service, 'remove', emit, state), { concurrent: true });
  }

  private async change(
    service: S,
    action: EditFavoriteAction,
    emit: (s: FavoriteServicesState<S>) => void,
    state: () => FavoriteServicesState<S>,
  ): Promise<void> {
    const toFavorites = action === 'add';
    emit(new FSLoadedState(moved(state().data, service, toFavorites)));
    try {
      const c = requireContract(this.contratto);
      await this.calls.edit(c.endpoint, c.token, action, service);
    } catch (error) {
      // only this service goes back, whatever else moved meanwhile
      const back = moved(state().data, service, !toFavorites);
      emit(new FSFavoriteFailedState(back, service, toUserError(error)));
    }
  }
}

/** `service` moved from one list to the end of the other, as the lists stand now. */
function moved<S extends Equatable>(
  data: FavoriteServicesData<S>,
  service: S,
  toFavorites: boolean,
): FavoriteServicesData<S> {
  const lists = movedBetween(data, service, toFavorites);
  return new FavoriteServicesData(lists.available, lists.favorites);
}
