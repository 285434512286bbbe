/*
 * Drives the hook through an empty page, with fake timers and a navigator whose `pop` is only
 * counted. Rendering the page again with other props plays the events of its life: the work gets
 * done, another page covers it, it comes back on top. Each test then moves the clock and counts
 * handler calls and closes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator, NavEntry } from './AppNavigator';
import { RouteContext } from './RouteContext';
import { useCloseOnceAfter } from './useCloseOnceAfter';

const DELAY = 1000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that the hook's cleanup clears its timer on the same fake clock
  // that created it.
  cleanup();
  vi.useRealTimers();
});

function Page({ done, onDone }: { done: boolean; onDone: () => void }): null {
  useCloseOnceAfter(done, onDone, DELAY);
  return null;
}

function setUp() {
  const pop = vi.fn();
  const navigator = { pop } as unknown as AppNavigator;
  const entry = { id: 1, name: '/detail', guards: new Set() } as unknown as NavEntry;
  const onDone = vi.fn();
  // Each call makes a new context value, so a rerender with another `isTop` reaches the hook as a
  // change of route state.
  const page = (done: boolean, isTop = true, handler: () => void = onDone): ReactElement => (
    <RouteContext.Provider value={{ navigator, entry, isTop }}>
      <Page done={done} onDone={handler} />
    </RouteContext.Provider>
  );
  // Starts with `done` false, so that the later rerender is the moment it first becomes true.
  const view = render(page(false));
  return { pop, onDone, page, view };
}

type Setup = ReturnType<typeof setUp>;

describe('useCloseOnceAfter', () => {
  // Each row holds what happens halfway through the delay and how many closes must follow.
  it.each<[string, (s: Setup) => void, number]>([
    ['stays on top', () => {}, 1],
    ['renders again with done still true', ({ view, page }) => view.rerender(page(true)), 1],
    [
      'runs its effects again with a new handler',
      ({ view, page }) => view.rerender(page(true, true, vi.fn())),
      1,
    ],
    [
      'sees done drop and come back',
      ({ view, page }) => {
        // Dropping `done` does not cancel the running timer, and its return neither calls the
        // handler again nor starts a second timer.
        view.rerender(page(false));
        view.rerender(page(true));
      },
      1,
    ],
    ['has another page pushed over it', ({ view, page }) => view.rerender(page(true, false)), 0],
    [
      'is back on top before the delay ends',
      ({ view, page }) => {
        view.rerender(page(true, false));
        view.rerender(page(true, true));
      },
      1,
    ],
    ['is closed by other means', ({ view }) => view.unmount(), 0],
  ])(
    'a page that %s: the handler runs once; a close, if any, comes at the delay',
    async (_, meanwhile, pops) => {
      const s = setUp();
      s.view.rerender(s.page(true));
      expect(s.onDone).toHaveBeenCalledTimes(1);

      await act(() => vi.advanceTimersByTimeAsync(DELAY / 2));
      meanwhile(s);
      // 500 ms before the event and 499 after it make 999: no close yet. The next single
      // millisecond reaches 1000, so a timer restarted by the event would be late and fail.
      await act(() => vi.advanceTimersByTimeAsync(DELAY / 2 - 1));
      expect(s.pop).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(s.pop).toHaveBeenCalledTimes(pops);
      // Five more delays would bring out a second close, or one that was only postponed.
      await act(() => vi.advanceTimersByTimeAsync(DELAY * 5));
      expect(s.pop).toHaveBeenCalledTimes(pops);
      expect(s.onDone).toHaveBeenCalledTimes(1);
    },
  );

  it('does not close late when the page comes back on top after the delay', async () => {
    const s = setUp();
    s.view.rerender(s.page(true));
    s.view.rerender(s.page(true, false));
    // The delay ends while the page is covered, which uses up its one chance to close. Coming back
    // on top, or `done` turning true again, must not start another.
    await act(() => vi.advanceTimersByTimeAsync(DELAY));
    s.view.rerender(s.page(true, true));
    s.view.rerender(s.page(false, true));
    s.view.rerender(s.page(true, true));
    await act(() => vi.advanceTimersByTimeAsync(DELAY * 5));
    expect(s.pop).not.toHaveBeenCalled();
    expect(s.onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps the close through the development double mount of a page that opens done', async () => {
    const pop = vi.fn();
    const onDone = vi.fn();
    const route = {
      navigator: { pop } as unknown as AppNavigator,
      entry: { id: 1, name: '/detail', guards: new Set() } as unknown as NavEntry,
      isTop: true,
    };
    // Strict mode runs the effects, their cleanup, and the effects again. The cleanup clears the
    // first timer, so the second run has to start a new one, while the handler, already called,
    // must not run twice.
    render(
      <StrictMode>
        <RouteContext.Provider value={route}>
          <Page done onDone={onDone} />
        </RouteContext.Provider>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(DELAY * 5));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('outside a navigator runs the handler and closes nothing', async () => {
    const onDone = vi.fn();
    render(<Page done onDone={onDone} />);
    // The timer still fires here, with no route to close; the test would fail if that threw.
    await act(() => vi.advanceTimersByTimeAsync(DELAY * 5));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
