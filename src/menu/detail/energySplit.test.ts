/*
 * Checks the energy split as a pure function: the rounded shares, the label and colour of each
 * nutrient, and the inputs for which it returns null.
 */
import { describe, expect, it } from 'vitest';
import { ValoreNutrizionale } from '../records/ValoreNutrizionale';
import { ripartizioneEnergetica } from './energySplit';

/**
 * The split reads only the amount per 100 g, so the portion amount is fixed at 1.
 */
const v = (nome: string, per100: number | null) => new ValoreNutrizionale(nome, 1, per100, 'g');

describe('ripartizioneEnergetica', () => {
  // In the second row Energia is skipped, leaving 90 and 200 of 290 kcal, so 31 and 69. In the
  // last, 1 and 7 of 8 kcal give 12.5 and 87.5; both round up, so shares can add up to 101.
  it.each([
    [
      '50 / 20 / 10 g: 200, 80, 90 kcal',
      [v('Carboidrati', 50), v('Proteine', 20), v('Grassi', 10)],
      [54, 22, 24],
    ],
    ['the order of the values is kept', [v('Grassi', 10), v('Energia', 300), v('Carboidrati', 50)], [31, 69]],
    ['one nutrient takes it all', [v('Proteine', 3)], [100]],
    ['halves round away from zero', [v('Carboidrati', 0.25), v('Proteine', 1.75)], [13, 88]],
  ])('%s', (_, valori, shares) => {
    expect(ripartizioneEnergetica(valori)?.map((q) => q.percentuale)).toEqual(shares);
  });

  it('keeps labels and colours of each nutrient', () => {
    expect(ripartizioneEnergetica([v('Carboidrati', 1), v('Proteine', 1), v('Grassi', 1)])).toMatchObject([
      { labelKey: 'dish_details_carbohydrates_label', color: '#21962E', energia: 4 },
      { labelKey: 'dish_details_protein_label', color: '#4A85AA', energia: 4 },
      { labelKey: 'dish_details_fat_label', color: '#A0591D', energia: 9 },
    ]);
  });

  // A zero or missing amount in one macronutrient drops the whole split, not just that share.
  it.each([
    ['no values', []],
    ['one share is 0', [v('Carboidrati', 10), v('Proteine', 10), v('Grassi', 0)]],
    ['names are matched exactly', [v('carboidrati', 10), v('PROTEINE', 5)]],
    ['a value without its amount', [v('Carboidrati', 10), v('Proteine', null)]],
    ['only other nutrients', [v('Energia', 300), v('Sale', 1)]],
  ])('is left out with %s', (_, valori) => {
    expect(ripartizioneEnergetica(valori)).toBeNull();
  });
});
