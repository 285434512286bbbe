import { errorText } from '../errors/errors';
import { appLog } from '../log';
import { StateHolder } from './StateHolder';

/** What a handler receives: a way to emit and the current state. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Ctor<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>, state: () => S) => Promise<void> | void;

interface Registration<E, S> {
  type: Ctor<E>;
  handler: Handler<E, S>;
  concurrent: boolean;
}

/**
 * The failure a state carries, if it is a failure state: one with a non-null `error` (every
 * error state of the app keeps its failure there, for the error view).
 */
function failureOf(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return undefined;
  const error = (state as { error?: unknown }).error;
  return error === null ? undefined : error;
}

/** An event's name for the log: its own `name` (class names do not survive minification). */
function eventName(event: object): string {
  const own = (event as { name?: unknown }).name;
  return typeof own === 'string' && own !== '' ? own : event.constructor.name;
}

/**
 * An event-driven state holder. `on(EventClass, handler)` registers one handler per
 * event type; `add(event)` queues an event. Events are handled one after another in
 * arrival order, unless a handler was registered as concurrent.
 *
 * A handler that throws is logged and reported through `onError`; the holder keeps
 * working. Holders should still catch and map their own failures to error states.
 */
export class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: Registration<E, S>[] = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(
    type: Ctor<T>,
    handler: Handler<T, S>,
    options: { concurrent?: boolean } = {},
  ): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S>, concurrent: options.concurrent ?? false });
  }

  /** Queues an event. The returned promise settles when its handler is done. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const reg = this.handlers.find((h) => event instanceof h.type);
    if (!reg) {
      const err = new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      this.onError(err);
      return Promise.resolve();
    }
    const run = () => this.runHandler(reg, event);
    if (reg.concurrent) return run();
    const next = this.queue.then(run);
    this.queue = next;
    return next;
  }

  /**
   * Runs one event's handler between the lines every event writes to the log: "\n Name..." on
   * entry, then its outcome and duration, then "Name!\n".
   */
  private async runHandler(reg: Registration<E, S>, event: E): Promise<void> {
    if (this.isClosed) return;
    const name = eventName(event);
    appLog(`\n ${name}...`);
    const started = performance.now();
    let outcome = 'ok';
    let done = false;
    // the event ends as the last state it emitted says: a handler that caught its failure and
    // emitted an error state has failed, and the log says so
    let last: S | undefined;
    const emit = ((s: S) => {
      if (done) return;
      last = s;
      this.emit(s);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await reg.handler(event, emit, () => this.state);
      const failure = failureOf(last);
      if (failure !== undefined) outcome = `fallito (${errorText(failure)})`;
    } catch (error) {
      outcome = 'errore';
      this.onError(error);
    } finally {
      done = true;
      appLog(`${name} >> ${outcome} in ${Math.round(performance.now() - started)} ms`);
      appLog(`${name}!\n`);
    }
  }

  /** Called with errors a handler did not handle itself. */
  protected onError(error: unknown): void {
    appLog(`${this.constructor.name} >> errore non gestito >> ${String(error)}`);
  }
}
