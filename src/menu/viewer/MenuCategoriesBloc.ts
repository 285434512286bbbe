import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import type { CustomLetter } from '../records/CustomLetter';
import type { CategorySet } from './MenuConfig';

export abstract class MenuCategoriesEvent {
  abstract readonly name: string;
}

/** Starts the selection from a set (a filter page opening). */
export class MCInitEvent extends MenuCategoriesEvent {
  readonly name = 'MCInitEvent';
  constructor(readonly letters: CategorySet | Iterable<CustomLetter>) {
    super();
  }
}

export class MCAddCategoryEvent extends MenuCategoriesEvent {
  readonly name = 'MCAddCategoryEvent';
  constructor(readonly letter: CustomLetter) {
    super();
  }
}

export class MCRemoveCategoryEvent extends MenuCategoriesEvent {
  readonly name = 'MCRemoveCategoryEvent';
  constructor(readonly letter: CustomLetter) {
    super();
  }
}

/** The letters picked on the categories page, keyed like every category set. */
export class MenuCategoriesData {
  readonly selected = new Map<string, CustomLetter>();

  has(letter: CustomLetter): boolean {
    return this.selected.has(letter.id);
  }

  /** A copy of the selection, for handing on once the page closes. */
  snapshot(): CategorySet {
    return new Map(this.selected);
  }
}

export abstract class MenuCategoriesState extends Value<MenuCategoriesState> {
  constructor(readonly data: MenuCategoriesData) {
    super();
  }
  get props() {
    return [this.data];
  }
}
export class MenuCategoriesInitial extends MenuCategoriesState {}
export class MenuCategoriesUpdating extends MenuCategoriesState {}
export class MenuCategoriesUpdated extends MenuCategoriesState {}

/**
 * The category letters picked in a filter page. The one data object is changed in place; the
 * state around it changes at each step, so listeners always see the two states of a change.
 */
export class MenuCategoriesBloc extends Bloc<MenuCategoriesEvent, MenuCategoriesState> {
  readonly data: MenuCategoriesData;

  constructor() {
    const data = new MenuCategoriesData();
    super(new MenuCategoriesInitial(data));
    this.data = data;
    this.on(MCInitEvent, (e, emit) =>
      this.update(emit, () => {
        const letters = e.letters instanceof Map ? e.letters.values() : (e.letters as Iterable<CustomLetter>);
        for (const l of letters) this.data.selected.set(l.id, l);
      }),
    );
    this.on(MCAddCategoryEvent, (e, emit) =>
      this.update(emit, () => {
        if (!this.data.selected.has(e.letter.id)) this.data.selected.set(e.letter.id, e.letter);
      }),
    );
    this.on(MCRemoveCategoryEvent, (e, emit) =>
      this.update(emit, () => {
        this.data.selected.delete(e.letter.id);
      }),
    );
  }

  private update(emit: (s: MenuCategoriesState) => void, change: () => void): void {
    emit(new MenuCategoriesUpdating(this.data));
    change();
    emit(new MenuCategoriesUpdated(this.data));
  }
}
