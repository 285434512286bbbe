/*
 * Checks that opening the send page sends the reservation exactly once, and that going back is
 * allowed only after a failure. A real bloc is led through the whole wizard over a fake provider,
 * so the calls to its save function can be counted. The page is then rendered in strict mode with
 * a hand-made route, whose guard set stands for the navigator's back check.
 */
import { StrictMode } from 'react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { ApiException } from '../../core/errors';
import { RouteContext } from '../../shell/navigation/RouteContext';
import type { RouteContextValue } from '../../shell/navigation/RouteContext';
import { ensureTestI18n } from '../../shell/components/testI18n';
import { CANTEEN_SEAT_SERVICE_START_ROUTE } from '../routeNames';
import { service } from '../testutil/seatJson.testutil';
import { SeatReservationBlocContext } from '../wizard/SeatContexts';
import {
  SRErrorState,
  SRSelectDataEvent,
  SRSelectMealTypeEvent,
  SRSelectTurnEvent,
  SRSelectZoneEvent,
  SRSubmitStateEvent,
  SeatReservationBloc,
} from '../wizard/SeatReservationBloc';
import { SeatReservationSendPage } from './SeatReservationSendPage';

beforeAll(ensureTestI18n);
afterEach(cleanup);

const CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok' } as unknown as Contratto;

/** A wizard with every choice made, whose sends answer as `save` says. */
async function wizard(save: () => Promise<void>) {
  const s = service();
  const saveSeatsReservation = vi.fn(save);
  const bloc = new SeatReservationBloc(s, {
    // Only the save matters to these tests, so the provider has no grid to give.
    contratto: () => CONTRACT,
    provider: () => ({ getSeats: () => Promise.reject(new Error('no grid')), saveSeatsReservation }),
  });
  // Each choice is picked from the one before it: the day gives the meal types, the meal type its
  // turns, the turn its zones. Awaiting each event keeps them in that order.
  await bloc.add(new SRSelectDataEvent(s.days[0]));
  const mealType = s.mealTypesOfDate(s.days[0])[0];
  await bloc.add(new SRSelectMealTypeEvent(mealType));
  await bloc.add(new SRSelectTurnEvent(mealType.turns[0]));
  await bloc.add(new SRSelectZoneEvent(mealType.turns[0].zones[0]));
  return { bloc, saveSeatsReservation };
}

function renderPage(bloc: SeatReservationBloc) {
  const entry = { guards: new Set<() => boolean>() };
  const popUntil = vi.fn();
  const route = { navigator: { popUntil }, entry, isTop: true } as unknown as RouteContextValue;
  const page = () => (
    <StrictMode>
      <RouteContext.Provider value={route}>
        <SeatReservationBlocContext.Provider value={bloc}>
          <SeatReservationSendPage />
        </SeatReservationBlocContext.Provider>
      </RouteContext.Provider>
    </StrictMode>
  );
  const view = render(page());
  // `page()` builds new elements on each call; React could skip the update if it were given the
  // same element again.
  view.rerender(page());
  // Going back needs the consent of every registered guard. With no guard registered yet the
  // answer is true, so it means something only after the page's effects have run.
  const back = () => [...entry.guards].every((g) => g());
  return { popUntil, back };
}

describe('the seat send page', () => {
  it.each([
    ['sent', () => Promise.resolve(), 'seats-send-done', false],
    [
      'refused',
      () => Promise.reject(new ApiException('{"messaggio":"Turno pieno"}', 400)),
      'seats-send-failed',
      true,
    ],
  ])('sends once under a double mount and re-renders: %s', async (_, save, shown, backAllowed) => {
    const { bloc, saveSeatsReservation } = await wizard(save);
    const { popUntil, back } = renderPage(bloc);
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(saveSeatsReservation).toHaveBeenCalledTimes(1);
    // the guard reads the page's latest state once its effects have run
    await waitFor(() => expect(back()).toBe(backAllowed));
    // The text comes from the `messaggio` field of the refused reply's body, not from a general
    // error message.
    if (backAllowed) expect(screen.getByTestId(shown)).toHaveTextContent('Turno pieno');
    screen.getByTestId('seats-send-leave').click();
    expect(popUntil).toHaveBeenCalledWith(CANTEEN_SEAT_SERVICE_START_ROUTE);
  });

  it('a retry after a failure shows its spinner, not the earlier failure, and refuses back', async () => {
    let answer!: () => void;
    // The first reply is used up by the send made before the page opens, the second by the page's
    // own send. The latter stays open until `answer` is called, which holds the page in its
    // sending state.
    const replies = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => new Promise<void>((resolve) => (answer = resolve)),
    ];
    const { bloc, saveSeatsReservation } = await wizard(() => replies.shift()!());
    // Leaves a failure in the bloc before the page is rendered. The page must go by its own send,
    // or it would show this old failure and allow going back.
    await bloc.add(new SRSubmitStateEvent());
    expect(bloc.state).toBeInstanceOf(SRErrorState);
    const { back } = renderPage(bloc);
    expect(await screen.findByTestId('seats-sending')).toBeInTheDocument();
    expect(screen.queryByTestId('seats-send-failed')).toBeNull();
    expect(saveSeatsReservation).toHaveBeenCalledTimes(2);
    expect(back()).toBe(false);
    answer();
    expect(await screen.findByTestId('seats-send-done')).toBeInTheDocument();
    // Still two calls: the earlier failed send and the page's one, with none added by the double
    // mount or the re-render.
    expect(saveSeatsReservation).toHaveBeenCalledTimes(2);
  });
});
