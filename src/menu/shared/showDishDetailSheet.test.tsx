/*
 * Opens the real sheet through showDishDetailSheet, with the detail replaced by a stub, and
 * follows it until its host element is gone. The stub shows the values it gets from props and from
 * the sheet's context, and its button calls the context's close. The sheet is outside any rendered
 * test tree, so the tests look it up in the document and must close it themselves, or it would
 * stay there for the next test.
 */
import type { ReactNode } from 'react';
import { act, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dish } from '../viewer/menuTestData.testutil';
import { useDishSheet } from './DishSheetContext';
import { DISH_SHEET_BREAKPOINTS, showDishDetailSheet } from './showDishDetailSheet';

// the detail has tests of its own: here it only shows what the sheet hands it
vi.mock('../detail/DishDetailSheet', () => ({
  DishDetailSheet: (props: {
    dish: { name: string };
    diaryMode: boolean;
    scrollHost?: unknown;
    reservationBar?: ReactNode;
  }) => {
    // The hook is the real one, so the stub reads the holders and the close action that the sheet
    // provides.
    const sheet = useDishSheet();
    return (
      <div
        data-testid="detail-stub"
        data-diary={String(props.diaryMode)}
        data-holder={String(sheet?.diaryHolder)}
      >
        {props.dish.name}
        <button type="button" onClick={sheet?.close} data-testid="detail-close">
          x
        </button>
        {props.reservationBar}
      </div>
    );
  },
}));

// the sheet renders in a React root of its own, outside testing-library's act()
const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// With the flag on, React would warn about updates made outside act(); it is set back afterwards.
beforeAll(() => {
  env.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  env.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('showDishDetailSheet', () => {
  it('opens a sheet at 0.95 with the detail and runs onClosed when it closes', async () => {
    const onClosed = vi.fn();
    // Diary mode is on and reservation mode off, so of the holders only 'diario' reaches the
    // context.
    const closed = showDishDetailSheet(dish(7), onClosed, undefined, undefined, true, false, 'diario');
    const modal = await waitFor(() => {
      const m = document.querySelector<HTMLIonModalElement>('ion-modal.velmora-dish-sheet');
      expect(m).not.toBeNull();
      return m!;
    });
    await waitFor(() => expect(modal.isOpen).toBe(true));
    expect(modal.breakpoints).toEqual(DISH_SHEET_BREAKPOINTS);
    expect(modal.initialBreakpoint).toBe(0.95);
    const stub = await waitFor(() => {
      const s = document.querySelector<HTMLElement>('[data-testid="detail-stub"]');
      expect(s).not.toBeNull();
      return s!;
    });
    expect(stub).toHaveTextContent('Piatto 7');
    expect(stub.dataset.diary).toBe('true');
    expect(stub.dataset.holder).toBe('diario');

    await act(async () => {
      document.querySelector<HTMLButtonElement>('[data-testid="detail-close"]')!.click();
    });
    // The promise settles once the modal reports its dismissal, after onClosed has run.
    await closed;
    expect(onClosed).toHaveBeenCalledOnce();
    // The host is removed in a timeout after the promise settles, hence the wait.
    await waitFor(() => expect(document.querySelector('.velmora-dish-sheet-host')).toBeNull());
  });

  // The bar is passed in both rows; with reservation mode off the sheet drops it, so none is
  // found.
  it.each([
    [true, 1],
    [false, 0],
  ])('in reservation mode %s shows the bar its caller hands in (%i)', async (reservationMode, count) => {
    const closed = showDishDetailSheet(
      dish(8),
      undefined,
      'wizard',
      'cart',
      false,
      reservationMode,
      undefined,
      undefined,
      <span data-testid="caller-bar">bar</span>,
    );
    await waitFor(() => expect(document.querySelector('[data-testid="detail-stub"]')).not.toBeNull());
    expect(document.querySelectorAll('[data-testid="caller-bar"]')).toHaveLength(count);
    await act(async () => {
      document.querySelector<HTMLButtonElement>('[data-testid="detail-close"]')!.click();
    });
    await closed;
    await waitFor(() => expect(document.querySelector('.velmora-dish-sheet-host')).toBeNull());
  });
});
