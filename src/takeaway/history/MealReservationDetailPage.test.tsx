/*
 * Checks what the booking detail does once a cancel has succeeded: it closes itself after a delay
 * if it is still on top, and reloads the history once. The test holds back the server's reply to
 * see the busy state, then switches to fake timers to step through the delay.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshAppEachTest } from '../../core/app/freshAppEachTest.testutil';
import { storeContract } from '../../core/http/testFixtures';
import type { AppNavigator, NavEntry } from '../../shell/navigation/AppNavigator';
import { RouteContext } from '../../shell/navigation/RouteContext';
import { MealReservationHistoryItem } from '../records/MealReservationHistoryItem';
import { deferred } from '../testutil/fakes.testutil';
import { CLOSE_AFTER_CANCEL_MS, MealReservationDetailPage } from './MealReservationDetailPage';
import type { MealReservationHistoryBloc } from './MealReservationHistoryBloc';
import { MRHLoadHistoryEvent } from './MealReservationHistoryBloc';

freshAppEachTest();
// Real timers come back after each case, or the next one's findBy queries would wait on a frozen
// clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Deletable must be true here, or there would be no cancel button to press; the reply gives it as
 * a string.
 */
const reservation = MealReservationHistoryItem.fromJson({
  ID: '41',
  Code: 'TA-41',
  Date: 1767268800,
  Menu: { ID: 1 },
  MealType: { ID: 1, Name: 'Pranzo', Turns: [] },
  Status: { Confirmed: true, Deletable: 'true', StatusDescription: 'CONFERMATA', StatusColor: '#21962E' },
  Dishes: [],
  Attachments: [],
});

const entry = (id: number) => ({ id, name: `/page-${id}`, guards: new Set() }) as unknown as NavEntry;

describe('the take-away booking detail after a cancel', () => {
  it.each([
    ['closes once, a second later, while it is on top', false, 1],
    ['stays when another page was pushed before the second', true, 0],
  ])('%s; the history reloads once', async (_, pushedOver, pops) => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    // An unanswered request keeps the page busy until the test resolves it.
    const reply = deferred<Response>();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => reply.promise),
    );
    // The same object serves as the page's own entry and as the navigator's top, which is how the
    // page counts as being on top.
    const own = entry(1);
    const nav = { top: own, pop: vi.fn() };
    const history = { add: vi.fn(() => Promise.resolve()) };
    const page = (isTop: boolean, holder: object = history) => (
      <RouteContext.Provider value={{ navigator: nav as unknown as AppNavigator, entry: own, isTop }}>
        <MealReservationDetailPage
          reservation={reservation}
          history={holder as unknown as MealReservationHistoryBloc}
        />
      </RouteContext.Provider>
    );
    const view = render(page(true));
    fireEvent.click(await screen.findByTestId('takeaway-cancel'));
    fireEvent.click(await screen.findByTestId('takeaway-cancel-yes'));
    await screen.findByTestId('takeaway-cancel-busy');

    // Switched on after the findBy queries, which poll on real time, and before the reply, so that
    // the closing delay is started on the fake clock.
    vi.useFakeTimers();
    await act(async () => {
      reply.resolve(new Response('{"data":{}}', { status: 200 }));
      // Advancing by zero lets the pending promises settle without using up any of the delay.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('takeaway-cancel-done')).toBeInTheDocument();
    // a render that runs the page's effects again (a new holder) keeps the close
    view.rerender(page(true, { add: vi.fn() }));
    if (pushedOver) {
      // A different entry on top, together with isTop false, plays the part of a page pushed
      // during the delay.
      nav.top = entry(2);
      view.rerender(page(false));
    }
    // One millisecond short of the delay nothing may have closed. The next step runs far past it,
    // so a second close would be counted too.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_CANCEL_MS - 1));
    expect(nav.pop).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_CANCEL_MS * 5));
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    // The first holder got a single reload, although the page was rendered again with another one.
    expect(history.add.mock.calls).toEqual([[new MRHLoadHistoryEvent()]]);
  });
});
