import { describe, expect, it } from 'vitest';
import { MealReservationPriceResponse } from '../records/MealReservationPriceResponse';
import { costRows } from './MealReservationCostDetails';

const cost = (
  fixed: number,
  combination: number,
  extra: number,
  reservation: number,
  discount: number,
  total: number,
) => new MealReservationPriceResponse(fixed, combination, extra, reservation, discount, total, '€');
const shown = (c: MealReservationPriceResponse) =>
  costRows(c).map((r) => [r.key.replace('reservation_service_', ''), r.amount]);

describe('costRows', () => {
  it.each([
    [
      'every amount',
      cost(9, -1.5, 0.5, 0.3, 0, 8.3),
      [
        ['fixed_cost', 9],
        ['combination_cost', -1.5],
        ['extra_cost', 0.5],
        ['total_cost', 8.3],
      ],
    ],
    [
      'a total without fixed cost: the fixed row at 0',
      cost(0, 0, 0, 0, 0, 5),
      [
        ['fixed_cost', 0],
        ['total_cost', 5],
      ],
    ],
    ['a fixed cost without total: no row', cost(3, 0, 0, 0, 0, 0), []],
    ['only a fee and a discount: no row', cost(0, 0, 0, 0.3, -0.3, 0), []],
  ])('%s', (_, c, rows) => {
    expect(shown(c)).toEqual(rows);
  });
});
