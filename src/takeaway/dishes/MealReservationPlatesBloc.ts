/*
 * Loads the dishes of one day's menu and holds the category filter laid over them. A load event
 * moves the state to loading, reads menu, meal type and day from the wizard's form, fetches, and
 * ends as loaded or error. A filter event swaps the categories without a request. Each state
 * carries the data value along, so meal type and categories survive the step from one state to the
 * next. The wizard's form must hold a meal type and a day before a load can succeed.
 */
import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { AziendaleError, Messaggio, toUserError } from '../../core/errors';
import { MealTypeInfo, MenuApiContext, MenuDishesRequest, getMenuDishes } from '../../menu';
import type { CategorySet, MenuDishesResponse } from '../../menu';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import type { MealReservationBloc } from '../wizard/MealReservationBloc';

/** The meal type whose dishes are shown, and the categories chosen in the filter (none: all). */
export class MealReservationPlatesData extends Value<MealReservationPlatesData> {
  constructor(
    readonly mealType: MealTypeInfo,
    readonly categories: CategorySet,
  ) {
    super();
  }
  get props() {
    return [this.mealType, this.categories];
  }
  /**
   * Stands in before the first load: a meal type with id 0 and no name, and an empty category map,
   * which filters nothing out.
   */
  static empty(): MealReservationPlatesData {
    return new MealReservationPlatesData(new MealTypeInfo(0, '', 0, []), new Map());
  }
}

export abstract class MealReservationPlatesState extends Value<MealReservationPlatesState> {
  constructor(readonly data: MealReservationPlatesData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class MealReservationPlatesInitial extends MealReservationPlatesState {}
export class MealReservationPlatesLoading extends MealReservationPlatesState {}
export class MealReservationPlatesLoaded extends MealReservationPlatesState {}
export class MealReservationPlatesError extends MealReservationPlatesState {
  constructor(
    data: MealReservationPlatesData,
    readonly error: unknown,
  ) {
    super(data);
  }
  override get props() {
    return [this.data, this.error];
  }
}

export class MRMLoadPlatesEvent {
  readonly name = 'MRMLoadPlatesEvent';
}
export class MRMUpdateCategoriesEvent {
  readonly name = 'MRMUpdateCategoriesEvent';
  constructor(readonly categories: CategorySet) {}
}
type MealReservationPlatesEvent = MRMLoadPlatesEvent | MRMUpdateCategoriesEvent;

export interface MealReservationPlatesBlocDeps {
  contratto?: ContractSource;
  fetchDishes?: (context: MenuApiContext, request: MenuDishesRequest) => Promise<MenuDishesResponse>;
}

/** A message for the user, as a translation key; never reported. */
function userMessage(key: string): AziendaleError {
  // The key goes in twice, as the message and as the response body.
  return new AziendaleError(new Messaggio(key), {
    reportToCrashlytics: false,
    errorBody: '',
    httpResponseBody: key,
    stackTrace: new Error().stack ?? '',
  });
}

/**
 * The dishes of the wizard's menu, meal type and day. Every failure ends in the error state,
 * whatever was thrown, so the page never stays on its placeholder.
 */
export class MealReservationPlatesBloc extends Bloc<MealReservationPlatesEvent, MealReservationPlatesState> {
  private readonly contratto: ContractSource;
  private readonly fetchDishes: NonNullable<MealReservationPlatesBlocDeps['fetchDishes']>;

  constructor(
    readonly wizard: MealReservationBloc,
    deps: MealReservationPlatesBlocDeps = {},
  ) {
    super(new MealReservationPlatesInitial(MealReservationPlatesData.empty()));
    this.contratto = deps.contratto ?? primaryContractSource;
    this.fetchDishes = deps.fetchDishes ?? getMenuDishes;
    this.on(MRMLoadPlatesEvent, async (_, emit, state) => {
      // Loading takes over the current data, so the chosen categories are still there when the
      // answer is turned into the next state.
      emit(new MealReservationPlatesLoading(state().data));
      try {
        const contratto = requireContract(this.contratto);
        // Read when the event runs, not in the constructor, so a load follows what the wizard
        // holds at that moment.
        const { service, mealType, date } = this.wizard.state.form;
        // Thrown inside the try, so a missing choice reaches the error state by the same path as a
        // failed request.
        if (!mealType || !date) throw userMessage('nessun_menu_attivo');
        // One day is wanted, so the same date fills both date arguments.
        const reply = await this.fetchDishes(
          new MenuApiContext(contratto.endpoint),
          new MenuDishesRequest(service.idMenu, mealType.id, date, date),
        );
        // Takes the first entry of the reply; an empty reply gives undefined, which the next check
        // treats like an inactive day.
        const first = reply.dates.values().next().value;
        if (!first || !first.active) throw userMessage('nessun_menu_attivo');
        // Later meal types in the reply are ignored. With an empty list, index 0 gives undefined
        // and the load fails with a message of its own.
        const loaded = first.mealTypes[0];
        if (!loaded) throw userMessage('menu_senza_tipi_pasto');
        // a reload keeps the categories chosen in the filter
        emit(new MealReservationPlatesLoaded(new MealReservationPlatesData(loaded, state().data.categories)));
      } catch (error) {
        emit(new MealReservationPlatesError(state().data, toUserError(error)));
      }
    });
    // The new set replaces the old one whole; nothing is merged, and the meal type stays as
    // loaded.
    this.on(MRMUpdateCategoriesEvent, (e, emit, state) => {
      emit(
        new MealReservationPlatesLoaded(new MealReservationPlatesData(state().data.mealType, e.categories)),
      );
    });
  }
}
