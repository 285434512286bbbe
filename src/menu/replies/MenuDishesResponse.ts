import { Value } from '../../core/bloc/Value';
import { asObject, readObject } from '../../core/json/readers';
import { MenuInfo } from './MenuInfo';
import { isSameLocalDay, parseServerDateTime } from './serverDate';

/** The dishes of a menu by day ("data" of "menu/get/dishes"), days in reply order. */
export class MenuDishesResponse extends Value<MenuDishesResponse> {
  constructor(readonly dates: ReadonlyMap<Date, MenuInfo>) {
    super();
  }

  // Date keys are distinct objects: compare the instants, in order
  get props() {
    return [[...this.dates].map(([d, m]) => [d.getTime(), m])];
  }

  /** The menu of the given local day, if the reply has it. */
  menuOfDay(day: Date): MenuInfo | undefined {
    for (const [d, menu] of this.dates) if (isSameLocalDay(d, day)) return menu;
    return undefined;
  }

  static fromJson(value: unknown): MenuDishesResponse {
    const datesMap = readObject(asObject(value, 'data'), 'Dates');
    const dates = new Map<Date, MenuInfo>();
    for (const [key, menu] of Object.entries(datesMap)) {
      const what = `Dates[${key}]`;
      dates.set(parseServerDateTime(key, what), MenuInfo.fromDishesJson(menu, what));
    }
    return new MenuDishesResponse(dates);
  }
}
