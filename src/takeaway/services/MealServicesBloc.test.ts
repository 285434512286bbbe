/*
 * Checks the services holder against a faked provider: how a load fills the two lists, how
 * failures end in the error state, and how a star or unstar moves a row. `blocWith` builds the
 * holder and `ids` reduces its lists to numbers that are easy to compare. The move tests load
 * first, because a star acts on the lists already held.
 */
import { describe, expect, it, vi } from 'vitest';
import { AziendaleError, ApiException, Messaggio } from '../../core/errors';
import { JsonParseError } from '../../core/json/readers';
import { MealReservationEditFavoriteResponse } from '../data/requests';
import { MealReservationServicesResponse } from '../records/MealReservationService';
import { TEST_CONTRACT, deferred, service } from '../testutil/fakes.testutil';
import type { MealServicesCalls } from './MealServicesBloc';
import {
  MSErrorState,
  MSLoadedState,
  MSLoadServicesEvent,
  MSStarServiceEvent,
  MSUnStarServiceEvent,
  MealServicesBloc,
} from './MealServicesBloc';

const a = service({ id: 1 });
const b = service({ id: 2 });
const fav = service({ id: 3, favorite: true });

/**
 * The provider replies with services 1, 3 and 2 unless `calls` replaces a call; with `contract`
 * false the contract source gives null.
 */
function blocWith(calls: Partial<MealServicesCalls>, contract = true) {
  const provider = {
    serviceList: vi.fn(() => Promise.resolve(new MealReservationServicesResponse([a, fav, b]))),
    editFavoriteService: vi.fn(() => Promise.resolve(new MealReservationEditFavoriteResponse())),
    ...calls,
  };
  const bloc = new MealServicesBloc({
    contratto: () => (contract ? TEST_CONTRACT : null),
    provider: () => provider,
  });
  return { bloc, provider };
}
/**
 * The pair is available first, favourites second, so [[1, 2], [3]] means that service 3 is the
 * starred one.
 */
const ids = (bloc: MealServicesBloc) => [
  bloc.state.data.available.map((s) => s.id),
  bloc.state.data.favorites.map((s) => s.id),
];

describe('MealServicesBloc', () => {
  it('splits the services into favourites and the others, in reply order', async () => {
    const { bloc, provider } = blocWith({});
    await bloc.add(new MSLoadServicesEvent());
    expect(bloc.state).toBeInstanceOf(MSLoadedState);
    expect(ids(bloc)).toEqual([[1, 2], [3]]);
    expect(provider.serviceList).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-123' }));
  });

  it.each([
    [
      'a refusal',
      () => Promise.reject(new ApiException('{"messaggio":"Servizio chiuso"}', 400)),
      'Servizio chiuso',
    ],
    ['a status without message', () => Promise.reject(new ApiException('<html>', 500)), 'server_error'],
    [
      'a transport failure',
      () => Promise.reject(new AziendaleError(new Messaggio('network_connection_failed'))),
      null,
    ],
    ['an unreadable reply', () => Promise.reject(new JsonParseError('The reply is not JSON')), null],
  ])('ends a load failing by %s in the error state', async (_, serviceList, message) => {
    const { bloc } = blocWith({ serviceList });
    await bloc.add(new MSLoadServicesEvent());
    expect(bloc.state).toBeInstanceOf(MSErrorState);
    const error = (bloc.state as MSErrorState).error;
    // A null in the table means that only the error state is checked, not the message.
    if (message) expect((error as AziendaleError).messaggio.messaggio).toBe(message);
  });

  it('ends a load without a primary contract in "network_no_primary_contract"', async () => {
    const { bloc } = blocWith({}, false);
    await bloc.add(new MSLoadServicesEvent());
    expect(((bloc.state as MSErrorState).error as AziendaleError).messaggio.messaggio).toBe(
      'network_no_primary_contract',
    );
  });

  // The third column is the pair of lists after the move: starring 1 takes it out of [1, 2] and
  // puts it behind 3, which gives [[2], [3, 1]].
  it.each([
    ['star', () => new MSStarServiceEvent(a), [[2], [3, 1]], 'add'],
    ['unstar', () => new MSUnStarServiceEvent(fav), [[1, 2, 3], []], 'remove'],
  ])('moves the row at once on a %s and asks the back-end', async (_, event, after, action) => {
    const { bloc, provider } = blocWith({});
    await bloc.add(new MSLoadServicesEvent());
    await bloc.add(event());
    expect(ids(bloc)).toEqual(after);
    expect(provider.editFavoriteService).toHaveBeenCalledWith(expect.objectContaining({ action }));
  });

  it('undoes only the failed move, on the lists as they stand when the failure arrives', async () => {
    const first = deferred<MealReservationEditFavoriteResponse>();
    const second = deferred<MealReservationEditFavoriteResponse>();
    const answers = [first.promise, second.promise];
    // Each edit takes the next promise, so the star of 1 waits on `first` and the star of 2 on
    // `second`.
    const { bloc } = blocWith({ editFavoriteService: () => answers.shift()! });
    await bloc.add(new MSLoadServicesEvent());
    // Neither add is awaited yet, since both changes have to be pending when the first one is
    // refused.
    const starA = bloc.add(new MSStarServiceEvent(a));
    const starB = bloc.add(new MSStarServiceEvent(b));
    expect(ids(bloc)).toEqual([[], [3, 1, 2]]);
    first.reject(new ApiException('{"messaggio":"No"}', 400));
    await starA;
    expect(bloc.state).toBeInstanceOf(MSErrorState);
    // Service 1 goes back while 2 stays starred. Restoring a copy of the lists taken before the
    // first star would have lost the move of 2.
    expect(ids(bloc)).toEqual([[1], [3, 2]]);
    second.resolve(new MealReservationEditFavoriteResponse());
    await starB;
    expect(ids(bloc)).toEqual([[1], [3, 2]]);
  });
});
