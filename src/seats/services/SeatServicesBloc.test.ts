/*
 * Runs SeatServicesBloc against a fake contract and provider, so that only the handling of its two
 * lists and its errors is under test. Each step awaits add before reading the state, because the
 * handlers are asynchronous. The last table feeds in the shared failure kinds and lets each one
 * check the error that arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/errors';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { SeatReservationServicesResponse } from '../records/SeatReservationService';
import { FAILURE_KINDS } from '../testutil/failures.testutil';
import { service } from '../testutil/seatJson.testutil';
import type { SeatServicesCalls } from './SeatServicesBloc';
import { SSErrorState, SSLoadServicesEvent, SSStarServiceEvent, SeatServicesBloc } from './SeatServicesBloc';

/**
 * The cast allows a contract with just the two fields the bloc reads.
 */
const CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok' } as unknown as Contratto;
const services = [1, 2, 3].map((id) => service({ id, name: `S${id}`, is_favorite: id === 3 }));

function setup(edit: SeatServicesCalls['editFavoriteService']) {
  const provider: SeatServicesCalls = {
    serviceList: vi.fn(() => Promise.resolve(new SeatReservationServicesResponse(services))),
    editFavoriteService: edit,
  };
  return new SeatServicesBloc({ contratto: () => CONTRACT, provider: () => provider });
}
const ids = (list: readonly { id: number }[]) => list.map((s) => s.id);

describe('SeatServicesBloc', () => {
  it('splits favourites from the others and moves a starred service to the end of the favourites', async () => {
    const bloc = setup(() => Promise.resolve());
    await bloc.add(new SSLoadServicesEvent());
    expect([ids(bloc.state.data.available), ids(bloc.state.data.favorites)]).toEqual([[1, 2], [3]]);
    await bloc.add(new SSStarServiceEvent(services[1]));
    // The starred service 2 goes after 3: the list follows the order of starring, not the ids.
    expect([ids(bloc.state.data.available), ids(bloc.state.data.favorites)]).toEqual([[1], [3, 2]]);
  });

  it('puts a refused star back at the end of the others and shows the error', async () => {
    const bloc = setup(() => Promise.reject(new ApiException('{"messaggio":"No"}', 400)));
    await bloc.add(new SSLoadServicesEvent());
    await bloc.add(new SSStarServiceEvent(services[0]));
    expect(bloc.state).toBeInstanceOf(SSErrorState);
    // Service 1 began in front of 2. The star takes it out, and the refusal appends it again,
    // giving [2, 1]: its old position is not restored.
    expect([ids(bloc.state.data.available), ids(bloc.state.data.favorites)]).toEqual([[2, 1], [3]]);
  });
});

describe('every way the services load fails', () => {
  it.each(FAILURE_KINDS)('%s reaches the error state', async (_, kind) => {
    const bloc = new SeatServicesBloc({
      contratto: kind.contratto,
      // Without a contract the call must not be made at all. If it were, its own rejection would
      // arrive instead of the missing-contract error, and the check would fail.
      provider: () => ({ serviceList: vi.fn(kind.call), editFavoriteService: vi.fn() }),
    });
    await bloc.add(new SSLoadServicesEvent());
    expect(bloc.state).toBeInstanceOf(SSErrorState);
    kind.check((bloc.state as SSErrorState).error);
  });
});
