import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { AziendaleError, Messaggio, toUserError } from '../../core/errors';
import { translateKey } from '../../shell/components/translateKey';
import { getMenuDishes } from '../data/MenuApi';
import { MenuApiContext, MenuDishesRequest } from '../data/requests';
import { MealTypeInfo } from '../replies/MealTypeInfo';
import type { MenuDishesResponse } from '../replies/MenuDishesResponse';
import type { MenuConfigBloc } from './MenuConfigBloc';

export const NESSUN_MENU_ATTIVO = 'nessun_menu_attivo';
export const MENU_SENZA_TIPI_PASTO = 'menu_senza_tipi_pasto';
export const NESSUN_CONTRATTO_PRIMARIO = 'network_no_primary_contract';

export class MLoadMenuEvent {
  readonly name = 'MLoadMenuEvent';
}

/** The loaded meal type of the chosen menu and day. */
export class MenuData extends Value<MenuData> {
  constructor(readonly mealType: MealTypeInfo) {
    super();
  }
  get props() {
    return [this.mealType];
  }
  static empty(): MenuData {
    return new MenuData(new MealTypeInfo(0, '', 0, []));
  }
}

export abstract class MenuState extends Value<MenuState> {
  constructor(readonly data: MenuData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class MenuInitial extends MenuState {}
export class MenuLoading extends MenuState {}
export class MenuLoaded extends MenuState {}
export class MenuError extends MenuState {
  constructor(
    data: MenuData,
    readonly error: unknown,
  ) {
    super(data);
  }
  override get props() {
    return [this.data, this.error];
  }
}

export interface MenuBlocDeps {
  contratto?: () => Contratto | null;
  fetchDishes?: (context: MenuApiContext, request: MenuDishesRequest) => Promise<MenuDishesResponse>;
}

/**
 * The chosen day, menu and meal type have nothing to show: no failure, an empty result the page
 * shows as such, with a way to another day.
 */
export class MenuVuotoError extends AziendaleError {}

/** An error for the user in a translated key: shown as it is, never reported. */
function menuMessage(key: string): AziendaleError {
  const text = translateKey(key);
  const Kind = key === NESSUN_MENU_ATTIVO || key === MENU_SENZA_TIPI_PASTO ? MenuVuotoError : AziendaleError;
  return new Kind(new Messaggio(text), {
    reportToCrashlytics: false,
    httpResponseBody: text,
    errorBody: '',
    stackTrace: new Error().stack ?? '',
  });
}

/**
 * Loads the dishes of the choice held by its `MenuConfigBloc`. Every failure ends in `MenuError`,
 * whatever was thrown, so the page never stays on its skeleton.
 */
export class MenuBloc extends Bloc<MLoadMenuEvent, MenuState> {
  private readonly contratto: () => Contratto | null;
  private readonly fetchDishes: NonNullable<MenuBlocDeps['fetchDishes']>;

  constructor(
    readonly configBloc: MenuConfigBloc,
    deps: MenuBlocDeps = {},
  ) {
    super(new MenuInitial(MenuData.empty()));
    this.contratto = deps.contratto ?? (() => ContrattiProvider.ottieniContrattoPrimario());
    this.fetchDishes = deps.fetchDishes ?? getMenuDishes;
    this.on(MLoadMenuEvent, (_e, emit, state) => this.load(emit, state));
  }

  private async load(emit: (s: MenuState) => void, state: () => MenuState) {
    const before = state().data;
    emit(new MenuLoading(before));
    try {
      const contratto = this.contratto();
      if (!contratto) throw menuMessage(NESSUN_CONTRATTO_PRIMARIO);
      const context = new MenuApiContext(contratto.endpoint);
      const { menu, mealType, date } = this.configBloc.state.config;
      if (!menu || !mealType) throw menuMessage(NESSUN_MENU_ATTIVO);
      const reply = await this.fetchDishes(context, new MenuDishesRequest(menu.id, mealType.id, date, date));
      const first = reply.dates.values().next().value;
      if (!first || !first.active) throw menuMessage(NESSUN_MENU_ATTIVO);
      const loaded = first.mealTypes[0];
      if (!loaded) throw menuMessage(MENU_SENZA_TIPI_PASTO);
      emit(new MenuLoaded(new MenuData(loaded)));
    } catch (error) {
      emit(new MenuError(before, toUserError(error)));
    }
  }
}
