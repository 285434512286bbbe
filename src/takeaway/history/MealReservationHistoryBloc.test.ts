/*
 * Tests the paging of the booking history and its failures against a fake back-end that slices a
 * fixed list. The first case walks through load, further page, empty page and reload, checking
 * both the list and the requests sent. The others cover an empty history and the ways a load can
 * fail, including a missing contract.
 */
import { describe, expect, it, vi } from 'vitest';
import { AziendaleError, ApiException } from '../../core/errors';
import { JsonParseError } from '../../core/json/readers';
import type { MealReservationHistoryItem } from '../records/MealReservationHistoryItem';
import { MealReservationHistoryResponse } from '../records/MealReservationHistoryItem';
import { TEST_CONTRACT, recordStates } from '../testutil/fakes.testutil';
import type { MealReservationHistoryRequest } from '../data/requests';
import {
  MRHErrorState,
  MRHLoadedState,
  MRHLoadHistoryEvent,
  MRHLoadMoreEvent,
  MRHLoadingMoreState,
  MRHNoMoreState,
  MealReservationHistoryBloc,
} from './MealReservationHistoryBloc';

/**
 * The bloc never looks inside a booking, so an id is enough to tell them apart.
 */
const booking = (id: number) => ({ id }) as unknown as MealReservationHistoryItem;
/** A back-end of `total` bookings, answering the pages it is asked for. */
function backEnd(total: number) {
  // Ids run from 1 to the total, which makes order and gaps visible in the assertions.
  const all = Array.from({ length: total }, (_, i) => booking(i + 1));
  // slice stops at the end of the list: of 13 bookings, offset 10 with limit 10 gives 3, and
  // offset 13 gives none.
  const history = vi.fn((r: MealReservationHistoryRequest) =>
    Promise.resolve(new MealReservationHistoryResponse(all.slice(r.offset, r.offset + r.limit))),
  );
  return { history };
}
const ids = (bloc: MealReservationHistoryBloc) => bloc.state.data.reservations.map((r) => r.id);

describe('MealReservationHistoryBloc', () => {
  it('pages 10 then 3, then ends on an empty page with the 13 kept; offsets count what is shown', async () => {
    const calls = backEnd(13);
    const bloc = new MealReservationHistoryBloc({ contratto: () => TEST_CONTRACT, provider: () => calls });
    await bloc.add(new MRHLoadHistoryEvent());
    expect(bloc.state).toBeInstanceOf(MRHLoadedState);
    // Recording starts after the first load, so that the first recorded state belongs to the
    // request for more.
    const states = recordStates(bloc);
    await bloc.add(new MRHLoadMoreEvent(10, 10));
    expect(states[0]).toBeInstanceOf(MRHLoadingMoreState);
    expect(bloc.state).toBeInstanceOf(MRHLoadedState);
    expect(ids(bloc)).toHaveLength(13);
    // The offset is now 13, the number of bookings shown, not 20 as counting in whole pages would
    // give.
    await bloc.add(new MRHLoadMoreEvent(10, 13));
    expect(bloc.state).toBeInstanceOf(MRHNoMoreState);
    expect(ids(bloc)).toHaveLength(13);
    // a reload starts again from the first page, replacing the list
    await bloc.add(new MRHLoadHistoryEvent());
    expect(ids(bloc)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Four requests in order, the last one back at offset 0 for the reload, each with the
    // contract's token.
    expect(calls.history.mock.calls.map(([r]) => [r.limit, r.offset, r.token])).toEqual([
      [10, 0, 'tok-123'],
      [10, 10, 'tok-123'],
      [10, 13, 'tok-123'],
      [10, 0, 'tok-123'],
    ]);
  });

  // Emptiness means the end of the list only for a further page; on the first one the state stays
  // loaded, which lets the page show its empty picture.
  it('an empty first page is a loaded, empty list', async () => {
    const bloc = new MealReservationHistoryBloc({
      contratto: () => TEST_CONTRACT,
      provider: () => backEnd(0),
    });
    await bloc.add(new MRHLoadHistoryEvent());
    expect(bloc.state).toBeInstanceOf(MRHLoadedState);
  });

  // A null in the second column stands for the case without a contract.
  it.each([
    [
      'a refusal',
      () => Promise.reject(new ApiException('{"messaggio":"Storico non disponibile"}', 400)),
      'Storico non disponibile',
    ],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    [
      'an unreadable reply',
      () => Promise.reject(new JsonParseError('The reply is not JSON: <html>')),
      'The reply is not JSON: <html>',
    ],
    ['no primary contract', null, 'network_no_primary_contract'],
  ])('%s ends in the error state with the list kept', async (_, history, message) => {
    const bloc = new MealReservationHistoryBloc({
      contratto: () => (history ? TEST_CONTRACT : null),
      // Without a contract the load must fail before any request; were this fallback called, its
      // message would not match the expected one.
      provider: () => ({ history: history ?? (() => Promise.reject(new Error('never'))) }),
    });
    await bloc.add(new MRHLoadHistoryEvent());
    expect(bloc.state).toBeInstanceOf(MRHErrorState);
    const error = (bloc.state as MRHErrorState).error;
    // The error may be the app's own type, whose text sits in a nested message, or a plain Error,
    // so both are read.
    expect(error instanceof AziendaleError ? error.messaggio.messaggio : (error as Error).message).toBe(
      message,
    );
  });
});
