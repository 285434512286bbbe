import { AziendaleError, Messaggio } from '../../core/errors';
import i18next from 'i18next';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type * as Ionic from '../ionic';
import { AziendaleServiceListPage } from './AziendaleServiceListPage';
import { ensureTestI18n } from './testI18n';

// Under the test runner Ionic's element wrappers bind no event props (their React helper loads its
// server build there), so the refresher is a plain element that hands its "ionRefresh" to the page.
vi.mock('../ionic', async (importOriginal) => {
  // `vi.mock` is hoisted above the file's imports, so the factory loads React itself.
  const { createElement, useEffect, useRef } = await import('react');
  function IonRefresher({ onIonRefresh }: { onIonRefresh?: (e: CustomEvent) => void }) {
    const ref = useRef<HTMLElement>(null);
    // The page passes a new handler on each render, so the effect swaps listeners; without the
    // cleanup, old ones would pile up and one pull would load several times.
    useEffect(() => {
      const el = ref.current!;
      const listener = (e: Event) => onIonRefresh?.(e as CustomEvent);
      el.addEventListener('ionRefresh', listener);
      return () => el.removeEventListener('ionRefresh', listener);
    }, [onIonRefresh]);
    return createElement('div', { ref, 'data-testid': 'refresher' });
  }
  // The real module is spread first, so the later `IonRefresher` replaces just that export.
  return { ...(await importOriginal<typeof Ionic>()), IonRefresher };
});

beforeAll(ensureTestI18n);

interface Item {
  id: string;
  name: string;
}

function page(load: () => Promise<readonly Item[]>, onRowTap = vi.fn()) {
  return (
    <AziendaleServiceListPage<Item>
      load={load}
      titleKey="segnalazione_guasti"
      rowLabelKey="le_mie_segnalazioni"
      onRowTap={onRowTap}
      renderItem={(i) => <span>{i.name}</span>}
      renderEmpty={() => <p>vuoto</p>}
      itemKey={(i) => i.id}
    />
  );
}

describe('AziendaleServiceListPage', () => {
  it('loads once, shows the items in order with dividers but under the last, and runs the row action', async () => {
    const load = vi.fn(async () => [
      { id: 'a', name: 'Sede A' },
      { id: 'b', name: 'Sede B' },
    ]);
    const onRowTap = vi.fn();
    const { rerender } = render(page(load, onRowTap));
    expect(await screen.findByText('Sede A')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Sede A', 'Sede B']);
    // With two items the divider condition is `i < 1`: true for row 0, false for row 1.
    expect(rows.map((r) => r.querySelector('hr') !== null)).toEqual([true, false]);
    // a re-render with a fresh loader makes no request
    rerender(page(async () => [], onRowTap));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('service-list-link'));
    expect(onRowTap).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view, and the error view whose retry loads again', async () => {
    // The first call fails and every later one gives an empty list, so the retry must end in the
    // empty view.
    const load = vi
      .fn<() => Promise<readonly Item[]>>()
      .mockRejectedValueOnce(new AziendaleError(new Messaggio('network_connection_failed')))
      .mockResolvedValue([]);
    render(page(load));
    expect(await screen.findByRole('alert')).toHaveTextContent(i18next.t('network_connection_failed'));
    fireEvent.click(screen.getByTestId('error-retry'));
    expect(await screen.findByText('vuoto')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a pull ends the gesture at once; of two pulls answered in reverse, the newest rows show', async () => {
    // Each call stores its resolver, so the index is the call order: 0 is the first show, 1 and 2
    // are the two pulls.
    const answers: ((items: readonly Item[]) => void)[] = [];
    const load = vi.fn(() => new Promise<readonly Item[]>((resolve) => answers.push(resolve)));
    render(page(load));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => answers[0]([{ id: 'p', name: 'Prima' }]));
    expect(screen.getByText('Prima')).toBeInTheDocument();

    const refresher = screen.getByTestId('refresher');
    const complete = vi.fn(() => Promise.resolve());
    // The page calls `complete` on the event's target, and a plain `div` has no such method, so
    // the test adds one.
    Object.assign(refresher, { complete });
    fireEvent(refresher, new CustomEvent('ionRefresh'));
    fireEvent(refresher, new CustomEvent('ionRefresh'));
    // the gesture is let go before any answer: the list shows its own spinner meanwhile
    expect(load).toHaveBeenCalledTimes(3);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => answers[2]([{ id: 'n', name: 'Nuova' }]));
    // The older pull answers last and must be dropped: the rows stay at `Nuova`, and no spinner
    // comes back.
    await act(async () => answers[1]([{ id: 'v', name: 'Vecchia' }]));
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['Nuova']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
