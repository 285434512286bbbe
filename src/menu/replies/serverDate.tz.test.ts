/*
 * Checks that menu days are kept in the local calendar from parsing, through the lookup in a
 * reply, to the day written in a request. The assertions read local date parts, so a mix-up with
 * UTC shows in zones where the two days differ.
 */
import { describe, expect, it } from 'vitest';
import { MenuDishesRequest } from '../data/requests';
import { MenuDishesResponse } from './MenuDishesResponse';
import { MenuInfo } from './MenuInfo';
import { parseServerDateTime } from './serverDate';

// Run west of Greenwich too (npm run test:unit:west), where a day read as UTC midnight
// would fall on the evening before.
describe('menu days in the local calendar', () => {
  it('reads a bare day and a zone-less date-time as local', () => {
    expect(parseServerDateTime('2025-03-04').getDate()).toBe(4);
    expect(parseServerDateTime('2025-03-04T00:00:00').getDate()).toBe(4);
    const menu = MenuInfo.fromDishesJson({ MenuId: 1, Name: 'M', Active: true, Date: '2025-03-04' });
    expect([
      menu.date.getFullYear(),
      menu.date.getMonth(),
      menu.date.getDate(),
      menu.date.getHours(),
    ]).toEqual([2025, 2, 4, 0]);
  });

  it('finds the day of a reply and writes the request days from the local calendar', () => {
    const r = MenuDishesResponse.fromJson({
      Dates: { '2025-03-04T00:00:00': { MenuId: 1, Name: 'M', Active: true, Date: '2025-03-04T00:00:00' } },
    });
    // 23:59 on 4 March still belongs to that day's menu, while 23:59 on 3 March, one minute before
    // it starts, finds none.
    expect(r.menuOfDay(new Date(2025, 2, 4, 23, 59))?.id).toBe(1);
    expect(r.menuOfDay(new Date(2025, 2, 3, 23, 59))).toBeUndefined();
    const late = new MenuDishesRequest(1, 1, new Date(2025, 2, 4, 23, 30), new Date(2025, 2, 4, 23, 30));
    // 23:30 and 00:05 of one day make equal requests: the time of day plays no part.
    expect([
      late.startingDateText,
      late.equals(new MenuDishesRequest(1, 1, new Date(2025, 2, 4, 0, 5), new Date(2025, 2, 4))),
    ]).toEqual(['2025-03-04', true]);
  });
});
