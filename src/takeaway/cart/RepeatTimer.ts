/**
 * Repeats an action while a stepper button is held. It starts stopped, so stopping it is always
 * safe; a new start replaces the running repeat.
 */
export class RepeatTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly everyMs = 100) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(tick: () => void): void {
    this.stop();
    this.handle = setInterval(tick, this.everyMs);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
