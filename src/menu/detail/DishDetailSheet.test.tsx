/*
 * Renders the dish detail sheet against a bloc whose load function is replaced, so that the real
 * bloc, its states and the drawing run while the dish detail comes from fixtures. Each test builds
 * its own bloc and waits for the body, the values section, the error alert or the icon before it
 * asserts, since loading is asynchronous. The setup before each test gives a fresh store with one
 * user allergen, the markdown library and a stubbed fetch that answers with an SVG.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError, Messaggio } from '../../core/errors';
import { freshStore } from '../../core/http/testFixtures';
import { openBox } from '../../core/store';
import { loadMarkdownLib } from '../../shell/components/SafeMarkdown';
import { CustomLetter } from '../records/CustomLetter';
import { DettaglioPiatto } from '../records/DettaglioPiatto';
import { DichiarazioneNutrizionale } from '../records/DichiarazioneNutrizionale';
import { Ingrediente } from '../records/Ingrediente';
import type { Piatto } from '../records/Piatto';
import { ValoreNutrizionale } from '../records/ValoreNutrizionale';
import { AllergenInfo } from '../replies/AllergenInfo';
import { DishInfo } from '../replies/DishInfo';
import { DishDetailBloc } from './DishDetailBloc';
import { DishDetailSheet } from './DishDetailSheet';

/**
 * Written out here, not imported, so a changed highlight colour in the sheet makes the test fail.
 */
const RED = '#BE222B';
const allergen = (id: number, name: string, image = '') => new AllergenInfo(id, name, name, true, image);

/**
 * Has an entry for each list the sheet draws from the dish itself. Glutine has an image and Uova
 * has none, so both the fetched icon and the glyph are covered.
 */
const fullDish = new DishInfo({
  id: 7,
  menuId: 1,
  mealTypeId: 1,
  dishTypeId: 1,
  name: 'Lasagne',
  imageUrl: 'https://img.example/l.jpg',
  majorAllergens: [allergen(1, 'Glutine', 'https://img.example/gl.svg'), allergen(3, 'Uova')],
  traceAllergens: [allergen(7, 'Latte'), allergen(8, 'Noci')],
  customLetters: [
    new CustomLetter('Vegetariano', 'V', 'https://img.example/vd.svg', 'https://img.example/vl.svg'),
  ],
});

/**
 * Built anew on each call, so no test shares a detail object with another. The Sale entries carry
 * null amounts to exercise the empty cells, and the stray tabs, line breaks and tags are there for
 * the rich text cleaning.
 */
const fullDetail = () =>
  new DettaglioPiatto({
    visualizzaValoriNutrizionali: true,
    fonteValoriNutrizionali: 'Fonte CREA',
    valoriNutrizionali: [
      new ValoreNutrizionale('Carboidrati', 120, 50, 'g'),
      new ValoreNutrizionale('Proteine', 45, 20, 'g'),
      new ValoreNutrizionale('Grassi', 20, 10, 'g'),
      new ValoreNutrizionale('Sale', null, null, null),
    ],
    fonteDichiarazioniNutrizionali: null,
    dichiarazioniNutrizionali: [
      new DichiarazioneNutrizionale('Energia', '340 kcal', 17),
      new DichiarazioneNutrizionale('Sale', null, null),
    ],
    ingredienti: [new Ingrediente(1, '<b>Sfoglia</b>\r\n', '', '90 g')],
    preparazione: '\t<p>Cotte <em>al forno</em></p>\n',
  });

/**
 * Returns a factory, as the sheet's createBloc prop expects. The injected load either rejects with
 * the given error or attaches the detail to the record the bloc built from the dish, so allergens
 * and letters still come from the dish under test.
 */
function blocWith(detail: DettaglioPiatto | Error) {
  return () =>
    new DishDetailBloc((p: Piatto) => {
      if (detail instanceof Error) return Promise.reject(detail);
      p.dettaglio = detail;
      return Promise.resolve(p);
    });
}

beforeEach(async () => {
  // The store has to be fresh before the settings box is opened, or the allergen written below
  // would not belong to this test's store.
  await freshStore();
  const settings = await openBox('settings');
  // Id 3 is Uova in the full dish, which makes its row the only one marked as the user's own.
  await settings.put('kListaAllergeniUtente', [3]);
  // Loaded before rendering because the tests query the formatted text synchronously once the body
  // is there.
  await loadMarkdownLib();
  // icons are read to be used as masks
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(new Response('<svg xmlns="http://www.w3.org/2000/svg"><circle r="3"/></svg>')),
    ),
  );
});
// Gives back the real fetch, including after the test that stubs it a second time.
afterEach(() => vi.unstubAllGlobals());

describe('DishDetailSheet', () => {
  it('shows every section of a full detail, the user allergen in red', async () => {
    render(
      <DishDetailSheet
        dish={fullDish}
        diaryMode={false}
        reservationMode={false}
        createBloc={blocWith(fullDetail())}
      />,
    );
    // The body exists only in the loaded state, so finding it means that the load has finished.
    const body = await screen.findByTestId('dish-detail-body');
    const sections = Array.from(body.querySelectorAll('section')).map((s) => s.dataset.testid);
    // The comparison depends on order: moving a section in the sheet fails here even when all
    // eight are present.
    expect(sections).toEqual([
      'dish-detail-preparation',
      'dish-detail-ingredients',
      'dish-detail-categories',
      'dish-detail-allergens',
      'dish-detail-traces',
      'dish-detail-declaration',
      'dish-detail-energy',
      'dish-detail-values',
    ]);
    expect(screen.getByTestId('dish-detail-name')).toHaveTextContent('Lasagne');
    // The tag names show that the markup is rendered as formatting and not printed as text; the b
    // element of the ingredient comes out as STRONG.
    expect(within(screen.getByTestId('dish-detail-preparation')).getByText('al forno').tagName).toBe('EM');
    expect(within(screen.getByTestId('ingredient-row')).getByText('Sfoglia').tagName).toBe('STRONG');

    const rows = screen.getAllByTestId('allergen-row');
    // Data attributes are read back as strings, hence the quoted booleans.
    expect(rows.map((r) => r.dataset.mine)).toEqual(['false', 'true']);
    // Uova has no icon: the glyph, in red
    expect(within(rows[1]).getByTestId('allergene-glyph').dataset.color).toBe(RED);
    // The icon appears only after its SVG has been fetched, so this check has to wait while the
    // glyph above does not.
    await waitFor(() => expect(within(rows[0]).getByTestId('allergene-icon').dataset.color).not.toBe(RED));

    // Every trace name is followed by a comma and a space, the last one too, so the trailing comma
    // is expected.
    expect(screen.getByTestId('dish-detail-traces').textContent).toMatch(/ Latte, Noci,\s*$/);
    // From the amounts per 100 g: 50 × 4 = 200, 20 × 4 = 80 and 10 × 9 = 90, in total 370, which
    // rounds to 54, 22 and 24 percent. Sale has no amount but is no macronutrient, so it does not
    // cancel the split.
    expect(screen.getAllByTestId('energy-share-value').map((e) => e.textContent)).toEqual([
      '54%',
      '22%',
      '24%',
    ]);
    // The text of a card is its name, value and percentage run together; the null ones of Sale add
    // nothing.
    expect(screen.getAllByTestId('declaration-card').map((c) => c.textContent)).toEqual([
      'Energia340 kcal17%',
      'Sale',
    ]);
    expect(screen.getByTestId('dish-detail-values')).toHaveTextContent('Fonte CREA');

    // Index 3 is Sale, the fourth value, whose amounts and unit are all null.
    const saltRow = screen.getAllByTestId('nutrition-row')[3];
    expect(Array.from(saltRow.querySelectorAll('[role="cell"]')).map((c) => c.textContent)).toEqual([
      'Sale',
      '',
      '',
    ]);
    expect(screen.getByTestId('nutrition-table').textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('a bare dish without nutritional values shows the header only', async () => {
    const bare = new DishInfo({ id: 8, menuId: 1, mealTypeId: 1, dishTypeId: 1, name: 'Pane', imageUrl: '' });
    // The declaration is there on purpose: with the flag at null it must stay hidden even though
    // there is one to show.
    const detail = new DettaglioPiatto({
      visualizzaValoriNutrizionali: null,
      dichiarazioniNutrizionali: [new DichiarazioneNutrizionale('Energia', '1', 1)],
    });
    render(
      <DishDetailSheet dish={bare} diaryMode={false} reservationMode={false} createBloc={blocWith(detail)} />,
    );
    const body = await screen.findByTestId('dish-detail-body');
    expect(body.querySelectorAll('section')).toHaveLength(0);
    expect(screen.getByTestId('dish-detail-name')).toHaveTextContent('Pane');
  });

  it('values to be shown but none sent: the table with its header row only', async () => {
    // The flag alone is enough to draw the values section, while the energy split needs
    // macronutrients and is left out.
    const detail = new DettaglioPiatto({ visualizzaValoriNutrizionali: true });
    render(
      <DishDetailSheet
        dish={fullDish}
        diaryMode={false}
        reservationMode={false}
        createBloc={blocWith(detail)}
      />,
    );
    await screen.findByTestId('dish-detail-values');
    expect(screen.queryAllByTestId('nutrition-row')).toHaveLength(0);
    expect(screen.getAllByRole('columnheader')).toHaveLength(3);
    expect(screen.queryByTestId('dish-detail-energy')).toBeNull();
  });

  it('a failed load shows the error message in place of the body; the bar stays', async () => {
    // Already an error the view can show, so the bloc passes it on unchanged and its message
    // reaches the alert.
    const error = new AziendaleError(new Messaggio('Piatto ritirato dal menù'), {
      reportToCrashlytics: false,
    });
    render(
      <DishDetailSheet
        dish={fullDish}
        diaryMode
        reservationMode={false}
        diaryBar={<button>diario</button>}
        createBloc={blocWith(error)}
      />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Piatto ritirato dal menù');
    expect(screen.queryByTestId('dish-detail-loading')).toBeNull();
    expect(screen.getByText('diario')).toBeInTheDocument();
  });

  it('reservation mode wins over the diary mode', async () => {
    render(
      <DishDetailSheet
        dish={fullDish}
        diaryMode
        reservationMode
        diaryBar={<button>diario</button>}
        reservationBar={<button>carrello</button>}
        createBloc={blocWith(fullDetail())}
      />,
    );
    await screen.findByTestId('dish-detail-body');
    expect(screen.getByText('carrello')).toBeInTheDocument();
    expect(screen.queryByText('diario')).toBeNull();
  });

  it('fetches once however often it is drawn again', async () => {
    // The spy is shared by the factories of both renders, so a second bloc that loaded would raise
    // its call count.
    const load = vi.fn((p: Piatto) => Promise.resolve(Object.assign(p, { dettaglio: fullDetail() })));
    const { rerender } = render(
      <DishDetailSheet
        dish={fullDish}
        diaryMode={false}
        reservationMode={false}
        createBloc={() => new DishDetailBloc(load)}
      />,
    );
    await screen.findByTestId('dish-detail-body');
    // Passes a new createBloc function, as a parent drawing again with an inline arrow would; the
    // first bloc must be kept.
    rerender(
      <DishDetailSheet
        dish={fullDish}
        diaryMode={false}
        reservationMode={false}
        createBloc={() => new DishDetailBloc(load)}
      />,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('Allergene icons in the detail', () => {
  it('a hostile SVG is sanitised before it becomes the mask', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(
            '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script><circle r="3"/></svg>',
          ),
        ),
      ),
    );
    // Copies the full dish and replaces its main allergens with a single one, so exactly one icon
    // is found below.
    const dish = new DishInfo({
      ...fullDish,
      majorAllergens: [allergen(2, 'Crostacei', 'https://img.example/evil.svg')],
    });
    render(
      <DishDetailSheet
        dish={dish}
        diaryMode={false}
        reservationMode={false}
        createBloc={blocWith(fullDetail())}
      />,
    );
    const icon = await screen.findByTestId('allergene-icon');
    // Falls back to the raw style attribute when the DOM does not expose mask-image as a property.
    // Decoding turns the percent-encoded SVG into text that can be matched.
    const mask = decodeURIComponent(
      icon.style.getPropertyValue('mask-image') || icon.getAttribute('style') || '',
    );
    // Shows that a drawing is left in the mask; without this, an empty string would pass the next
    // check.
    expect(mask).toContain('circle');
    expect(mask).not.toMatch(/script|onload|alert/);
  });
});
