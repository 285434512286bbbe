import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { toUserError } from '../../core/errors';
import { giornoSuccessivo, type GiornoSegreteria } from '../data/records';
import type { SegreteriaProvider } from '../data/SegreteriaProvider';

export type SegreteriaGiorniStatus = 'loading' | 'loaded' | 'failed';

/** The days loaded so far and the state of the latest request. */
export class SegreteriaGiorniState extends Value<SegreteriaGiorniState> {
  constructor(
    readonly status: SegreteriaGiorniStatus,
    readonly giorni: readonly GiornoSegreteria[],
    readonly error: unknown = null,
  ) {
    super();
  }
  get props() {
    return [this.status, this.giorni, this.error];
  }
}

/** The first days, from today. */
export class SegreteriaCaricaGiorniEvent {
  readonly name = 'SegreteriaCaricaGiorniEvent';
}

/** The days after the last one loaded. */
export class SegreteriaAltriGiorniEvent {
  readonly name = 'SegreteriaAltriGiorniEvent';
}

type SegreteriaGiorniEvent = SegreteriaCaricaGiorniEvent | SegreteriaAltriGiorniEvent;

/**
 * The days page's holder: each reply's days are appended once, in reply order, after those
 * already loaded. Events run one after another, so a second "more" waits for the first reply and
 * starts after the days it brought.
 */
export class SegreteriaGiorniBloc extends Bloc<SegreteriaGiorniEvent, SegreteriaGiorniState> {
  constructor(private readonly provider: Pick<SegreteriaProvider, 'getSlot'>) {
    super(new SegreteriaGiorniState('loading', []));
    this.on(SegreteriaCaricaGiorniEvent, async (_, emit) => {
      await this.carica(emit, [], undefined);
    });
    this.on(SegreteriaAltriGiorniEvent, async (_, emit, state) => {
      const giorni = state().giorni;
      const ultimo = giorni[giorni.length - 1];
      // nothing to follow: the first load is the one to repeat
      await this.carica(emit, giorni, ultimo ? giornoSuccessivo(ultimo.data) : undefined);
    });
  }

  private async carica(
    emit: (s: SegreteriaGiorniState) => void,
    giorni: readonly GiornoSegreteria[],
    inizio: Date | undefined,
  ): Promise<void> {
    emit(new SegreteriaGiorniState('loading', giorni));
    try {
      const nuovi = await this.provider.getSlot(inizio);
      emit(new SegreteriaGiorniState('loaded', [...giorni, ...nuovi]));
    } catch (e) {
      // the days stay in the state, so trying again continues after them
      emit(new SegreteriaGiorniState('failed', giorni, toUserError(e)));
    }
  }
}
