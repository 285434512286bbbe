import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AppNavigator, NavEntry } from '../../shell/navigation/AppNavigator';
import { RouteContext } from '../../shell/navigation/RouteContext';
import { AziendaleTakeAwayState } from './AziendaleTakeAwayState';
import { ONESHOT_PAYMENT_ROUTE, ReservationSendPage } from './ReservationSendPage';

afterEach(cleanup);

function renderPage(state: AziendaleTakeAwayState) {
  const entry = {
    id: 1,
    name: '/ReservationService/Send',
    args: undefined,
    element: <div />,
    guards: new Set(),
  } as NavEntry;
  // `pushNamed` has to return a promise, because the page chains `.then` on it to give the tap
  // back.
  const nav = { top: entry, popUntil: vi.fn(), pushNamed: vi.fn(() => Promise.resolve(undefined)) };
  render(
    <RouteContext.Provider value={{ navigator: nav as unknown as AppNavigator, entry, isTop: true }}>
      <ReservationSendPage takeAwayState={state} />
    </RouteContext.Provider>,
  );
  // Going back counts as allowed only if every guard in the entry's set returns true, so one
  // refusing guard blocks it.
  const back = () => [...entry.guards].every((g) => g() === true);
  return { nav, back };
}

describe('ReservationSendPage', () => {
  it('announces the send, sends nothing and, having nothing to send, offers its way out', async () => {
    const state = new AziendaleTakeAwayState();
    const seen: unknown[] = [];
    // Listening starts before the page is rendered, so the routine's first event, 'da_inviare', is
    // caught as `seen[0]`.
    state.stato.listen((e) => seen.push(e));
    const { nav, back } = renderPage(state);
    expect(await screen.findByTestId('send-close')).toBeTruthy();
    expect(seen[0]).toEqual({ status: { status: 'da_inviare' } });
    // Back is refused until the close button is tapped: its handler sets the flag the guard reads,
    // then calls `popUntil`.
    expect(back()).toBe(false);
    fireEvent.click(screen.getByTestId('send-close'));
    expect(back()).toBe(true);
    expect(nav.popUntil).toHaveBeenCalledWith('/Aziendale/Prenotazione/Pasto');
  });

  it.each([
    [{ status: { status: 'success' } }, 'send-close'],
    [{ status: { status: 'needsPayment', message: 'Da pagare' } }, 'send-payment'],
    [{ error: new Error('Rete assente') }, 'send-close'],
  ])('shows %j', async (event, testId) => {
    const state = new AziendaleTakeAwayState();
    const { nav } = renderPage(state);
    // Waits until the page's own routine has ended with 'non_inviata'. An event added earlier
    // could be replaced by that status.
    await screen.findByTestId('send-close');
    act(() => state.stato.add(event));
    fireEvent.click(screen.getByTestId(testId));
    if (testId === 'send-payment') {
      expect(screen.getByText('Da pagare')).toBeTruthy();
      expect(nav.pushNamed).toHaveBeenCalledWith(
        ONESHOT_PAYMENT_ROUTE,
        'status' in event ? event.status : null,
      );
    }
  });

  it('each root view gets its own state: nothing carries over', () => {
    expect(new AziendaleTakeAwayState().stato).not.toBe(new AziendaleTakeAwayState().stato);
    expect(new AziendaleTakeAwayState().piatti).toEqual([]);
  });
});
