/*
 * Checks how back-end JSON becomes menu objects, from a single dish up through meal types and
 * menus to whole replies, and how date texts are parsed. The fixtures are minimal valid objects,
 * and a test overrides just the key it is about, so a failure points at that key. Two rules recur:
 * some keys may be missing and then give an empty list or null, while a key that holds the wrong
 * kind fails with a JsonParseError naming it. Expected dates are built from local parts, where
 * month 2 is March, so the results do not depend on the machine's time zone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../core/json/readers';
import { CustomLetter } from '../records/CustomLetter';
import { DishInfo } from './DishInfo';
import { MenuDishesResponse } from './MenuDishesResponse';
import { MealTypeInfo, dishesOfDishType } from './MealTypeInfo';
import { MenuInfo } from './MenuInfo';
import { CustomLettersResponse, MenusResponse } from './listResponses';
import { parseServerDateTime } from './serverDate';

/**
 * Both image addresses are given so that the first DishInfo test can tell which one is kept: it
 * expects the "URL-SVG" one, l.svg.
 */
const allergen = {
  ID: 7,
  Name: 'Latte',
  ShortName: 'LA',
  Required: true,
  Image: { URL: 'l.png', 'URL-SVG': 'l.svg' },
};
/**
 * The smallest dish that parses. `extra` is spread last, so it replaces a default key; passing
 * undefined leaves the key in the object with no value rather than removing it.
 */
const dish = (id: number, extra: Record<string, unknown> = {}) => ({
  ID: id,
  Menu: { ID: 1 },
  MealType: { ID: 2 },
  DishType: { ID: 3 },
  Name: `Piatto ${id}`,
  Image: { URL: `p${id}.jpg` },
  ...extra,
});
const letter = { label: 'Vegetariano', key: 'V', image: { dark: 'vd.svg', light: 'vl.svg' } };

describe('DishInfo.fromJson', () => {
  it('reads a full dish and keeps allergens, letters, caloric icon and colour', () => {
    const d = DishInfo.fromJson(
      dish(5, {
        ShortName: 'Piatto',
        MajorAllergens: [allergen],
        TraceAllergens: [],
        Ingredients: [
          { ID: 1, Name: 'a', CleanName: 'a', Quantity: '', CleanQuantity: '', Image: { URL: '' } },
        ],
        customLetters: [letter],
        CaloricIcon: { Description: 'Alto', Color: '#BE222B' },
        Color: '#4A85AA',
      }),
    );
    expect(d).toMatchObject({
      id: 5,
      menuId: 1,
      mealTypeId: 2,
      dishTypeId: 3,
      imageUrl: 'p5.jpg',
      color: '#4A85AA',
    });
    expect(d.majorAllergens[0]).toMatchObject({ id: 7, shortName: 'LA', required: true, image: 'l.svg' });
    // The constructor takes label, key, dark image, light image. Swapping the last two would still
    // compile, and this comparison would catch it.
    expect(d.customLetters[0].equals(new CustomLetter('Vegetariano', 'V', 'vd.svg', 'vl.svg'))).toBe(true);
    expect(d.caloricIcon).toMatchObject({ description: 'Alto', color: '#BE222B' });
  });

  // Missing and null are different cases: a missing "MajorAllergens" gives an empty list here,
  // while one holding null fails in the table below.
  it('gives empty lists and no icon or colour for missing keys', () => {
    const d = DishInfo.fromJson(dish(5));
    expect([d.majorAllergens, d.traceAllergens, d.customLetters, d.caloricIcon, d.color]).toEqual([
      [],
      [],
      [],
      null,
      null,
    ]);
  });

  // Each row breaks one key of a valid dish and gives the message expected. The "Menu" pattern
  // accepts two wordings because an undefined value can be reported either as missing or as not an
  // object. The "Ingredients[0]" pattern also checks that the element's place gets into the
  // message.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['MajorAllergens holding null', { MajorAllergens: null }, /"MajorAllergens": expected a list/],
    ['a text ShortName that is a number', { ShortName: 3 }, /"ShortName": expected a text/],
    ['a missing Menu', { Menu: undefined }, /"Menu": expected an object|"Menu": missing/],
    ['a text ID', { ID: '5' }, /"ID": expected an integer/],
    ['a missing Image URL', { Image: {} }, /"URL": missing/],
    [
      'an ingredient without CleanName',
      { Ingredients: [{ ID: 1, Name: 'a' }] },
      /Ingredients\[0\].*"CleanName": missing/,
    ],
    [
      'a letter without its dark image',
      { customLetters: [{ ...letter, image: { light: 'x' } }] },
      /"dark": missing/,
    ],
    [
      'an allergen with a text Required',
      { MajorAllergens: [{ ...allergen, Required: 'si' }] },
      /Invalid boolean/,
    ],
  ])('fails on %s', (_label, extra, message) => {
    expect(() => DishInfo.fromJson(dish(5, extra))).toThrow(message);
  });

  // The ids are those of the dish, its menu, its meal type and its dish type. A new name and image
  // leave the dishes equal, while moving from dish type 3 to 4 makes them differ.
  it('is equal by its four ids only', () => {
    const a = DishInfo.fromJson(dish(5));
    expect(a.equals(DishInfo.fromJson(dish(5, { Name: 'Altro', Image: { URL: 'x' } })))).toBe(true);
    expect(a.equals(DishInfo.fromJson(dish(5, { DishType: { ID: 4 } })))).toBe(false);
    expect(a.textKey).toBe(DishInfo.fromJson(dish(5, { Name: 'Altro' })).textKey);
  });
});

describe('MealTypeInfo and dish types', () => {
  // The dish types come as Primi, Contorni, Secondi, with "Order" 1, 3, 2, and Contorni has no
  // "Dishes" key.
  const mealType = MealTypeInfo.fromJson({
    ID: 2,
    Name: 'Cena',
    Order: 2,
    DishTypes: [
      { ID: 1, Name: 'Primi', Code: 'PRI', Order: 1, Dishes: [dish(11), dish(12)] },
      { ID: 3, Name: 'Contorni', Code: 'CON', Order: 3 },
      { ID: 2, Name: 'Secondi', Code: 'SEC', Order: 2, Dishes: [dish(21, { DishType: { ID: 2 } })] },
    ],
  });

  it('flattens the dishes in dish-type order, reply order within a type', () => {
    expect(mealType.dishes.map((d) => d.id)).toEqual([11, 12, 21]);
    // Index 1 is Contorni, so dishTypes keeps the order of the reply, and the missing "Dishes" key
    // has become an empty list.
    expect(mealType.dishTypes[1].dishes).toEqual([]);
  });

  it('finds the dishes of a dish type, and none for an unknown one', () => {
    expect(dishesOfDishType(mealType, 2).map((d) => d.id)).toEqual([21]);
    expect(dishesOfDishType(mealType, 99)).toEqual([]);
  });

  it('has no dish types without "DishTypes", and a copy rebuilds the flat list', () => {
    const empty = MealTypeInfo.fromJson({ ID: 1, Name: 'Pranzo', Order: 1 });
    expect([empty.dishTypes, empty.dishes]).toEqual([[], []]);
    // The flat list is derived from dishTypes. The copy must work it out again: keeping the empty
    // one of the source would give 0 dishes instead of 3.
    expect(empty.copyWith({ dishTypes: mealType.dishTypes }).dishes).toHaveLength(3);
  });

  it('fails on a dish type without "Code"', () => {
    expect(() =>
      MealTypeInfo.fromJson({ ID: 1, Name: 'P', Order: 1, DishTypes: [{ ID: 1, Name: 'x', Order: 1 }] }),
    ).toThrow(/DishTypes\[0\].*"Code": missing/);
  });
});

describe('MenuInfo and MenuDishesResponse', () => {
  const listItem = {
    ID: 4,
    Name: 'Menù leggero',
    ShortName: 'L',
    Description: '',
    Visible: true,
    Order: 2,
    Active: true,
  };

  it('gives a list item without "Date" today as its day, and no menuId', () => {
    const m = MenuInfo.fromListJson(listItem);
    const now = new Date();
    // The expected value is local midnight, because a menu's date stands for a day and carries no
    // time.
    expect(m.date).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect([m.menuId, m.mealTypes]).toEqual([null, []]);
  });

  it('reads the list form with its extended meal types, cut to the day', () => {
    const m = MenuInfo.fromListJson({
      ...listItem,
      Date: '2025-03-04T13:45:00',
      extendedMealTypes: [{ ID: 1, Name: 'Pranzo', Order: 1 }],
    });
    // 13:45 is dropped, leaving 4 March at local midnight.
    expect(m.date).toEqual(new Date(2025, 2, 4));
    expect(m.mealTypes.map((t) => t.name)).toEqual(['Pranzo']);
  });

  it.each([
    ['no "Visible"', { Visible: undefined }],
    ['a text "Order"', { Order: '2' }],
  ])('fails a list item with %s', (_l, extra) => {
    expect(() => MenuInfo.fromListJson({ ...listItem, ...extra })).toThrow(JsonParseError);
  });

  it('fails a dishes-form item without "Date"', () => {
    // Only the list form falls back to today; in the dishes form the day is required.
    expect(() => MenuInfo.fromDishesJson({ MenuId: 1, Name: 'M', Active: true })).toThrow(/"Date": missing/);
  });

  it('reads "Dates" in reply order, keys as local date-times and values as day menus', () => {
    const day = (d: string) => ({ MenuId: 1, Name: 'Menù del giorno', Active: true, Date: d });
    const r = MenuDishesResponse.fromJson({
      Dates: {
        '2025-03-05T00:00:00': day('2025-03-05T00:00:00'),
        '2025-03-04T00:00:00': day('2025-03-04T00:00:00'),
      },
    });
    // The reply puts 5 March before 4 March, and the map must keep that order instead of sorting
    // by day. Its keys are Date objects, which a Map compares by identity, so a lookup goes
    // through menuOfDay.
    expect([...r.dates.keys()]).toEqual([new Date(2025, 2, 5), new Date(2025, 2, 4)]);
    // The time of 18:30 must not matter, since the lookup is by calendar day. "MenuId" fills both
    // id and menuId in this form.
    const m = r.menuOfDay(new Date(2025, 2, 4, 18, 30));
    expect([m?.id, m?.menuId, m?.date]).toEqual([1, 1, new Date(2025, 2, 4)]);
    // The day values are written without a time in this second reply, yet both spellings parse to
    // the same local midnight, so the replies are equal.
    expect(
      r.equals(
        MenuDishesResponse.fromJson({
          Dates: { '2025-03-05T00:00:00': day('2025-03-05'), '2025-03-04T00:00:00': day('2025-03-04') },
        }),
      ),
    ).toBe(true);
  });

  it('fails a reply whose "Dates" is not a map, or has a key that is no date', () => {
    expect(() => MenuDishesResponse.fromJson({ Dates: [] })).toThrow(/"Dates": expected an object/);
    expect(() => MenuDishesResponse.fromJson({ Dates: { domani: {} } })).toThrow(/not a date-time/);
  });
});

describe('list replies', () => {
  it('reads the letters and menus of "data", failing on a missing list', () => {
    // The same letter sent twice stays twice: the reply does not remove duplicates.
    expect(CustomLettersResponse.fromJson({ customLetters: [letter, letter] }).letters).toHaveLength(2);
    expect(MenusResponse.fromJson({ Menus: [] }).menus).toEqual([]);
    expect(() => CustomLettersResponse.fromJson({})).toThrow(/"customLetters": missing/);
    expect(() => MenusResponse.fromJson([])).toThrow(/"data": expected an object/);
  });

  it('lets letters that denote the same category meet in a set by their key', () => {
    const a = CustomLettersResponse.fromJson({ customLetters: [letter] }).letters[0];
    const b = DishInfo.fromJson(dish(1, { customLetters: [letter] })).customLetters[0];
    expect(a.equals(b)).toBe(true);
    // A Set compares objects by identity, so a and b themselves would count as two; their ids
    // collapse to one.
    expect(new Set([a.id, b.id]).size).toBe(1);
  });
});

describe('parseServerDateTime', () => {
  // The fraction .1234567 is cut to 123 milliseconds, not rounded. For +0100 the parser first
  // inserts the colon, and 10:20:30 one hour ahead of UTC is 09:20:30 UTC.
  it.each([
    ['2025-03-04', new Date(2025, 2, 4)],
    ['2025-03-04T10:20:30', new Date(2025, 2, 4, 10, 20, 30)],
    ['2025-03-04 10:20', new Date(2025, 2, 4, 10, 20)],
    ['2025-03-04T10:20:30.1234567', new Date(2025, 2, 4, 10, 20, 30, 123)],
    ['2025-03-04T10:20:30Z', new Date(Date.UTC(2025, 2, 4, 10, 20, 30))],
    ['2025-03-04T10:20:30+0100', new Date(Date.UTC(2025, 2, 4, 9, 20, 30))],
  ])('%s', (text, expected) => {
    expect(parseServerDateTime(text)).toEqual(expected);
  });

  it('gives a parse error, never another failure or an invalid date, for any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          // A failed expectation also throws into the catch below, where it is not a
          // JsonParseError, so an invalid date still fails the property.
          expect(Number.isNaN(parseServerDateTime(text).getTime())).toBe(false);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonParseError);
        }
      }),
    );
  });
});
