import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { isBoxOpen, box, openBox } from '../../core/store';
import { globalMenus } from '../data/menuGlobals';
import type { MealTypeInfo } from '../replies/MealTypeInfo';
import type { MenuInfo } from '../replies/MenuInfo';
import type { CategorySet } from './MenuConfig';
import { MenuConfig } from './MenuConfig';
import { BOX_FLAGS } from '../boxes';

export const FLAG_LAST_MENU_ID = 'kFlagLastMenuId';

// ---- events ----

export abstract class MenuConfigEvent {
  abstract readonly name: string;
}

/** Chooses the starting menu and meal type for today; `onDone` follows (it starts the first load). */
export class MConfigInitEvent extends MenuConfigEvent {
  readonly name = 'MConfigInitEvent';
  constructor(readonly onDone: () => void) {
    super();
  }
}

export class MConfigChangeDateEvent extends MenuConfigEvent {
  readonly name = 'MConfigChangeDateEvent';
  constructor(readonly date: Date) {
    super();
  }
}

export class MCSelectMenuEvent extends MenuConfigEvent {
  readonly name = 'MCSelectMenuEvent';
  constructor(readonly menu: MenuInfo | null) {
    super();
  }
}

export class MCSelectMealTypeEvent extends MenuConfigEvent {
  readonly name = 'MCSelectMealTypeEvent';
  constructor(readonly mealType: MealTypeInfo | null) {
    super();
  }
}

export class MCCompleteEvent extends MenuConfigEvent {
  readonly name = 'MCCompleteEvent';
}

export class MCUpdateCategoriesEvent extends MenuConfigEvent {
  readonly name = 'MCUpdateCategoriesEvent';
  constructor(readonly categories: CategorySet) {
    super();
  }
}

// ---- states ----

export abstract class MenuConfigState extends Value<MenuConfigState> {
  abstract readonly step: number;
  constructor(readonly config: MenuConfig) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.config];
  }
}

export class MenuConfigInitial extends MenuConfigState {
  readonly step = 0;
}
export class MenuConfigMenuChosen extends MenuConfigState {
  readonly step = 1;
}
export class MenuConfigMealTypeChosen extends MenuConfigState {
  readonly step = 2;
}
export class MenuConfigComplete extends MenuConfigState {
  readonly step = 3;
}
export class MenuConfigError extends MenuConfigState {
  readonly step = -1;
  constructor(
    config: MenuConfig,
    /** Why no choice could be made; the runner's log line tells it. */
    readonly error: unknown = null,
  ) {
    super(config);
  }
  get props(): readonly unknown[] {
    return [this.config, this.error];
  }
}

export interface MenuConfigBlocDeps {
  /** The canteen's menus; the app-wide list by default. */
  menus?: () => readonly MenuInfo[];
  now?: () => Date;
}

/**
 * The user's choice of day, menu, meal type and category letters on the menu page. Steps: 1 while
 * the menu is being chosen, 2 while the meal type is, 3 when both are.
 */
export class MenuConfigBloc extends Bloc<MenuConfigEvent, MenuConfigState> {
  private readonly menus: () => readonly MenuInfo[];
  private readonly now: () => Date;

  constructor(deps: MenuConfigBlocDeps = {}) {
    const now = deps.now ?? (() => new Date());
    super(new MenuConfigInitial(MenuConfig.empty(now())));
    this.menus = deps.menus ?? (() => globalMenus);
    this.now = now;

    this.on(MConfigInitEvent, (e, emit) => this.init(e, emit));
    this.on(MConfigChangeDateEvent, (e, emit, state) => {
      try {
        emit(new MenuConfigComplete(state().config.copy({ date: e.date })));
      } catch (error) {
        emit(new MenuConfigError(state().config, error));
      }
    });
    this.on(MCSelectMenuEvent, (e, emit, state) => {
      emit(new MenuConfigMenuChosen(state().config.copy({ menu: e.menu })));
      if (e.menu) void this.add(new MCSelectMealTypeEvent(null));
    });
    this.on(MCSelectMealTypeEvent, (e, emit, state) => {
      emit(new MenuConfigMealTypeChosen(state().config.copy({ mealType: e.mealType })));
      if (e.mealType) void this.add(new MCCompleteEvent());
    });
    this.on(MCCompleteEvent, (_e, emit, state) => emit(new MenuConfigComplete(state().config)));
    this.on(MCUpdateCategoriesEvent, (e, emit, state) =>
      emit(new MenuConfigComplete(state().config.copy({ categories: e.categories }))),
    );
  }

  /**
   * A failure here must not leave the page waiting for a load that never comes: the error state
   * carries what could be chosen (the menus, and the menu when there is one) so the filter drawer
   * can offer another choice, and the callback still runs so the load reports the missing choice.
   */
  private async init(e: MConfigInitEvent, emit: (s: MenuConfigState) => void): Promise<void> {
    const now = this.now();
    let menus: readonly MenuInfo[] = [];
    let menu: MenuInfo | null = null;
    try {
      menus = this.menus();
      menu = menus[0] ?? null;
      const last = await readLastMenuId();
      if (last !== undefined) menu = menus.find((m) => m.id === last) ?? menu;
      if (!menu) throw new Error('nessun menù disponibile');
      const mealType = menu.mealTypes[0];
      if (!mealType) throw new Error(`il menù ${menu.id} non ha tipi pasto`);
      emit(new MenuConfigComplete(new MenuConfig(now, menu, mealType, new Map(), menus)));
    } catch (error) {
      emit(new MenuConfigError(new MenuConfig(now, menu, null, new Map(), menus), error));
    }
    try {
      e.onDone();
    } catch (error) {
      appLog(`MenuConfigBloc >> ${e.name} >> callback >> ${errorText(error)}`);
    }
  }
}

/** The menu id remembered in the flags box, if any (nothing in the app writes it today). */
async function readLastMenuId(): Promise<number | undefined> {
  const flags = isBoxOpen(BOX_FLAGS) ? box<unknown>(BOX_FLAGS) : await openBox<unknown>(BOX_FLAGS);
  if (!flags.containsKey(FLAG_LAST_MENU_ID)) return undefined;
  const value = flags.get(FLAG_LAST_MENU_ID);
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
