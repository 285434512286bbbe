/*
 * Drives FavoriteServicesBloc through its events with stubbed calls and checks the states it ends
 * in. `holder` builds the bloc with calls and a contract that a test can replace, `lists` reduces
 * a state to its ids, available first, and `deferred` lets a test settle calls in the order it
 * picks. Each case begins with a load, because a star or unstar moves rows between the lists that
 * a load fills.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { userMessage } from '../../core/errors';
import { unreadableReply } from '../../core/http';
import type { FavoriteServicesCalls, FavoriteServicesState } from './FavoriteServicesBloc';
import {
  FSErrorState,
  FSFavoriteFailedState,
  FSLoadedState,
  FSLoadServicesEvent,
  FSStarServiceEvent,
  FSUnStarServiceEvent,
  FavoriteServicesBloc,
} from './FavoriteServicesBloc';

class Svc {
  constructor(
    readonly id: number,
    readonly favorite = false,
  ) {}
  /**
   * Only the id is compared. `favorite` keeps its constructed value, so after a star it is the
   * lists, not this flag, that tell where a service is.
   */
  equals(other: unknown): boolean {
    return other instanceof Svc && other.id === this.id;
  }
}
const CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok' } as unknown as Contratto;
const [a, b, fav] = [new Svc(1), new Svc(2), new Svc(3, true)];

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the `!` above tells TypeScript so.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function holder(calls: Partial<FavoriteServicesCalls<Svc>> = {}, contract: Contratto | null = CONTRACT) {
  // The overrides are spread last and replace the defaults. The default reply puts the favourite
  // between the two others, so a split that lost the reply order would show.
  const all: FavoriteServicesCalls<Svc> = {
    list: vi.fn(() => Promise.resolve([a, fav, b])),
    edit: vi.fn(() => Promise.resolve()),
    isFavorite: (s) => s.favorite,
    ...calls,
  };
  return { bloc: new FavoriteServicesBloc(all, () => contract), calls: all };
}
const lists = (state: FavoriteServicesState<Svc>) => [
  state.data.available.map((s) => s.id),
  state.data.favorites.map((s) => s.id),
];
const unreadable = unreadableReply({ name: 'test' }, 'not JSON');

describe('FavoriteServicesBloc', () => {
  // The last column is the expected [available, favourites]. The reply 1, 3, 2 splits into [1, 2]
  // and [3]; starring 1 puts it after 3, and unstarring it again puts it after 2, hence [2, 1] and
  // [3].
  it.each([
    ['a load', [] as ((s: Svc) => unknown)[], [[1, 2], [3]]],
    ['a star', [(s: Svc) => new FSStarServiceEvent(s)], [[2], [3, 1]]],
    ['an unstar of a favourite', [() => new FSUnStarServiceEvent(fav)], [[1, 2, 3], []]],
    [
      'a star and an unstar',
      [(s: Svc) => new FSStarServiceEvent(s), (s: Svc) => new FSUnStarServiceEvent(s)],
      [[2, 1], [3]],
    ],
  ])('after %s the lists are split in reply order, moved rows at the end', async (_, events, after) => {
    const { bloc, calls } = holder();
    await bloc.add(new FSLoadServicesEvent());
    for (const event of events) await bloc.add(event(a) as FSStarServiceEvent<Svc>);
    expect(bloc.state).toBeInstanceOf(FSLoadedState);
    expect(lists(bloc.state)).toEqual(after);
    expect(calls.list).toHaveBeenCalledWith('https://mensa.example/', 'tok');
  });

  it.each([
    ['an unreadable reply', () => Promise.reject(unreadable), 'risposta_non_leggibile'],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), 'errore_imprevisto'],
  ])('a load failing by %s ends in the error state with words for the user', async (_, list, words) => {
    const { bloc } = holder({ list });
    await bloc.add(new FSLoadServicesEvent());
    expect(bloc.state).toBeInstanceOf(FSErrorState);
    expect(userMessage((bloc.state as FSErrorState<Svc>).error).messaggio).toBe(words);
  });

  it('without a primary contract asks nothing and says so', async () => {
    const { bloc, calls } = holder({}, null);
    await bloc.add(new FSLoadServicesEvent());
    expect(userMessage((bloc.state as FSErrorState<Svc>).error).messaggio).toBe(
      'network_no_primary_contract',
    );
    expect(calls.list).not.toHaveBeenCalled();
  });

  it('a refused star keeps the lists, moves only that service back and keeps the failure', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first.promise, second.promise];
    // Promises are handed out in call order: the first settles the edit of 1, the second that of
    // 2.
    const { bloc, calls } = holder({ edit: vi.fn(() => answers.shift()!) });
    await bloc.add(new FSLoadServicesEvent());
    const starA = bloc.add(new FSStarServiceEvent(a));
    const starB = bloc.add(new FSStarServiceEvent(b));
    // Neither edit has answered yet, but both rows have already moved.
    expect(lists(bloc.state)).toEqual([[], [3, 1, 2]]);
    first.reject(unreadable);
    await starA;
    expect(bloc.state).toBeInstanceOf(FSFavoriteFailedState);
    expect((bloc.state as FSFavoriteFailedState<Svc>).service).toBe(a);
    // The move back starts from the current lists, not from a copy taken before the star: 1 leaves
    // [3, 1, 2] and 2 stays a favourite.
    expect(lists(bloc.state)).toEqual([[1], [3, 2]]);
    second.resolve();
    await starB;
    // An accepted edit emits nothing more, so the lists stay as the failure left them.
    expect(lists(bloc.state)).toEqual([[1], [3, 2]]);
    expect(vi.mocked(calls.edit).mock.calls.map((c) => [c[2], c[3].id])).toEqual([
      ['add', 1],
      ['add', 2],
    ]);
  });

  it('shows only the newest load when two cross', async () => {
    const slow = deferred();
    const list = vi
      .fn<FavoriteServicesCalls<Svc>['list']>()
      .mockImplementationOnce(() => slow.promise.then(() => [a]))
      .mockImplementationOnce(() => Promise.resolve([b]));
    const { bloc } = holder({ list });
    const older = bloc.add(new FSLoadServicesEvent());
    await bloc.add(new FSLoadServicesEvent());
    // The newer load has already finished. The older one now answers with load number 1 while the
    // counter stands at 2, so its reply is dropped.
    slow.resolve();
    await older;
    expect(lists(bloc.state)).toEqual([[2], []]);
  });
});
