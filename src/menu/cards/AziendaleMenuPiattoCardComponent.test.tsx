/*
 * Renders the two ways a dish is drawn, the card of a menu reply and the tile of a dish record,
 * and checks what each shows for the user's allergens, long icon lists, server colours and
 * pictures. The user's list is written to the settings box, which the components read for
 * themselves, so it is never passed as a prop. Small builders make the dishes with empty picture
 * addresses, so allergens appear as glyphs that can be counted.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../core/http/testFixtures';
import { openBox } from '../../core/store';
import type { Box } from '../../core/store';
import { Allergene } from '../records/Allergene';
import { CustomLetter } from '../records/CustomLetter';
import { Piatto } from '../records/Piatto';
import { AllergenInfo } from '../replies/AllergenInfo';
import { CaloricLabel } from '../replies/CaloricLabel';
import { DishInfo } from '../replies/DishInfo';
import type { DishInfoInit } from '../replies/DishInfo';
import { AziendaleMenuPiattoCardComponent, bandTextColor } from './AziendaleMenuPiattoCardComponent';
import { AziendaleMenuPiattoComponent } from './AziendaleMenuPiattoComponent';

/**
 * The same colour as #BE222B, written in the form in which the DOM returns an inline style.
 */
const RED = 'rgb(190, 34, 43)';
/**
 * Ids run upwards from the second argument: allergens(2) gives 1 and 2, while allergens(1, 9)
 * gives the single id 9.
 */
const allergens = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new AllergenInfo(from + i, `A${from + i}`, `A${from + i}`, true, ''));
const letters = (n: number) =>
  Array.from({ length: n }, (_, i) => new CustomLetter(`L${i}`, `K${i}`, '', ''));
const dish = (init: Partial<DishInfoInit> = {}) =>
  new DishInfo({ id: 1, menuId: 1, mealTypeId: 1, dishTypeId: 1, name: 'Risotto', imageUrl: '', ...init });

let settings: Box<unknown>;
beforeEach(async () => {
  await freshStore();
  settings = await openBox('settings');
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('offline'))),
  );
});

function card(d: DishInfo, showCaloricLabel = true) {
  return render(<AziendaleMenuPiattoCardComponent dish={d} showCaloricLabel={showCaloricLabel} />);
}

describe('dish card', () => {
  it.each([
    ['no user allergens', [], { majorAllergens: allergens(2) }, 'false'],
    ['a main allergen of the user', [2], { majorAllergens: allergens(2) }, 'true'],
    [
      'a trace allergen of the user',
      [9],
      { majorAllergens: allergens(1), traceAllergens: allergens(1, 9) },
      'true',
    ],
    ['another allergen of the user', [5], { majorAllergens: allergens(2) }, 'false'],
  ])('%s: the allergen box warns %s', async (_, utente, init, warns) => {
    // Stored before the card is drawn, so the first render already sees the list.
    await settings.put('kListaAllergeniUtente', utente);
    card(dish(init));
    const box = screen.getByTestId('dish-card-allergens');
    expect(box.dataset.warning).toBe(warns);
    expect(box.style.borderColor).toBe(warns === 'true' ? RED : 'transparent');
    // not by colour alone: a named warning sign stands in the box
    expect(within(box).queryAllByRole('img', { name: /allerg/i })).toHaveLength(warns === 'true' ? 1 : 0);
  });

  it('follows a change of the user list without being drawn again by its page', async () => {
    card(dish({ majorAllergens: allergens(2) }));
    expect(screen.getByTestId('dish-card-allergens').dataset.warning).toBe('false');
    // The card is memoised and its props stay the same, so only its subscription to the stored
    // list can redraw it. The act call lets that render finish before the next line looks.
    await act(() => settings.put('kListaAllergeniUtente', [1]));
    expect(screen.getByTestId('dish-card-allergens').dataset.warning).toBe('true');
  });

  // Up to three entries are all drawn. From four on, two icons remain and the rest become a
  // number: 7 entries give 2 icons and "+5". With none, the box itself is absent.
  it.each([
    [0, null, null],
    [1, 1, null],
    [3, 3, null],
    [4, 2, '+2'],
    [7, 2, '+5'],
  ])('%i entries show %s icons and %s', (n, icons, more) => {
    // The same count goes to allergens and letters, as both rows share one rule for what fits.
    card(dish({ majorAllergens: allergens(n), customLetters: letters(n) }));
    if (icons === null) {
      expect(screen.queryByTestId('dish-card-allergens')).toBeNull();
      expect(screen.queryByTestId('dish-card-letters')).toBeNull();
      return;
    }
    const a = screen.getByTestId('dish-card-allergen-icons');
    const l = screen.getByTestId('dish-card-letter-icons');
    // an allergen without picture shows the exclamation glyph
    expect(within(a).getAllByTestId('allergene-glyph')).toHaveLength(icons);
    expect(within(l).getAllByTestId('custom-letter')).toHaveLength(icons);
    expect(within(a).queryByTestId('dish-card-allergen-icons-more')?.textContent ?? null).toBe(more);
    expect(within(l).queryByTestId('dish-card-letter-icons-more')?.textContent ?? null).toBe(more);
  });

  // The band needs both the flag and a label. A colour that cannot be parsed does not hide it:
  // "verde" falls back to the grey #9E9E9E, which is 158 in each channel.
  it.each([
    ['flag and label', true, new CaloricLabel('Leggero', '#21962E'), 'rgb(33, 150, 46)'],
    [
      'a label with an unreadable colour still shows',
      true,
      new CaloricLabel('Leggero', 'verde'),
      'rgb(158, 158, 158)',
    ],
    ['no flag', false, new CaloricLabel('Leggero', '#21962E'), null],
    ['no label', true, null, null],
  ])('caloric band: %s', (_, flag, caloricIcon, color) => {
    card(dish({ caloricIcon }), flag);
    const band = screen.queryByTestId('caloric-band');
    expect(band?.style.backgroundColor ?? null).toBe(color);
    if (band) expect(band).toHaveTextContent('Leggero');
  });

  // An empty or null colour draws no strip at all, while a text that is no readable colour still
  // draws one, transparent. Null in the second column therefore means that the element is missing.
  it.each([
    ['#4A85AA', 'rgb(74, 133, 170)'],
    ['blu', 'transparent'],
    ['', null],
    [null, null],
  ])('dish colour %s gives the strip %s', (color, strip) => {
    card(dish({ color }));
    expect(screen.queryByTestId('dish-card-strip')?.style.backgroundColor ?? null).toBe(strip);
  });

  it('a tap runs the callback; a selected dish has a green border', () => {
    const onTap = vi.fn();
    render(
      <AziendaleMenuPiattoCardComponent dish={dish()} showCaloricLabel={false} selected onTap={onTap} />,
    );
    const el = screen.getByTestId('dish-card');
    el.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // No highlight colour is passed, and one would take precedence over the green of a selected
    // dish.
    expect(el.style.borderColor).toBe('rgb(33, 150, 46)');
  });
});

describe('dish tile', () => {
  const piatto = () => {
    const p = new Piatto({ id: 4, nome: 'Orata' });
    // The order matters to the table below: id 4 is the first icon and id 1 the second, so marking
    // 1 must redden only the second.
    p.allergeniPrincipali = [
      new Allergene(4, 'Pesce', 'Pesce', true, ''),
      new Allergene(1, 'Glutine', 'GL', true, ''),
    ];
    p.allergeniTracce = [new Allergene(14, 'Molluschi', 'Molluschi', true, '')];
    return p;
  };

  // Id 14 is only a trace, so it raises the tile's warning although neither icon in the grid turns
  // red. Id 1 is a main allergen and does both.
  it.each([
    [[], 'false', ['', '']],
    [[14], 'true', ['', '']],
    [[1], 'true', ['', 'red']],
  ])(
    'user list %j: border warns %s; the grid shows the main allergens only',
    async (utente, warns, colors) => {
      await settings.put('kListaAllergeniUtente', utente);
      render(<AziendaleMenuPiattoComponent dish={piatto()} />);
      expect(screen.getByTestId('dish-tile').dataset.warning).toBe(warns);
      expect(screen.queryAllByTestId('allergen-warning')).toHaveLength(warns === 'true' ? 1 : 0);
      const icons = within(screen.getByTestId('dish-tile-allergens')).getAllByTestId('allergene-glyph');
      expect(icons.map((i) => (i.dataset.color === '#BE222B' ? 'red' : ''))).toEqual(colors);
    },
  );

  it('a tap runs the given action instead of opening the detail; the allergens stay beside the end', () => {
    const onTap = vi.fn();
    render(<AziendaleMenuPiattoComponent dish={piatto()} onTap={onTap} trailing={<span>fine</span>} />);
    screen.getByTestId('dish-tile').click();
    expect(onTap).toHaveBeenCalled();
    expect(screen.getByTestId('dish-tile-allergens')).toBeInTheDocument();
    expect(screen.getByText('fine')).toBeInTheDocument();
  });
});

describe('bandTextColor', () => {
  // The amber has a relative luminance of about 0.47, which gives white a contrast near 2 and
  // black one above 10, so black wins. The dark red is about 0.12, where white reaches about 6
  // against 3.5 for black.
  it.each([
    ['light amber', '#F5A623', '#000000'],
    ['dark red', '#BE222B', '#ffffff'],
    ['an rgb() form', 'rgb(245, 166, 35)', '#000000'],
    ['a form it cannot read', 'rosso', '#ffffff'],
  ])('on %s the label is %s', (_what, color, text) => {
    expect(bandTextColor(color)).toBe(text);
  });
});

describe('dish card picture', () => {
  it('a dish without a picture, or whose picture does not arrive, shows the placeholder', () => {
    const { unmount } = card(dish());
    expect(screen.getByTestId('dish-image-placeholder')).toBeInTheDocument();
    // Without this the first card's placeholder would still be in the document, and the check that
    // the second card has none would fail.
    unmount();
    card(dish({ imageUrl: 'https://mensa.example/piatto.jpg' }));
    const img = document.querySelector('.velmora-dish-card-image-clip img')!;
    expect(screen.queryByTestId('dish-image-placeholder')).toBeNull();
    // The test environment is not relied on to load the picture, so its failure is signalled by
    // hand. The placeholder then takes its place.
    act(() => void img.dispatchEvent(new Event('error')));
    expect(screen.getByTestId('dish-image-placeholder')).toBeInTheDocument();
  });
});
