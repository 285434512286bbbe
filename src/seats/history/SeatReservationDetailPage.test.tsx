/*
 * Follows one cancel from the tap to the closing of the page, with a fake navigator and a fake
 * history holder. The fetch reply is held back until the test releases it, and the clock is
 * replaced just before that, so the moment of closing can be checked to the millisecond. Both
 * cases share the steps and differ in whether another page covers this one in the meantime.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshAppEachTest } from '../../core/app/freshAppEachTest.testutil';
import { storeContract } from '../../core/http/testFixtures';
import type { AppNavigator, NavEntry } from '../../shell/navigation/AppNavigator';
import { RouteContext } from '../../shell/navigation/RouteContext';
import { historyItem } from '../testutil/seatJson.testutil';
import { SeatReservationHistoryBlocContext } from '../wizard/SeatContexts';
import { CLOSE_DELAY_MS, SeatReservationDetailPage } from './SeatReservationDetailPage';
import type { SeatReservationHistoryBloc } from './SeatReservationHistoryBloc';
import { SRHLoadHistoryEvent } from './SeatReservationHistoryBloc';

freshAppEachTest();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the seat booking detail after a cancel', () => {
  it.each([
    ['closes once, a second later, while it is on top', false, 1],
    ['stays when another page was pushed before the second', true, 0],
  ])('%s; the history reloads once', async (_, pushedOver, pops) => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    // Resolved by hand later on, so the page stays in its cancelling view long enough to be found.
    // The promise runs its callback at once, which is why the variable is set before use.
    let answer!: (r: Response) => void;
    const reply = new Promise<Response>((resolve) => (answer = resolve));
    vi.stubGlobal(
      'fetch',
      vi.fn(() => reply),
    );
    const entry = { id: 1, name: '/detail', guards: new Set() } as unknown as NavEntry;
    const nav = { top: entry, pop: vi.fn() } as unknown as AppNavigator;
    const history = { add: vi.fn(() => Promise.resolve()) };
    // Builds the same tree with other context values, so a rerender updates the mounted page
    // instead of starting a new one.
    const page = (isTop: boolean, holder: object = history) => (
      <RouteContext.Provider value={{ navigator: nav, entry, isTop }}>
        <SeatReservationHistoryBlocContext.Provider value={holder as unknown as SeatReservationHistoryBloc}>
          <SeatReservationDetailPage item={historyItem(5)} />
        </SeatReservationHistoryBlocContext.Provider>
      </RouteContext.Provider>
    );
    const view = render(page(true));
    fireEvent.click(await screen.findByTestId('seats-detail-cancel'));
    fireEvent.click(await screen.findByTestId('seats-cancel-yes'));
    await screen.findByTestId('seats-detail-cancelling');

    // Faked only now: the lookups above wait on real time, while the close timer, started by the
    // answer, must run on the fake clock.
    vi.useFakeTimers();
    await act(async () => {
      answer(new Response('{"data":{}}', { status: 200 }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('seats-detail-cancelled')).toBeInTheDocument();
    // a render that runs the page's effects again (a new holder) keeps the close
    view.rerender(page(true, { add: vi.fn() }));
    // The fake navigator's top entry never changes, so what tells the page it is covered is isTop.
    if (pushedOver) view.rerender(page(false));
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1));
    expect(nav.pop).not.toHaveBeenCalled();
    // Running far past the delay also shows that the page is popped no second time.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 5));
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    expect(history.add.mock.calls).toEqual([[new SRHLoadHistoryEvent()]]);
  });
});
