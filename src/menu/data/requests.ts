import { Value } from '../../core/bloc/Value';
import { formatRequestDate } from '../../core/http/formatRequestDate';
import type { MenuDishesResponse } from '../replies/MenuDishesResponse';
import type {
  CaloricLabelsResponse,
  CustomLettersResponse,
  DishColorsResponse,
  MenusResponse,
} from '../replies/listResponses';

/**
 * A request that keys the response cache. Equal requests share one text key; `R` is the
 * reply kind the cache holds for it.
 */
export abstract class MenuCacheRequest<R, Self = unknown> extends Value<Self> {
  declare readonly _reply?: R;

  /** The request's kind, written out: class names do not survive minification. */
  abstract readonly kind: string;

  get cacheKey(): string {
    return `${this.kind}:${JSON.stringify(this.props)}`;
  }
}

/**
 * The days of one menu and meal type. Equal when they ask for the same calendar days, at
 * whatever time of day they were made.
 */
export class MenuDishesRequest extends MenuCacheRequest<MenuDishesResponse, MenuDishesRequest> {
  readonly kind = 'MenuDishesRequest';

  readonly startingDateText: string;
  readonly endingDateText: string;

  constructor(
    readonly menuId: number,
    readonly mealTypeId: number,
    readonly startingDate: Date,
    readonly endingDate: Date,
  ) {
    super();
    this.startingDateText = formatRequestDate(startingDate);
    this.endingDateText = formatRequestDate(endingDate);
  }

  get props() {
    return [this.menuId, this.mealTypeId, this.startingDateText, this.endingDateText];
  }
}

// The reference lists do not depend on anything the request could hold: one reply each
// until the cache is emptied.

export class DishColorsRequest extends MenuCacheRequest<DishColorsResponse, DishColorsRequest> {
  readonly kind = 'DishColorsRequest';

  get props() {
    return [];
  }
}

export class CaloricLabelsRequest extends MenuCacheRequest<CaloricLabelsResponse, CaloricLabelsRequest> {
  readonly kind = 'CaloricLabelsRequest';

  get props() {
    return [];
  }
}

export class CustomLettersRequest extends MenuCacheRequest<CustomLettersResponse, CustomLettersRequest> {
  readonly kind = 'CustomLettersRequest';

  get props() {
    return [];
  }
}

export class MenusRequest extends MenuCacheRequest<MenusResponse, MenusRequest> {
  readonly kind = 'MenusRequest';

  get props() {
    return [];
  }
}

/** Base URL of the menus, category letters and dishes-by-day requests: a contract's endpoint. */
export class MenuApiContext extends Value<MenuApiContext> {
  constructor(readonly baseUrl: string) {
    super();
  }
  get props() {
    return [this.baseUrl];
  }
}

/** Base URL of the dish colours and caloric labels requests: a contract's endpoint. */
export class DishesApiContext extends Value<DishesApiContext> {
  constructor(readonly baseUrl: string) {
    super();
  }
  get props() {
    return [this.baseUrl];
  }
}
