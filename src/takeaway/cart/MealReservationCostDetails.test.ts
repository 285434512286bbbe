/*
 * Checks which rows a cost produces, in which order and with which amounts. Each case builds a
 * price response, runs it through costRows and compares key and amount pairs; the flag that marks
 * the total row is not compared.
 */
import { describe, expect, it } from 'vitest';
import { MealReservationPriceResponse } from '../records/MealReservationPriceResponse';
import { costRows } from './MealReservationCostDetails';

/**
 * The amounts follow the order of the response's constructor. The currency is fixed because
 * costRows does not read it.
 */
const cost = (
  fixed: number,
  combination: number,
  extra: number,
  reservation: number,
  discount: number,
  total: number,
) => new MealReservationPriceResponse(fixed, combination, extra, reservation, discount, total, '€');
/**
 * Drops the common prefix of the keys, so reservation_service_discount appears in the tables as
 * discount.
 */
const shown = (c: MealReservationPriceResponse) =>
  costRows(c).map((r) => [r.key.replace('reservation_service_', ''), r.amount]);

describe('costRows', () => {
  // In the first case 9 - 1.5 + 0.5 + 0.3 makes 8.3. Discounts of 2 and -2 both give a row of -2,
  // since the absolute value is taken and then negated.
  it.each([
    [
      'every amount: the rows add up to the total',
      cost(9, -1.5, 0.5, 0.3, 0, 8.3),
      [
        ['fixed_cost', 9],
        ['combination_cost', -1.5],
        ['extra_cost', 0.5],
        ['reservation_cost', 0.3],
        ['total_cost', 8.3],
      ],
    ],
    [
      'the fee beside the dishes',
      cost(9, 0, 0, 0.3, 0, 9.3),
      [
        ['fixed_cost', 9],
        ['reservation_cost', 0.3],
        ['total_cost', 9.3],
      ],
    ],
    [
      'a discount lowers the total whichever sign it comes with',
      cost(10, 0, 0, 0, 2, 8),
      [
        ['fixed_cost', 10],
        ['discount', -2],
        ['total_cost', 8],
      ],
    ],
    [
      'a negative discount',
      cost(10, 0, 0, 0.3, -2, 8.3),
      [
        ['fixed_cost', 10],
        ['reservation_cost', 0.3],
        ['discount', -2],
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
    ['a fixed cost without total: its row, no total', cost(3, 0, 0, 0, 0, 0), [['fixed_cost', 3]]],
    [
      'only a fee and a discount: their rows, no empty card',
      cost(0, 0, 0, 0.3, -0.3, 0),
      [
        ['reservation_cost', 0.3],
        ['discount', -0.3],
      ],
    ],
    ['nothing at all: no row', cost(0, 0, 0, 0, 0, 0), []],
  ])('%s', (_, c, rows) => {
    expect(shown(c)).toEqual(rows);
  });
});
