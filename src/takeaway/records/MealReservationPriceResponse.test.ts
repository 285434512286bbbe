/*
 * Checks the price of a take-away order and its two helpers: reading the amounts from JSON,
 * comparing and printing the record, formatting an amount for display, and writing the dish
 * quantities as JSON text. Amounts are optional and default to 0, whereas the currency with its
 * symbol is required.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../core/json/readers';
import {
  dishesQtyJson,
  formatPriceAmount,
  MealReservationPriceResponse,
} from './MealReservationPriceResponse';

/**
 * The same order as the constructor's arguments, so the expected rows can be read as argument
 * lists.
 */
const amounts = (c: MealReservationPriceResponse) => [
  c.fixedCost,
  c.combinationCost,
  c.extraCost,
  c.reservationCost,
  c.discountAmount,
  c.totalAmount,
  c.currencySymbol,
];

describe('MealReservationPriceResponse.fromJson', () => {
  // The last column is isEmpty. A total of 3 alone makes the price non-empty, while a currency
  // symbol without amounts still leaves it empty.
  it.each([
    [
      'every amount',
      {
        fixedCost: { value: 4.5 },
        combinationCost: { value: 1 },
        extraCost: { value: 0.75 },
        reservationCost: { value: 0.5 },
        discount: { value: 2 },
        total: { value: 4.75 },
        currency: { symbol: '€' },
      },
      [4.5, 1, 0.75, 0.5, 2, 4.75, '€'],
      false,
    ],
    [
      'absent amounts are 0',
      { total: { value: 3 }, currency: { symbol: '' } },
      [0, 0, 0, 0, 0, 3, ''],
      false,
    ],
    ['nothing but the currency', { currency: { symbol: '€' } }, [0, 0, 0, 0, 0, 0, '€'], true],
  ])('%s', (_, data, expected, empty) => {
    const cost = MealReservationPriceResponse.fromJson(data);
    expect(amounts(cost)).toEqual(expected);
    expect(cost.isEmpty).toBe(empty);
  });

  // Leniency ends at absent amounts: one that is present must be an object holding a number, so
  // neither the text '1,00' nor a bare 1 is converted.
  it.each([
    ['no currency', { total: { value: 1 } }],
    ['a currency without symbol', { currency: {} }],
    ['an amount as text', { total: { value: '1,00' }, currency: { symbol: '€' } }],
    ['an amount that is not an object', { total: 1, currency: { symbol: '€' } }],
    ['data that is not an object', []],
  ])('refuses %s', (_, data) => {
    expect(() => MealReservationPriceResponse.fromJson(data)).toThrow(JsonParseError);
  });

  it('prints every field, equal when all fields are', () => {
    const cost = new MealReservationPriceResponse(1, 2, 3, 4, 5, 6, '€');
    // The exact layout is fixed, tabs and line breaks included, with the fields in constructor
    // order.
    expect(String(cost)).toBe(
      'MealReservationPriceResponse{\n\tfixedCost: 1,\n\tcombinationCost: 2,\n\textraCost: 3,\n\treservationCost: 4' +
        ',\n\tdiscountAmount: 5,\n\ttotalAmount: 6,\n\tcurrencySymbol: €\n}',
    );
    expect(cost.equals(new MealReservationPriceResponse(1, 2, 3, 4, 5, 6, '€'))).toBe(true);
    // Only the symbol differs here, so equal amounts in another currency are not the same price.
    expect(cost.equals(new MealReservationPriceResponse(1, 2, 3, 4, 5, 6, '$'))).toBe(false);
  });
});

describe('formatPriceAmount', () => {
  // Two decimals with a comma, then the symbol; with an empty symbol there is no trailing space.
  // 0.125 is exact in binary, so it is a true tie and shows that halves round up to 0,13.
  it.each([
    ['€', 4.5, '4,50 €'],
    ['', 4.5, '4,50'],
    ['€', 0.125, '0,13 €'],
    ['CHF', 12, '12,00 CHF'],
  ])('%s and %d give %s', (symbol, value, text) => {
    // The record's amounts are all 0, so the digits in the text can only come from the value
    // passed in.
    const cost = new MealReservationPriceResponse(0, 0, 0, 0, 0, 0, symbol);
    // The no-break space before the symbol is turned into a plain one so that the expected texts
    // stay readable.
    expect(formatPriceAmount(cost, value).replace(/\u00a0/g, ' ')).toBe(text);
  });
});

describe('dishesQtyJson', () => {
  // The keys 30, 4, 100 are chosen out of numeric order: a plain object lists integer-like keys
  // ascending, so going through one would give 4, 30, 100 and lose the cart's order. Quantities
  // are written as texts, not numbers.
  it.each([
    [[], '{}'],
    [
      [
        [30, 1],
        [4, 2],
        [100, 3],
      ],
      '{"30":"1","4":"2","100":"3"}',
    ],
  ] as [[number, number][], string][])('keeps the cart order', (entries, text) => {
    expect(dishesQtyJson(new Map(entries))).toBe(text);
  });
});
