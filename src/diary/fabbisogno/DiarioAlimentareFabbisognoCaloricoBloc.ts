/*
 * Holds the body data as an immutable value inside each state and replaces it in answer to events.
 * The handlers are registered in the constructor and run their work through `guarded`, which turns
 * a failure into an error state. Loading and computing emit a loading state, call the provider
 * with the contract's endpoint and token, and emit the result; edits only swap one value and emit
 * an updated state. Handlers may overlap, so they ask `state()` for the current value instead of
 * keeping one from their registration.
 */
import { Bloc, Value } from '../../core/bloc';
import { requireContract } from '../../core/contracts/primaryContract';
import { toUserError } from '../../core/errors';
import {
  DiarioAlimentareDatiUtenteRequest,
  DiarioAlimentareProvider,
  DiarioAlimentareSalvaDatiUtenteRequest,
  type DiarioAlimentareGenereEnum,
  type DiarioAlimentareLivelloAttivitaEnum,
} from '../data';

/** The body data being edited and the caloric need the back end computed from them. */
export class DiarioAlimentareDatiUtente extends Value<DiarioAlimentareDatiUtente> {
  /**
   * Without arguments this is the empty form. Null means "not given" for the five body values, and
   * a need of 0 means "not computed", which the page does not show.
   */
  constructor(
    readonly altezza: number | null = null,
    readonly peso: number | null = null,
    readonly dataDiNascita: Date | null = null,
    readonly livelloDiAttivita: DiarioAlimentareLivelloAttivitaEnum | null = null,
    readonly genere: DiarioAlimentareGenereEnum | null = null,
    readonly fabbisognoCalorico: number = 0,
  ) {
    super();
  }
  /**
   * Lists all six constructor fields; a field added to the class belongs here and in the two
   * copies below.
   */
  get props() {
    return [
      this.altezza,
      this.peso,
      this.dataDiNascita,
      this.livelloDiAttivita,
      this.genere,
      this.fabbisognoCalorico,
    ];
  }

  /** A copy-with cannot clear a field; these two can. */
  senzaLivelloDiAttivita(): DiarioAlimentareDatiUtente {
    // The arguments are positional, so the null has to stay in fourth place.
    return new DiarioAlimentareDatiUtente(
      this.altezza,
      this.peso,
      this.dataDiNascita,
      null,
      this.genere,
      this.fabbisognoCalorico,
    );
  }
  senzaGenere(): DiarioAlimentareDatiUtente {
    // Same copy with the null in fifth place, the gender.
    return new DiarioAlimentareDatiUtente(
      this.altezza,
      this.peso,
      this.dataDiNascita,
      this.livelloDiAttivita,
      null,
      this.fabbisognoCalorico,
    );
  }

  /** Whether all five body values are there, so the need can be asked for. */
  get completo(): boolean {
    // Compares with null instead of testing for truth, so a 0 counts as given. The need is left
    // out, being the result and not an input.
    return (
      this.altezza !== null &&
      this.peso !== null &&
      this.dataDiNascita !== null &&
      this.livelloDiAttivita !== null &&
      this.genere !== null
    );
  }
}

/**
 * The subclass tells the phase, the value the data. Every state must be given a value, so no phase
 * can lose what the user entered.
 */
export abstract class FDCRState extends Value<FDCRState> {
  constructor(readonly value: DiarioAlimentareDatiUtente) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}
/**
 * This class and the next four have the same shape, so the type checker treats them as
 * interchangeable; only `instanceof` at run time tells them apart.
 */
export class FDCRInitialState extends FDCRState {}
export class FDCRLoadingState extends FDCRState {}
export class FDCRLoadedState extends FDCRState {}
export class FDCRUpdatedState extends FDCRState {}
/**
 * The one state in which the page offers "next". Any later edit emits an updated state and so
 * withdraws it.
 */
export class FDCRCalculatedState extends FDCRState {}
export class FDCRErrorState extends FDCRState {
  constructor(
    value: DiarioAlimentareDatiUtente,
    readonly error: unknown,
  ) {
    super(value);
  }
  /**
   * The error is included so that two failures over the same body data still differ.
   */
  override get props(): readonly unknown[] {
    return [this.value, this.error];
  }
}

export abstract class FDCREvent {
  abstract readonly name: string;
}
/**
 * Sent when the page starts and again after step 2, so its handler has to work on a filled form as
 * well.
 */
export class FDCRInitEvent extends FDCREvent {
  readonly name = 'FDCRInitEvent';
}
export class FDCRUpdateHeightEvent extends FDCREvent {
  readonly name = 'FDCRUpdateHeightEvent';
  /**
   * May carry decimals; they are dropped only when the data are sent.
   */
  constructor(readonly altezza: number) {
    super();
  }
}
export class FDCRUpdateWeightEvent extends FDCREvent {
  readonly name = 'FDCRUpdateWeightEvent';
  constructor(readonly peso: number) {
    super();
  }
}
export class FDCRUpdateBirthDateEvent extends FDCREvent {
  readonly name = 'FDCRUpdateBirthDateEvent';
  constructor(readonly dataDiNascita: Date) {
    super();
  }
}
export class FDCRUpdateActivityLevelEvent extends FDCREvent {
  readonly name = 'FDCRUpdateActivityLevelEvent';
  /**
   * Leaving the argument out means "clear the level", not "no change".
   */
  constructor(readonly livello: DiarioAlimentareLivelloAttivitaEnum | null = null) {
    super();
  }
}
export class FDCRUpdateGenderEvent extends FDCREvent {
  readonly name = 'FDCRUpdateGenderEvent';
  constructor(readonly genere: DiarioAlimentareGenereEnum | null = null) {
    super();
  }
}
export class FDCRCalculateCaloricRequirementEvent extends FDCREvent {
  readonly name = 'FDCRCalculateCaloricRequirementEvent';
}

/** Step 1 of the diary set-up: loads the stored body data and has the caloric need computed. */
export class DiarioAlimentareFabbisognoCaloricoBloc extends Bloc<FDCREvent, FDCRState> {
  constructor() {
    super(new FDCRInitialState(new DiarioAlimentareDatiUtente()));
    // a field edited while a load runs is applied at once, to the value of that moment
    const concurrent = { concurrent: true };

    this.on(
      FDCRInitEvent,
      (_, emit, state) =>
        this.guarded(emit, state, async () => {
          // Emitted before the contract is asked for, with the current value, so the form stays
          // filled while the spinner shows.
          emit(new FDCRLoadingState(state().value));
          // Called inside the guarded body, so a missing contract ends in the error state like any
          // failed request.
          const contratto = requireContract();
          const reply = await new DiarioAlimentareProvider(contratto.endpoint).datiUtente(
            new DiarioAlimentareDatiUtenteRequest(contratto.token),
          );
          // Read after the await because other handlers may have emitted in the meantime. The need
          // is carried over from it; the five body values come from the reply.
          const v = state().value;
          emit(
            new FDCRLoadedState(
              new DiarioAlimentareDatiUtente(
                reply.height,
                reply.weight,
                reply.birthDate,
                reply.activityLevel,
                reply.gender,
                v.fabbisognoCalorico,
              ),
            ),
          );
        }),
      concurrent,
    );
    this.on(
      FDCRUpdateHeightEvent,
      (e, emit, state) =>
        this.guarded(emit, state, () => {
          // The old need stays in the copy, but the page shows it only in a calculated state, so
          // it disappears with the edit.
          emit(new FDCRUpdatedState(state().value.copyWith({ altezza: e.altezza })));
        }),
      concurrent,
    );
    this.on(
      FDCRUpdateWeightEvent,
      (e, emit, state) =>
        this.guarded(emit, state, () => {
          emit(new FDCRUpdatedState(state().value.copyWith({ peso: e.peso })));
        }),
      concurrent,
    );
    this.on(
      FDCRUpdateBirthDateEvent,
      (e, emit, state) =>
        this.guarded(emit, state, () => {
          emit(new FDCRUpdatedState(state().value.copyWith({ dataDiNascita: e.dataDiNascita })));
        }),
      concurrent,
    );
    this.on(
      FDCRUpdateActivityLevelEvent,
      (e, emit, state) =>
        this.guarded(emit, state, () => {
          // Null needs the separate method because `copyWith` cannot clear a field.
          const v = state().value;
          emit(
            new FDCRUpdatedState(
              e.livello ? v.copyWith({ livelloDiAttivita: e.livello }) : v.senzaLivelloDiAttivita(),
            ),
          );
        }),
      concurrent,
    );
    this.on(
      FDCRUpdateGenderEvent,
      (e, emit, state) =>
        this.guarded(emit, state, () => {
          const v = state().value;
          emit(new FDCRUpdatedState(e.genere ? v.copyWith({ genere: e.genere }) : v.senzaGenere()));
        }),
      concurrent,
    );
    this.on(
      FDCRCalculateCaloricRequirementEvent,
      (_, emit, state) =>
        this.guarded(emit, state, async () => {
          // The request is built from this one snapshot.
          const v = state().value;
          emit(new FDCRLoadingState(v));
          const contratto = requireContract();
          const { altezza, peso, dataDiNascita, livelloDiAttivita, genere } = v;
          // Guards against an event sent without the page's own check and narrows the types for
          // the request. The error thrown here ends in the error state, which also replaces the
          // loading state just emitted.
          if (altezza === null || peso === null || !dataDiNascita || !livelloDiAttivita || !genere) {
            throw new Error('FDCRCalculateCaloricRequirementEvent: body data incomplete');
          }
          // Only the height is truncated, 180.6 to 180, and only in the request; the bloc keeps
          // the decimals.
          const reply = await new DiarioAlimentareProvider(contratto.endpoint).salvaDatiUtente(
            new DiarioAlimentareSalvaDatiUtenteRequest(
              contratto.token,
              peso,
              Math.trunc(altezza),
              dataDiNascita,
              livelloDiAttivita,
              genere,
            ),
          );
          // Puts the need, for example 2191, in place of the previous one and leaves the body data
          // as they are.
          emit(new FDCRCalculatedState(state().value.copyWith({ fabbisognoCalorico: reply.caloricNeed })));
        }),
      concurrent,
    );
  }

  /** Every failure ends in the error state with the value of that moment: no spinner stays up unseen. */
  private async guarded(
    emit: (s: FDCRState) => void,
    state: () => FDCRState,
    body: () => Promise<void> | void,
  ): Promise<void> {
    try {
      // The await is what brings a rejected promise into the catch; a body that returns nothing
      // passes straight through.
      await body();
    } catch (error) {
      // The failure is not thrown on, so whoever awaits the event has to look at the state to
      // learn of it.
      emit(new FDCRErrorState(state().value, toUserError(error)));
    }
  }
}
