/*
 * Drives SeatReservationHistoryBloc with a fake contract and fake calls, and checks the state and
 * the rows after each awaited event. The first group covers paging, the empty page and the reload.
 * The second runs every entry of FAILURE_KINDS through the first load and through a further page,
 * where the rows already loaded must survive.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/errors';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { SeatReservationHistoryResponse } from '../records/SeatReservationHistory';
import type { SeatReservationHistoryRequest } from '../records/SeatReservationHistory';
import type { ContractSource } from '../../core/contracts/primaryContract';
import { FAILURE_KINDS } from '../testutil/failures.testutil';
import { historyItem } from '../testutil/seatJson.testutil';
import type { HistoryCalls } from './SeatReservationHistoryBloc';
import {
  SRHErrorState,
  SRHLoadHistoryEvent,
  SRHLoadMoreEvent,
  SRHLoadedState,
  SRHNoMoreState,
  SeatReservationHistoryBloc,
} from './SeatReservationHistoryBloc';

/**
 * The cast is enough because the bloc reads just the endpoint and the token of a contract.
 */
const CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok' } as unknown as Contratto;
/**
 * Ids run on from the first number, so page(10, 3) holds 10, 11 and 12 and a row's id tells which
 * offset it came from.
 */
const page = (from: number, count: number) =>
  new SeatReservationHistoryResponse(Array.from({ length: count }, (_, i) => historyItem(from + i)));

/**
 * Maps an offset to the number of rows it answers with; an offset that is not listed gives an
 * empty page.
 */
function provider(pages: Record<number, number>, cancel: () => Promise<void> = () => Promise.resolve()) {
  const calls: HistoryCalls = {
    history: vi.fn((r: SeatReservationHistoryRequest) =>
      Promise.resolve(page(r.offset, pages[r.offset] ?? 0)),
    ),
    deleteSeatsReservation: vi.fn(cancel),
  };
  return calls;
}
const rows = (bloc: SeatReservationHistoryBloc) => bloc.state.list.reservations.map((r) => r.id);

describe('SeatReservationHistoryBloc', () => {
  it('pages ten at a time, keeps the rows on an empty page and reloads the first ten', async () => {
    const calls = provider({ 0: 10, 10: 3 });
    const bloc = new SeatReservationHistoryBloc({ contratto: () => CONTRACT, provider: () => calls });
    await bloc.add(new SRHLoadHistoryEvent());
    await bloc.add(new SRHLoadMoreEvent(10, 10));
    expect(bloc.state).toBeInstanceOf(SRHLoadedState);
    expect(rows(bloc)).toHaveLength(13);
    // Offset 13 is not in the map, so the page comes back empty: the state changes, and the 13
    // rows stay.
    await bloc.add(new SRHLoadMoreEvent(10, 13));
    expect(bloc.state).toBeInstanceOf(SRHNoMoreState);
    expect(rows(bloc)).toHaveLength(13);
    await bloc.add(new SRHLoadHistoryEvent());
    expect(rows(bloc)).toHaveLength(10);
    // The last 0 shows that the reload starts from the top again and does not continue from the
    // rows held.
    expect(vi.mocked(calls.history).mock.calls.map((c) => c[0].offset)).toEqual([0, 10, 13, 0]);
  });

  it('keeps the rows in the error state of a failed page', async () => {
    const calls = provider({ 0: 2 });
    const bloc = new SeatReservationHistoryBloc({ contratto: () => CONTRACT, provider: () => calls });
    await bloc.add(new SRHLoadHistoryEvent());
    // Rejects the next call only; the first load has already been answered normally.
    vi.mocked(calls.history).mockRejectedValueOnce(new ApiException('{"messaggio":"Errore"}', 500));
    await bloc.add(new SRHLoadMoreEvent(10, 2));
    expect(bloc.state).toBeInstanceOf(SRHErrorState);
    expect(rows(bloc)).toEqual([0, 1]);
  });
});

describe('every way a history call fails', () => {
  it.each(FAILURE_KINDS)('%s of the first page reaches the error state', async (_, kind) => {
    // Each kind brings its own contract source, its own reply and its own check of the error, so a
    // failure may come before the request or from it.
    const history = vi.fn(kind.call);
    const bloc = new SeatReservationHistoryBloc({
      contratto: kind.contratto,
      provider: () => ({ history, deleteSeatsReservation: vi.fn() }),
    });
    await bloc.add(new SRHLoadHistoryEvent());
    expect(bloc.state).toBeInstanceOf(SRHErrorState);
    kind.check((bloc.state as SRHErrorState).error);
  });

  it.each(FAILURE_KINDS)('%s of "show_more" reaches the error state with the rows kept', async (_, kind) => {
    let contract: ContractSource = () => CONTRACT;
    // Answers the first load with two rows, then behaves as the failure kind says.
    const history = vi.fn<HistoryCalls['history']>(kind.call).mockResolvedValueOnce(page(0, 2));
    const bloc = new SeatReservationHistoryBloc({
      // Reads the variable anew at each call, so swapping it after the first load changes the
      // contract the bloc already built will find.
      contratto: () => contract(),
      provider: () => ({ history, deleteSeatsReservation: vi.fn() }),
    });
    await bloc.add(new SRHLoadHistoryEvent());
    contract = kind.contratto;
    await bloc.add(new SRHLoadMoreEvent(10, 2));
    expect(bloc.state).toBeInstanceOf(SRHErrorState);
    kind.check((bloc.state as SRHErrorState).error);
    expect(rows(bloc)).toEqual([0, 1]);
  });
});
