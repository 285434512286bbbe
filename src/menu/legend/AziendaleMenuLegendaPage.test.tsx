/*
 * Renders the legend page from global lists filled by hand and checks the rows, their order and
 * the colours as the DOM reports them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setGlobalMenuListsForTests } from '../data/menuGlobals';
import { CaloricLabel } from '../replies/CaloricLabel';
import { DishColor } from '../replies/DishColor';
import { AziendaleMenuLegendaPage } from './AziendaleMenuLegendaPage';

describe('menu legend page', () => {
  it('with both lists empty shows the two titles over two empty cards', () => {
    // The page picks up the lists while rendering, so they have to be set before `render`.
    setGlobalMenuListsForTests({ caloricLabels: [], dishColors: [] });
    render(<AziendaleMenuLegendaPage />);
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(2);
    expect(screen.getByTestId('legenda-labels')).toBeEmptyDOMElement();
    expect(screen.getByTestId('legenda-colors')).toBeEmptyDOMElement();
  });

  it('shows each label and colour in order, opaque, an unreadable one in grey', () => {
    setGlobalMenuListsForTests({
      caloricLabels: [new CaloricLabel('Basso', '#21962E'), new CaloricLabel('Alto', 'rosso')],
      dishColors: [new DishColor(1, 'Chef', '4A85AA'), new DishColor(2, 'Novità', '#806B5B95')],
    });
    render(<AziendaleMenuLegendaPage />);
    // A row's text is the description joined to its fixed badge: 'Basso' and 'Kcal' give
    // 'BassoKcal'.
    expect(screen.getAllByTestId('legenda-label').map((r) => r.textContent)).toEqual([
      'BassoKcal',
      'AltoKcal',
    ]);
    // '#21962E' is 33, 150, 46 in decimal; 'rosso' cannot be parsed, so the page's grey #9E9E9E
    // appears, 158 in all three channels.
    expect(screen.getAllByTestId('legenda-label-kcal').map((k) => k.style.background)).toEqual([
      'rgb(33, 150, 46)',
      'rgb(158, 158, 158)',
    ]);
    const swatches = screen.getAllByTestId('legenda-color-swatch').map((k) => k.style.background);
    expect(swatches[0]).toBe('rgb(74, 133, 170)');
    // In eight digits the first pair is the alpha: 0x80 is 128, and 128 / 255 is about 0.502, so
    // the pattern fixes only the first decimal.
    expect(swatches[1]).toMatch(/^rgba\(107, 91, 149, 0\.5/);
    // a divider under every row but the last
    expect(screen.getByTestId('legenda-labels').querySelectorAll('hr')).toHaveLength(1);
  });
});
