/*
 * Loads the suggested split of the daily need over the meal types, keeps the user's changes and
 * saves the result. An immutable value object holds the need, the ranges and the chosen numbers,
 * and every state carries one, so each handler starts from the value of the current state and
 * emits a new state around it. A load or a save goes through the loading state and ends in loaded,
 * saved or error. The save is gated by puoSalvare, which the page also uses for its button.
 */
import { Bloc, Value } from '../../core/bloc';
import { requireContract } from '../../core/contracts/primaryContract';
import { toUserError } from '../../core/errors';
import { appLog } from '../../core/log';
import {
  DiarioAlimentareBilanciamentoTipiPastoRequest,
  DiarioAlimentareProvider,
  DiarioAlimentareSalvaPartizionamentoRequest,
  type DiarioAlimentareTipoPastoBilanciamento,
} from '../data';

/** The daily need split over the meal types: the suggested ranges and the chosen values. */
export class DiarioAlimentareSuddivisionePasti extends Value<DiarioAlimentareSuddivisionePasti> {
  constructor(
    readonly fabbisognoCalorico = 0,
    readonly um = '',
    readonly tipiPasto: readonly DiarioAlimentareTipoPastoBilanciamento[] = [],
    /** Meal type id → value, in the order of the ranges of the last load. */
    readonly valori: ReadonlyMap<number, number> = new Map(),
  ) {
    super();
  }
  get props() {
    return [this.fabbisognoCalorico, this.um, this.tipiPasto, this.valori];
  }

  /**
   * Sums the chosen values, not the suggestions in tipiPasto; an empty map gives 0.
   */
  get totale(): number {
    let sum = 0;
    for (const v of this.valori.values()) sum += v;
    return sum;
  }

  /**
   * Works on a copy, because earlier states still hold the old map and would change with it.
   * Setting an existing key keeps its place in a Map, so the order of the ranges survives a change
   * and the save sends it unchanged.
   */
  conValore(mealTypeId: number, value: number): DiarioAlimentareSuddivisionePasti {
    const valori = new Map(this.valori);
    valori.set(mealTypeId, value);
    return new DiarioAlimentareSuddivisionePasti(this.fabbisognoCalorico, this.um, this.tipiPasto, valori);
  }
}

/**
 * The value travels with every state, including loading and error, so the chosen numbers are not
 * lost on the way through them.
 */
export abstract class FDCRMDState extends Value<FDCRMDState> {
  constructor(readonly value: DiarioAlimentareSuddivisionePasti) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}
export class FDCRMDInitialState extends FDCRMDState {}
export class FDCRMDLoadingState extends FDCRMDState {}
export class FDCRMDUpdatingState extends FDCRMDState {}
export class FDCRMDLoadedState extends FDCRMDState {}
export class FDCRMDSavedState extends FDCRMDState {}
export class FDCRMDErrorState extends FDCRMDState {
  constructor(
    value: DiarioAlimentareSuddivisionePasti,
    /** What went wrong, for the page's message. */
    readonly error: unknown,
  ) {
    super(value);
  }
  override get props(): readonly unknown[] {
    // Adds the error to the compared fields; otherwise two failures with the same value would have
    // identical props.
    return [this.value, this.error];
  }
}

export abstract class FDCRMDEvent {
  abstract readonly name: string;
}
export class FDCRMDInitEvent extends FDCRMDEvent {
  readonly name = 'FDCRMDInitEvent';
}
export class FDCRMDUpdateValueEvent extends FDCRMDEvent {
  readonly name = 'FDCRMDUpdateValueEvent';
  constructor(
    readonly mealTypeId: number,
    readonly value: number,
  ) {
    super();
  }
}
export class FDCRMDResetEvent extends FDCRMDEvent {
  readonly name = 'FDCRMDResetEvent';
  /**
   * Carries the whole range, since the suggested value to go back to is part of it.
   */
  constructor(readonly range: DiarioAlimentareTipoPastoBilanciamento) {
    super();
  }
}
export class FDCRMDSaveEvent extends FDCRMDEvent {
  readonly name = 'FDCRMDSaveEvent';
}

/** The back end's numbers as the integers the sliders and the save use. */
const asInteger = (n: number): number => Math.round(n);

/**
 * Whether a save may start now: only after a load that brought meal types, and never while a
 * load or a save runs (a second press would send the same breakdown again).
 */
export function puoSalvare(state: FDCRMDState): boolean {
  // The remaining states depend on the meal types alone. An error after a failed first load has
  // none and gives false; an error after a failed save still has them and gives true, which makes
  // a retry possible.
  if (state instanceof FDCRMDInitialState || state instanceof FDCRMDLoadingState) return false;
  return state.value.tipiPasto.length > 0;
}

/** Step 2 of the diary set-up: loads the suggested split and saves the chosen one. */
export class DiarioAlimentareSuddivisionePastiBloc extends Bloc<FDCRMDEvent, FDCRMDState> {
  constructor() {
    super(new FDCRMDInitialState(new DiarioAlimentareSuddivisionePasti()));
    // Handlers may overlap, so the check of the state at the start of a save, not a queue, is what
    // keeps a second one out.
    const concurrent = { concurrent: true };

    this.on(
      FDCRMDInitEvent,
      (_, emit, state) =>
        this.guarded(emit, state, async () => {
          // Keeps the value held so far while the new one is on its way; on the first load that is
          // the empty split.
          emit(new FDCRMDLoadingState(state().value));
          // Called inside the guarded body, so a throw here also ends in the error state and does
          // not leave the loading state standing.
          const contratto = requireContract();
          const reply = await new DiarioAlimentareProvider(contratto.endpoint).calcolaBilanciamentoTipiPasto(
            new DiarioAlimentareBilanciamentoTipiPastoRequest(contratto.token),
          );
          // Filled in the order of the reply, which later becomes the order of the saved list.
          const valori = new Map<number, number>();
          for (const range of reply.mealTypes) valori.set(range.type.id, asInteger(range.value));
          emit(
            new FDCRMDLoadedState(
              new DiarioAlimentareSuddivisionePasti(
                asInteger(reply.caloricNeed),
                reply.um,
                reply.mealTypes,
                valori,
              ),
            ),
          );
        }),
      concurrent,
    );
    this.on(
      FDCRMDUpdateValueEvent,
      (e, emit, state) => {
        try {
          emit(new FDCRMDUpdatingState(state().value));
          // A slider value is truncated, while the back end's numbers are rounded by asInteger:
          // 612.8 from a slider gives 612, but a suggested 612.8 would give 613.
          emit(new FDCRMDLoadedState(state().value.conValore(e.mealTypeId, Math.trunc(e.value))));
        } catch (error) {
          emit(new FDCRMDErrorState(state().value, error));
        }
      },
      concurrent,
    );
    this.on(
      FDCRMDResetEvent,
      (e, emit, state) =>
        this.guarded(emit, state, () => {
          emit(new FDCRMDUpdatingState(state().value));
          // Rounds the suggestion exactly as the load did, so a reset gives the same number the
          // page first showed.
          emit(new FDCRMDLoadedState(state().value.conValore(e.range.type.id, asInteger(e.range.value))));
        }),
      concurrent,
    );
    this.on(
      FDCRMDSaveEvent,
      (_, emit, state) => {
        // Repeats the page's check here because events can be added without the button, for
        // instance two in a row before a render.
        if (!puoSalvare(state())) {
          appLog('FDCRMDSaveEvent >> ignorato: suddivisione non caricata o salvataggio in corso');
          return;
        }
        return this.guarded(emit, state, async () => {
          // Taken once before the loading state goes out; the request below sends this very split.
          const v = state().value;
          // Must be emitted before the first await: an overlapping save then finds the loading
          // state and is ignored.
          emit(new FDCRMDLoadingState(v));
          const contratto = requireContract();
          await new DiarioAlimentareProvider(contratto.endpoint).salvaPartizionamentoCalorico(
            new DiarioAlimentareSalvaPartizionamentoRequest(contratto.token, v.valori),
          );
          emit(new FDCRMDSavedState(state().value));
        });
      },
      concurrent,
    );
  }

  /** Every failure ends in the error state with the value of that moment: no spinner stays up unseen. */
  private async guarded(
    emit: (s: FDCRMDState) => void,
    state: () => FDCRMDState,
    body: () => Promise<void> | void,
  ): Promise<void> {
    try {
      // The await matters: without it a rejected promise from an async body would slip past the
      // catch. A synchronous body, such as the reset's, is covered as well.
      await body();
    } catch (error) {
      emit(new FDCRMDErrorState(state().value, toUserError(error)));
    }
  }
}
