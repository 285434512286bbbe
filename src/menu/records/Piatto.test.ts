/*
 * Checks how a dish record is built and converted. The first group reads back-end maps through
 * `Piatto.fromJson` and `Allergene.fromJson`, covering defaults, icon choice, colours and
 * failures. The second converts a `DishInfo` to a `Piatto` and back, pinning down what survives
 * the trip, what is dropped and which absent fields make the conversion refuse.
 */
import { describe, expect, it } from 'vitest';
import { AllergenInfo } from '../replies/AllergenInfo';
import { CaloricLabel } from '../replies/CaloricLabel';
import { DishInfo } from '../replies/DishInfo';
import { Allergene } from './Allergene';
import { CustomLetter } from './CustomLetter';
import { COLORE_ICONA_PREDEFINITO, Piatto } from './Piatto';
import { IconaCalorica } from './IconaCalorica';

/**
 * A complete back-end allergen except for its picture, which the caller supplies because the
 * choice between the two icon URLs depends on it.
 */
const allergen = (image: Record<string, unknown>) => ({
  ID: 1,
  Name: 'Glutine',
  ShortName: 'GL',
  Required: true,
  Image: image,
});
const day = new Date('2025-03-04T00:00:00');

describe('Piatto.fromJson and Allergene.fromJson', () => {
  it('gives 0 for missing type, meal and menu, an empty picture and no icon', () => {
    // Only the two allergen lists are indispensable, even if empty; the other keys absent here
    // fall back to defaults.
    const p = Piatto.fromJson({ ID: 5, Name: 'Minestrone', MajorAllergens: [], TraceAllergens: [] }, day);
    expect(p).toMatchObject({
      id: 5,
      idTipoPiatto: 0,
      idTipoPasto: 0,
      idMenu: 0,
      urlImmagine: '',
      iconaCalorica: null,
      nome: 'Minestrone',
    });
    // `toBe` compares identity: the dish holds the very `Date` it was given, not a copy.
    expect(p.dataServizio).toBe(day);
  });

  it('reads ids, picture, caloric icon and allergens in reply order', () => {
    const p = Piatto.fromJson(
      {
        ID: 5,
        DishType: { ID: 3 },
        MealType: { ID: 2 },
        Menu: { ID: 9 },
        Image: { URL: 'https://i/p.jpg' },
        CaloricIcon: { Description: 'Alto', Color: '#BE222B' },
        MajorAllergens: [
          allergen({ URL: 'a.png', 'URL-SVG': '' }),
          { ...allergen({ URL: 'b.png', 'URL-SVG': 'b.svg' }), ID: 2 },
        ],
        TraceAllergens: [],
      },
      day,
    );
    expect([p.idTipoPiatto, p.idTipoPasto, p.idMenu, p.urlImmagine]).toEqual([3, 2, 9, 'https://i/p.jpg']);
    // Six digits carry no alpha, so the dish gets a fully opaque one: '#BE222B' becomes
    // 0xffbe222b.
    expect(p.iconaCalorica).toMatchObject({ descrizione: 'Alto', colore: 0xffbe222b });
    // The first allergen has an empty 'URL-SVG' and falls back to 'a.png'; the second has both and
    // takes 'b.svg' over 'b.png'.
    expect(p.allergeniPrincipali.map((a) => a.iconaURL)).toEqual(['a.png', 'b.svg']);
  });

  it('keeps the dish when its icon colour is unreadable', () => {
    const p = Piatto.fromJson(
      { CaloricIcon: { Description: 'x', Color: 'rosso' }, MajorAllergens: [], TraceAllergens: [] },
      day,
    );
    // A colour that cannot be parsed costs neither the dish nor its icon: the icon stays, with the
    // default colour.
    expect(p.iconaCalorica?.colore).toBe(COLORE_ICONA_PREDEFINITO);
  });

  // Each failure must name the offending key. The text '5' shows that ids are not converted from
  // strings.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no MajorAllergens', { TraceAllergens: [] }, /"MajorAllergens": missing/],
    ['a text ID', { ID: '5', MajorAllergens: [], TraceAllergens: [] }, /"ID": expected an integer/],
    ['an allergen without Image', { MajorAllergens: [{ ID: 1 }], TraceAllergens: [] }, /"Image": missing/],
  ])('fails on %s', (_label, map, message) => {
    expect(() => Piatto.fromJson(map, day)).toThrow(message);
  });

  it('reports "allergico" from the given user list', () => {
    // The allergen's ID is 1, so [1, 4] matches it and [4] does not. Passing the list keeps the
    // test independent of the user's stored allergens.
    const a = Allergene.fromJson(allergen({ URL: 'a.png', 'URL-SVG': 'a.svg' }));
    expect(a.toJson([1, 4]).allergico).toBe(true);
    expect(a.toJson([4]).allergico).toBe(false);
  });
});

describe('Piatto and DishInfo', () => {
  // Both icons end in '.svg' so that they survive the way back, while the caloric icon and the
  // colour are set so that their loss can be seen.
  const info = new DishInfo({
    id: 7,
    menuId: 1,
    mealTypeId: 2,
    dishTypeId: 3,
    name: 'Risotto ai funghi',
    imageUrl: 'r.jpg',
    majorAllergens: [new AllergenInfo(7, 'Latte', 'LA', true, 'l.svg')],
    traceAllergens: [new AllergenInfo(9, 'Sedano', 'SE', true, 's.svg')],
    customLetters: [new CustomLetter('Vegetariano', 'V', 'd.svg', 'l.svg')],
    caloricIcon: new CaloricLabel('Alto', '#BE222B'),
    color: '#4A85AA',
  });

  it('fromDishInfo copies ids, allergens and letters, serves now and drops the caloric icon', () => {
    // The conversion stamps the service date itself, so the test can only check that it is not
    // earlier than the moment before the call.
    const before = Date.now();
    const p = Piatto.fromDishInfo(info);
    expect(p).toMatchObject({
      id: 7,
      idMenu: 1,
      idTipoPasto: 2,
      idTipoPiatto: 3,
      nome: 'Risotto ai funghi',
      urlImmagine: 'r.jpg',
    });
    expect(p.dataServizio!.getTime()).toBeGreaterThanOrEqual(before);
    expect(p.allergeniPrincipali).toEqual([new Allergene(7, 'Latte', 'LA', true, 'l.svg')]);
    expect(p.allergeniTracce.map((a) => a.id)).toEqual([9]);
    expect(p.letterePersonalizzate).toEqual(info.customLetters);
    expect([p.iconaCalorica, p.dettaglio]).toEqual([null, null]);
  });

  it('round-trips through toDishInfo to an equal dish with the same allergens and letters', () => {
    const back = Piatto.fromDishInfo(info).toDishInfo();
    // Equality holds even though the caloric icon and colour come back null, so `equals` on
    // `DishInfo` does not take those two into account.
    expect(back.equals(info)).toBe(true);
    expect(back.majorAllergens).toEqual(info.majorAllergens);
    expect(back.customLetters).toEqual(info.customLetters);
    expect([back.caloricIcon, back.color]).toEqual([null, null]);
  });

  it("keeps the caloric band, in the back-end's colour form", () => {
    const p = Piatto.fromDishInfo(info);
    // The number turns into '#' and eight lower-case hex digits, alpha first: 0xff21962e gives
    // '#ff21962e'. The icon is set by hand because `fromDishInfo` leaves it null.
    p.iconaCalorica = new IconaCalorica('Basso apporto calorico', 0xff21962e);
    expect(p.toDishInfo().caloricIcon).toEqual(new CaloricLabel('Basso apporto calorico', '#ff21962e'));
  });

  // An icon is kept only if its text ends in exactly '.svg': upper case, a query string after it
  // or a lacking dot yields '', and so does null. The bare '.svg' passes because nothing has to
  // come before it.
  it.each([
    ['https://x/a.svg', 'https://x/a.svg'],
    ['https://x/a.png', ''],
    ['https://x/a.SVG', ''],
    ['https://x/a.svg?v=2', ''],
    ['svg', ''],
    ['.svg', '.svg'],
    [null, ''],
  ])('toDishInfo keeps the allergen icon %s as "%s"', (icon, expected) => {
    const p = Piatto.fromDishInfo(info);
    p.allergeniPrincipali = [new Allergene(1, 'Glutine', 'GL', true, icon)];
    expect(p.toDishInfo().majorAllergens[0].image).toBe(expected);
  });

  it('toDishInfo refuses a dish or an allergen without a required field', () => {
    const p = Piatto.fromDishInfo(info);
    p.idTipoPiatto = null;
    expect(() => p.toDishInfo()).toThrow(/idTipoPiatto/);
    // A new dish is needed, since the null type on `p` would make the conversion fail before the
    // allergen mattered.
    const q = Piatto.fromDishInfo(info);
    // The incomplete allergen sits in the trace list, which shows that traces are checked too, not
    // just the major allergens.
    q.allergeniTracce = [new Allergene(1, 'Glutine', null, true, 'g.svg')];
    expect(() => q.toDishInfo()).toThrow(/allergen short name/);
  });
});
