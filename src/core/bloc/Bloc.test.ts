/*
 * Exercises the state classes through small subclasses: `Value` for comparison and copying, `Bloc`
 * for handling events, and `StateHolder` for plain notification. An event passed to `add` runs its
 * registered handler, which reads the current state and emits a new one to the subscribers. Short
 * sleeps in the handlers make the order of events visible. The last group reads the log lines
 * written around each event.
 */
import { AziendaleError, Messaggio } from '../errors';
import { Bloc } from './Bloc';
import { StateHolder } from './StateHolder';
import { addLogSink } from '../log';
import { Value } from './Value';

class Counter extends Value<Counter> {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
    readonly label?: string,
  ) {
    super();
  }
  /**
   * Equality rests on this list, so a field left out of it would not count when two counters are
   * compared.
   */
  get props() {
    return [this.count, this.tags, this.label];
  }
}

class Increment {
  constructor(
    readonly by: number,
    readonly delayMs = 0,
  ) {}
}
class Rename {
  constructor(readonly label: string) {}
}
class Boom {}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class CounterBloc extends Bloc<object, Counter> {
  constructor(concurrentRename = false) {
    super(new Counter(0));
    // `state()` is read after the sleep, so the sum builds on what other handlers emitted in the
    // meantime; a count taken before the wait could be out of date.
    this.on(Increment, async (e, emit, state) => {
      await sleep(e.delayMs);
      emit(state().copyWith({ count: state().count + e.by }));
    });
    this.on(Rename, (e, emit, state) => emit(state().copyWith({ label: e.label })), {
      concurrent: concurrentRename,
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('Value', () => {
  it('compares by props, deeply, and copies with named fields', () => {
    const a = new Counter(1, ['x']);
    expect(a.equals(new Counter(1, ['x']))).toBe(true);
    expect(a.equals(new Counter(1, ['y']))).toBe(false);
    const b = a.copyWith({ label: 'l' });
    expect(b).toBeInstanceOf(Counter);
    expect(b.label).toBe('l');
    expect(b.tags).toEqual(['x']);
    expect(a.label).toBeUndefined();
  });
});

describe('Bloc', () => {
  it('handles events one after another in arrival order', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    void bloc.add(new Increment(1, 20));
    void bloc.add(new Increment(10, 0));
    // Waiting for the last event is enough, because the queue finishes the earlier ones first. Run
    // side by side, the delays of 20, 0 and 5 ms would give 10, 110, 111 instead of 1, 11, 111.
    await bloc.add(new Increment(100, 5));
    expect(seen).toEqual([1, 11, 111]);
  });

  it('runs handlers registered as concurrent without waiting for the queue', async () => {
    const bloc = new CounterBloc(true);
    const order: string[] = [];
    bloc.subscribe((s) => order.push(`${s.count}:${s.label ?? ''}`));
    const slow = bloc.add(new Increment(1, 20));
    await bloc.add(new Rename('fast'));
    await slow;
    // `Rename` emits while the increment is still asleep, hence '0:fast'. The increment then
    // copies the state it finds on waking and so keeps the label.
    expect(order).toEqual(['0:fast', '1:fast']);
  });

  it('does not emit a state equal to the current one, nor anything after close', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    // Adding 0 builds a new `Counter` with the same props, so it is equality by value, not by
    // reference, that holds back the notification.
    await bloc.add(new Increment(0));
    expect(listener).not.toHaveBeenCalled();
    const pending = bloc.add(new Increment(1, 10));
    // Closes while the handler is still asleep: its later emit has no effect, yet the promise from
    // `add` still resolves.
    bloc.close();
    await pending;
    expect(bloc.state.count).toBe(0);
    await bloc.add(new Increment(1));
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps working after a handler throws', async () => {
    const bloc = new CounterBloc();
    // The promise from `add` resolves even though the handler throws; a rejection would end the
    // test here.
    await bloc.add(new Boom());
    await bloc.add(new Increment(2));
    expect(bloc.state.count).toBe(2);
  });

  it('refuses a second handler for the same event type', () => {
    class Twice extends Bloc<Increment, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    // The second `on` throws inside the constructor, so the mistake shows as soon as the bloc is
    // created and not when an event arrives.
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe('StateHolder', () => {
  class Status extends StateHolder<string> {
    set(s: string) {
      this.emit(s);
    }
  }
  it('notifies subscribers until they unsubscribe', () => {
    const h = new Status('caricamento');
    const l = vi.fn();
    const off = h.subscribe(l);
    h.set('caricato');
    off();
    h.set('erroreServer');
    expect(l).toHaveBeenCalledTimes(1);
    // The state still moves on after `off()`; unsubscribing stops the calls, not the changes.
    expect(h.state).toBe('erroreServer');
  });
});

describe('the handler runner', () => {
  it('writes the entry, outcome with duration and closing lines of each event, by its own name', async () => {
    class Named {
      readonly name = 'FDCRTestEvent';
    }
    class LogBloc extends Bloc<object, number> {
      constructor() {
        super(0);
        this.on(Named, (_e, emit) => emit(1));
        this.on(Boom, () => {
          throw new Error('no');
        });
      }
    }
    const lines: string[] = [];
    const off = addLogSink((l) => lines.push(l));
    const bloc = new LogBloc();
    await bloc.add(new Named());
    await bloc.add(new Boom());
    off();
    // Durations differ from run to run, so the number is replaced before the comparison.
    const shape = lines.map((l) => l.replace(/\d+ ms/, 'N ms'));
    // `Named` is logged by its own `name` field, whereas `Boom` has none and goes by its class
    // name. For a thrown error, the line naming the bloc comes before the outcome line.
    expect(shape).toEqual([
      '\n FDCRTestEvent...',
      'FDCRTestEvent >> ok in N ms',
      'FDCRTestEvent!\n',
      '\n Boom...',
      'LogBloc >> errore non gestito >> Error: no',
      'Boom >> errore in N ms',
      'Boom!\n',
    ]);
  });

  it('logs an event whose handler caught its failure and emitted an error state as failed', async () => {
    class Load {
      readonly name = 'LoadEvent';
    }
    // Both members declare `error`, so a state can be tested for a failure without first knowing
    // which member it is.
    type S = { readonly error: unknown } | { readonly error?: undefined; readonly rows: number };
    class FailingBloc extends Bloc<Load, S> {
      constructor(private readonly fail: boolean) {
        super({ rows: 0 });
        // Nothing is thrown here, so the runner can learn of the failure only from the `error` in
        // the emitted state. It logs that as "fallito (server_error)", unlike the "errore" of a
        // handler that throws.
        this.on(Load, (_e, emit) => {
          emit(this.fail ? { error: new AziendaleError(new Messaggio('server_error')) } : { rows: 3 });
        });
      }
    }
    const lines: string[] = [];
    const off = addLogSink((l) => lines.push(l));
    await new FailingBloc(true).add(new Load());
    await new FailingBloc(false).add(new Load());
    off();
    const outcomes = lines
      .filter((l) => l.startsWith('LoadEvent >> '))
      .map((l) => l.replace(/\d+ ms/, 'N ms'));
    expect(outcomes).toEqual(['LoadEvent >> fallito (server_error) in N ms', 'LoadEvent >> ok in N ms']);
  });
});
