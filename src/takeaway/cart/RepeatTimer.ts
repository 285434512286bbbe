/**
 * Repeats an action while a stepper button is held: after a hold of `holdMs` it adds the action
 * every `everyMs`. It starts stopped, so stopping it is always safe; a new hold replaces the
 * running one.
 */
export class RepeatTimer {
  private delay: ReturnType<typeof setTimeout> | null = null;
  private repeat: ReturnType<typeof setInterval> | null = null;
  private repeated = false;

  constructor(
    private readonly everyMs = 100,
    private readonly holdMs = 400,
  ) {}

  get isRunning(): boolean {
    return this.delay !== null || this.repeat !== null;
  }

  /** Whether the last hold went on long enough to repeat (its release is then no press of its own). */
  get didRepeat(): boolean {
    return this.repeated;
  }

  /** Starts repeating `tick` at once. */
  start(tick: () => void): void {
    this.stop();
    this.repeated = true;
    this.repeat = setInterval(tick, this.everyMs);
  }

  /** Starts repeating `tick` once the button has been held for a moment. */
  hold(tick: () => void): void {
    this.stop();
    this.repeated = false;
    this.delay = setTimeout(() => {
      this.delay = null;
      this.start(tick);
    }, this.holdMs);
  }

  stop(): void {
    if (this.delay !== null) clearTimeout(this.delay);
    if (this.repeat !== null) clearInterval(this.repeat);
    this.delay = null;
    this.repeat = null;
  }
}
