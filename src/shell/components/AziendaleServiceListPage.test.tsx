import { fireEvent, render, screen } from '@testing-library/react';
import { AziendaleServiceListPage } from './AziendaleServiceListPage';
import { ensureTestI18n } from './testI18n';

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
    expect(rows.map((r) => r.querySelector('hr') !== null)).toEqual([true, false]);
    // a re-render with a fresh loader makes no request
    rerender(page(async () => [], onRowTap));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('service-list-link'));
    expect(onRowTap).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view, and the error view whose retry loads again', async () => {
    const load = vi
      .fn<() => Promise<readonly Item[]>>()
      .mockRejectedValueOnce(new Error('rete'))
      .mockResolvedValue([]);
    render(page(load));
    expect(await screen.findByRole('alert')).toHaveTextContent('rete');
    fireEvent.click(screen.getByTestId('error-retry'));
    expect(await screen.findByText('vuoto')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
