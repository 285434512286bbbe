/*
 * Checks when RepeatTimer ticks, by moving a fake clock and counting the calls of a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepeatTimer } from './RepeatTimer';

// Fake timers must be in place before a test starts its timer; the real ones come back afterwards
// so that other tests are not affected.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RepeatTimer', () => {
  it.each([
    ['held for 350 ms', 350, 3],
    ['held for 99 ms', 99, 0],
    ['held for a second', 1000, 10],
  ])('ticks every 100 ms while %s', (_, ms, ticks) => {
    const timer = new RepeatTimer();
    const tick = vi.fn();
    timer.start(tick);
    vi.advanceTimersByTime(ms);
    timer.stop();
    // Another second passes after the stop, so an interval left running would add ten ticks and
    // fail the count.
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(ticks);
    expect(timer.isRunning).toBe(false);
  });

  it('can be stopped before it ever ran, and a new start replaces the running repeat', () => {
    const timer = new RepeatTimer();
    timer.stop();
    const first = vi.fn();
    const second = vi.fn();
    timer.start(first);
    timer.start(second);
    vi.advanceTimersByTime(200);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2]);
  });

  // At 650 ms the wait ends at 400, and ticks follow at 500 and 600, which makes two. didRepeat is
  // read after stop, which leaves it as it was.
  it.each([
    ['a short press', 300, 0, false],
    ['a hold of 650 ms', 650, 2, true],
  ])('repeats after %s only once held for 400 ms', (_, ms, ticks, repeated) => {
    const timer = new RepeatTimer();
    const tick = vi.fn();
    timer.hold(tick);
    vi.advanceTimersByTime(ms);
    timer.stop();
    vi.advanceTimersByTime(1000);
    expect([tick.mock.calls.length, timer.didRepeat, timer.isRunning]).toEqual([ticks, repeated, false]);
  });
});
