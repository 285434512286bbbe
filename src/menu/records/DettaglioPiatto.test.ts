/*
 * Feeds dish-detail replies to `DettaglioPiatto.fromJson` and checks the field mapping, the effect
 * of the display flag and the failure on an absent object.
 */
import { describe, expect, it } from 'vitest';
import { DettaglioPiatto } from './DettaglioPiatto';

/**
 * Builds a complete reply; `extra` replaces whole top-level keys, with no deep merge, and passing
 * `undefined` makes a key count as absent.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  DisplayNutritionalValues: true,
  NutritionalValues: {
    Source: 'Ricetta',
    Data: [{ Name: 'Energia', RawPortionValue: 520, Raw100gValue: 208.5, Um: 'kcal' }],
  },
  NutritionalDeclaration: {
    Source: 'Porzione',
    Data: [{ Name: 'Energia', Value: '520 kcal', Percentage: 26 }],
  },
  Ingredients: [{ ID: 3, Name: 'Riso', Image: { URL: 'riso.png' }, Quantity: '90 g' }],
  Description: '<p>Mantecato</p>',
  ...extra,
});

describe('DettaglioPiatto.fromJson', () => {
  it('reads values, declarations, ingredients and preparation', () => {
    const d = DettaglioPiatto.fromJson(detail());
    expect(d.valoriNutrizionali[0]).toMatchObject({
      nome: 'Energia',
      valorePorzioneCrudo: 520,
      valorePorzione100g: 208.5,
      unita: 'kcal',
    });
    expect(d.dichiarazioniNutrizionali[0]).toMatchObject({ valore: '520 kcal', percentuale: 26 });
    expect(d.ingredienti[0]).toMatchObject({ ID: 3, Nome: 'Riso', Immagine: 'riso.png', Quantità: '90 g' });
    expect([d.fonteValoriNutrizionali, d.fonteDichiarazioniNutrizionali, d.preparazione]).toEqual([
      'Ricetta',
      'Porzione',
      '<p>Mantecato</p>',
    ]);
  });

  // Both false and null hide the values, although the fixture still carries one entry in
  // `NutritionalValues.Data`.
  it.each([
    ['false', false],
    ['null', null],
  ])('with the flag %s keeps no values but its declarations and ingredients', (_l, flag) => {
    // With the description absent as well, `preparazione` must come out as an empty text, not
    // null.
    const d = DettaglioPiatto.fromJson(detail({ DisplayNutritionalValues: flag, Description: undefined }));
    expect(d.valoriNutrizionali).toEqual([]);
    expect([d.dichiarazioniNutrizionali.length, d.ingredienti.length, d.preparazione]).toEqual([1, 1, '']);
  });

  it('fails without the declaration object', () => {
    // The message has to name the key, so a broken reply can be traced to its field.
    expect(() => DettaglioPiatto.fromJson(detail({ NutritionalDeclaration: undefined }))).toThrow(
      /NutritionalDeclaration/,
    );
  });
});
