import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { ApiException, AziendaleError, Messaggio, errorText, toUserError } from '../../core/errors';
import { Piatto } from '../records/Piatto';
import type { DishInfo } from '../replies/DishInfo';
import { ottieniDettaglioPiatto } from './fetchDettaglioPiatto';

export class MRMPFetchDetails extends Value<MRMPFetchDetails> {
  constructor(readonly dish: DishInfo) {
    super();
  }
  get props() {
    return [this.dish];
  }
}

export type DishDetailEvent = MRMPFetchDetails;

export class DishDetailInitial extends Value<DishDetailInitial> {
  get props() {
    return [];
  }
}

export class DishDetailLoading extends Value<DishDetailLoading> {
  get props() {
    return [];
  }
}

export class DishDetailLoaded extends Value<DishDetailLoaded> {
  constructor(readonly piatto: Piatto) {
    super();
  }
  get props() {
    return [this.piatto];
  }
}

export class DishDetailError extends Value<DishDetailError> {
  constructor(readonly error: unknown) {
    super();
  }
  get props() {
    return [this.error];
  }
}

export type DishDetailState = DishDetailInitial | DishDetailLoading | DishDetailLoaded | DishDetailError;

/** What the error state holds for a failure: a back-end failure becomes the app error the view shows. */
export function dishDetailFailure(error: unknown): unknown {
  if (error instanceof ApiException) return toUserError(error);
  if (error instanceof Error) return error;
  // a thrown text or value still ends the loading, with something the error view can show
  return new AziendaleError(new Messaggio(errorText(error) || 'server_error'), { reportToCrashlytics: true });
}

/** Loads the detail of one dish for its detail sheet. */
export class DishDetailBloc extends Bloc<DishDetailEvent, DishDetailState> {
  constructor(private readonly load: (piatto: Piatto) => Promise<Piatto> = ottieniDettaglioPiatto) {
    super(new DishDetailInitial());
    this.on(MRMPFetchDetails, async (event, emit) => {
      emit(new DishDetailLoading());
      try {
        const piatto = await this.load(Piatto.fromDishInfo(event.dish));
        emit(new DishDetailLoaded(piatto));
      } catch (error) {
        emit(new DishDetailError(dishDetailFailure(error)));
      }
    });
  }
}
