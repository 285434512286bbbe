export type AnimationDirection = 'forward' | 'reverse';

export interface AllergenAnimationCallbacks {
  /** The switch starts running one way; it takes `durationMs`. */
  onRun(direction: AnimationDirection): void;
  /** True when the switch is on (the example dish turns red), false when it is off again. */
  onMarked(marked: boolean): void;
}

export interface AllergenAnimationOptions {
  startDelayMs?: number;
  durationMs?: number;
  pauseMs?: number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * The allergen introduction's loop: 500 ms after the start the switch runs on (1 s), the dish is
 * marked, 1 s later the switch runs off (1 s), the mark goes, 1 s later it runs on again, for as
 * long as the page is shown. Returns the stop: it cancels the pending step, and no callback runs
 * after it, so nothing touches a page that has gone.
 */
export function startAllergenAnimationLoop(
  callbacks: AllergenAnimationCallbacks,
  {
    startDelayMs = 500,
    durationMs = 1000,
    pauseMs = 1000,
    setTimer = (fn, ms) => setTimeout(fn, ms),
    clearTimer = (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  }: AllergenAnimationOptions = {},
): () => void {
  let stopped = false;
  let pending: unknown = null;

  const after = (ms: number, step: () => void) => {
    pending = setTimer(() => {
      pending = null;
      if (!stopped) step();
    }, ms);
  };

  const run = (direction: AnimationDirection) => {
    callbacks.onRun(direction);
    after(durationMs, () => {
      callbacks.onMarked(direction === 'forward');
      if (stopped) return;
      after(pauseMs, () => run(direction === 'forward' ? 'reverse' : 'forward'));
    });
  };

  after(startDelayMs, () => run('forward'));

  return () => {
    stopped = true;
    if (pending !== null) clearTimer(pending);
    pending = null;
  };
}
