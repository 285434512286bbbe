import { describe, expect, it } from 'vitest';
import { Allergene } from './Allergene';
import { COLORE_ICONA_PREDEFINITO, Piatto } from './Piatto';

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
    expect(p.iconaCalorica).toMatchObject({ descrizione: 'Alto', colore: 0xffbe222b });
    expect(p.allergeniPrincipali.map((a) => a.iconaURL)).toEqual(['a.png', 'b.svg']);
  });

  it('keeps the dish when its icon colour is unreadable', () => {
    const p = Piatto.fromJson(
      { CaloricIcon: { Description: 'x', Color: 'rosso' }, MajorAllergens: [], TraceAllergens: [] },
      day,
    );
    expect(p.iconaCalorica?.colore).toBe(COLORE_ICONA_PREDEFINITO);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no MajorAllergens', { TraceAllergens: [] }, /"MajorAllergens": missing/],
    ['a text ID', { ID: '5', MajorAllergens: [], TraceAllergens: [] }, /"ID": expected an integer/],
    ['an allergen without Image', { MajorAllergens: [{ ID: 1 }], TraceAllergens: [] }, /"Image": missing/],
  ])('fails on %s', (_label, map, message) => {
    expect(() => Piatto.fromJson(map, day)).toThrow(message);
  });

  it('reports "allergico" from the given user list', () => {
    const a = Allergene.fromJson(allergen({ URL: 'a.png', 'URL-SVG': 'a.svg' }));
    expect(a.toJson([1, 4]).allergico).toBe(true);
    expect(a.toJson([4]).allergico).toBe(false);
  });
});
