/*
 * Runs the loop on Vitest's fake clock, which moves `Date.now()` together with the timers, so the
 * tests can compare exact callback times and count the timers still queued. The checks cover the
 * full cycle, a stop from outside and a stop from inside a callback.
 */
import { startAllergenAnimationLoop } from './allergenAnimationLoop';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startAllergenAnimationLoop', () => {
  it('runs on after 500 ms, marks, runs off after 1 s, unmarks, and loops', () => {
    const events: string[] = [];
    const stop = startAllergenAnimationLoop({
      onRun: (d) => events.push(`${Date.now()} run ${d}`),
      onMarked: (m) => events.push(`${Date.now()} marked ${m}`),
    });
    const t0 = Date.now();
    vi.advanceTimersByTime(6500);
    stop();
    // Events carry absolute times; subtracting `t0` turns them into offsets from the start, such
    // as '500 run forward'.
    expect(events.map((e) => e.replace(/^\d+/, (n) => String(Number(n) - t0)))).toEqual([
      '500 run forward',
      '1500 marked true',
      '2500 run reverse',
      '3500 marked false',
      '4500 run forward',
      '5500 marked true',
      '6500 run reverse',
    ]);
  });

  // 499 and 1499 stop just before a callback, 500 and 1500 just after one, when the follow-up
  // timer is already queued and must be cancelled.
  it.each([0, 499, 500, 1499, 1500, 2000])('runs nothing and leaves no timer once stopped at %i ms', (at) => {
    const onRun = vi.fn();
    const onMarked = vi.fn();
    const stop = startAllergenAnimationLoop({ onRun, onMarked });
    vi.advanceTimersByTime(at);
    const runs = onRun.mock.calls.length;
    const marks = onMarked.mock.calls.length;
    stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect([onRun.mock.calls.length, onMarked.mock.calls.length]).toEqual([runs, marks]);
  });

  it('schedules nothing more when a callback stops the loop', () => {
    // A placeholder, since the callback needs `stop` before the loop has returned it; the arrow
    // function reads the variable only when it runs, at 1500 ms.
    let stop = () => {};
    const onRun = vi.fn();
    stop = startAllergenAnimationLoop({ onRun, onMarked: () => stop() });
    vi.advanceTimersByTime(1500);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(onRun).toHaveBeenCalledTimes(1);
  });
});
