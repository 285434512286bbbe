import { deepEquals } from './equality';

type Listener<S> = (state: S) => void;

/**
 * A single-state holder: a current state, listeners, and `emit`. A state equal to the
 * current one is not emitted again; after `close()` nothing is emitted.
 */
export class StateHolder<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed || deepEquals(next, this._state)) return;
    this._state = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}
