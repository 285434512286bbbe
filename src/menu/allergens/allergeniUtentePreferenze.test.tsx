/*
 * Checks the stored list of the user's allergens twice: directly through the functions that add
 * and remove an id, then through the switches of the page. Each case seeds the list in the
 * settings box, acts, and reads that box again, so the box is the state both halves share. The
 * store is renewed before each test and fetch rejects, so no result hangs on a network answer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../core/http/testFixtures';
import { openBox, reopenStoreForTests } from '../../core/store';
import type { Box } from '../../core/store';
import { setGlobalMenuListsForTests } from '../data/menuGlobals';
import { Allergene } from '../records/Allergene';
import { AziendaleAllergeniPage } from './AziendaleAllergeniPage';
import { aggiungiAllergeneUtente, rimuoviAllergeneUtente } from './allergeniUtentePreferenze';

const KEY = 'kListaAllergeniUtente';
let settings: Box<unknown>;

beforeEach(async () => {
  await freshStore();
  settings = await openBox('settings');
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('offline'))),
  );
});

describe('allergen preferences', () => {
  it.each([
    ['first use: on creates the list', undefined, 'on', 3, [3]],
    ['on appends at the end', [5], 'on', 3, [5, 3]],
    ['on for an id already there adds nothing', [3], 'on', 3, [3]],
    ['off removes every occurrence', [3, 5, 3], 'off', 3, [5]],
    ['off for an absent id changes nothing', [5], 'off', 3, [5]],
    ['off without a list writes an empty one', undefined, 'off', 3, []],
  ] as const)('%s', async (_, before, op, id, after) => {
    // An undefined row leaves the key unset, which is a different start from a stored empty list.
    // The spread turns the readonly tuple of the table into a plain array.
    if (before !== undefined) await settings.put(KEY, [...before]);
    await (op === 'on' ? aggiungiAllergeneUtente(id) : rimuoviAllergeneUtente(id));
    expect(settings.get(KEY)).toEqual(after);
    // Adding and removing do not wait for their write, only the in-memory view is current when
    // they resolve. Without the flush the reopened store could be read before the list had reached
    // it.
    await settings.flush();
    await reopenStoreForTests();
    expect((await openBox('settings')).get(KEY)).toEqual(after);
  });

  it('refuses a stored value that is no list, and leaves it', async () => {
    await settings.put(KEY, 'glutine');
    await expect(aggiungiAllergeneUtente(1)).rejects.toThrow(/non è una lista/);
    await expect(rimuoviAllergeneUtente(1)).rejects.toThrow();
    expect(settings.get(KEY)).toBe('glutine');
  });
});

describe('allergens page', () => {
  // The page takes the new position from the event's detail, so dispatching it does not move the
  // element itself.
  const turn = (el: HTMLElement, checked: boolean) =>
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));

  beforeEach(() =>
    setGlobalMenuListsForTests({
      allergens: [
        new Allergene(1, 'Cereali con glutine', 'Glutine', true, ''),
        new Allergene(7, 'Latte', 'Latte', true, 'x.gif'),
      ],
    }),
  );

  it('lists the allergens with their switches, on for the user ones; a switch stores the change', async () => {
    await settings.put(KEY, [7]);
    render(<AziendaleAllergeniPage />);
    const rows = await screen.findAllByTestId('allergene-row');
    // both icons are the exclamation glyph: no picture, and a picture neither SVG nor PNG
    expect(rows.map((r) => [r.textContent, r.dataset.selezionato])).toEqual([
      ['!Glutine', 'false'],
      ['!Latte', 'true'],
    ]);
    const toggles = screen.getAllByTestId('allergene-toggle') as HTMLIonToggleElement[];
    await waitFor(() => expect(toggles[1].checked).toBe(true));
    turn(toggles[0], true);
    await waitFor(() => expect(rows[0].dataset.selezionato).toBe('true'));
    // No second wait is needed: the row changes only after the store call has resolved. The new id
    // goes to the end, so [7] becomes [7, 1], and switching 7 off then leaves [1].
    expect(settings.get(KEY)).toEqual([7, 1]);
    turn(toggles[1], false);
    await waitFor(() => expect(rows[1].dataset.selezionato).toBe('false'));
    expect(settings.get(KEY)).toEqual([1]);
  });

  it('a list that cannot be changed leaves the switch where it was', async () => {
    await settings.put(KEY, { broken: true });
    render(<AziendaleAllergeniPage />);
    const toggle = (await screen.findAllByTestId('allergene-toggle'))[0] as HTMLIonToggleElement;
    // Moves the element as a real tap would before the event arrives. If it stayed false, the wait
    // below would pass without the handler having put anything back.
    toggle.checked = true;
    turn(toggle, true);
    await waitFor(() => expect(toggle.checked).toBe(false));
    expect(screen.getAllByTestId('allergene-row')[0].dataset.selezionato).toBe('false');
    expect(settings.get(KEY)).toEqual({ broken: true });
  });

  it('an empty list of allergens gives an empty card', () => {
    setGlobalMenuListsForTests({ allergens: [] });
    render(<AziendaleAllergeniPage />);
    expect(screen.getByTestId('allergeni-card')).toBeEmptyDOMElement();
  });
});
