/*
 * Checks the balance box and the purse card against a stubbed fetch that answers from a queue.
 * Each request takes the next reply and an empty queue answers 500, so a test must queue as many
 * replies as it causes requests. The components render in StrictMode, which runs mount effects
 * twice in development; that is why the first balance is queued twice.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { RouteContext, type RouteContextValue } from '../../shell/navigation/RouteContext';
import { AziendaleBorsellinoCardComponent } from './AziendaleBorsellinoCardComponent';
import { AziendaleBorsellinoSaldoComponent } from './AziendaleBorsellinoSaldoComponent';

let replies: Array<() => Response>;
/**
 * Reads the queue at call time, so a test may assign a new array after this mock is made. Clearing
 * the mock before each test forgets its calls but keeps this behaviour.
 */
const fetchMock = vi.fn(() => Promise.resolve(replies.shift()?.() ?? new Response('', { status: 500 })));
/**
 * JSON.stringify drops a key whose value is undefined, so saldo(undefined) gives a reply without
 * the field, while saldo(null) keeps it as null.
 */
const saldo = (v: unknown) => () => new Response(JSON.stringify({ status: 'success', saldo: v }));

beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/api/', { token: 't' });
  replies = [];
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Rerendering passes the same tree with another key value, so React updates the mounted card
 * instead of mounting a new one.
 */
function renderCard(refreshKey: number, pushNamed = vi.fn()) {
  const route = { navigator: { pushNamed }, entry: { guards: new Set() }, isTop: true };
  const ui = (key: number) => (
    <StrictMode>
      <RouteContext.Provider value={route as unknown as RouteContextValue}>
        <AziendaleBorsellinoCardComponent refreshKey={key} />
      </RouteContext.Provider>
    </StrictMode>
  );
  const r = render(ui(refreshKey));
  return { rerender: (key: number) => r.rerender(ui(key)), pushNamed };
}

// a reply without "saldo" at all, and one whose "saldo" is null
const BALANCES: [unknown, string][] = [
  [12.5, '12,50\u00a0€'],
  [7, '7,00\u00a0€'],
  [null, '-'],
  [undefined, '-'],
];

describe('the balance box', () => {
  it.each(BALANCES)('shows the balance %s as exactly "%s"', async (value, text) => {
    replies = [saldo(value), saldo(value)];
    render(
      <StrictMode>
        <AziendaleBorsellinoSaldoComponent />
      </StrictMode>,
    );
    // Compares textContent itself because toHaveTextContent folds whitespace, and the no-break
    // space before the euro sign would go unchecked.
    expect((await screen.findByTestId('purse-balance-text')).textContent).toBe(
      i18next.t('borsellino_saldo_residuo', { saldo: text }),
    );
  });
});

describe('the purse card', () => {
  it.each(BALANCES)('shows the balance %s as exactly "%s"', async (value, text) => {
    replies = [saldo(value), saldo(value)];
    renderCard(0);
    expect((await screen.findByTestId('purse-card-balance')).textContent).toBe(text);
  });

  it('asks on mount and when its key changes, not on a re-render, and opens the purse', async () => {
    // Two replies serve the doubled mount and the third the change of key.
    replies = [saldo(1), saldo(1), saldo(2)];
    const { rerender, pushNamed } = renderCard(0);
    expect(await screen.findByTestId('purse-card-balance')).toHaveTextContent('1,00 €');
    // Counted after the mount has settled, so the checks below measure only what the rerenders
    // add.
    const asked = fetchMock.mock.calls.length;
    rerender(0);
    rerender(0);
    expect(fetchMock.mock.calls.length).toBe(asked);
    rerender(1);
    await act(async () => {});
    expect(await screen.findByText('2,00 €')).toBeInTheDocument();
    expect(fetchMock.mock.calls.length).toBe(asked + 1);
    fireEvent.click(screen.getByTestId('purse-card'));
    expect(pushNamed).toHaveBeenCalledWith('/Aziendale/Borsellino');
  });

  it('shows the balance error and stays tappable', async () => {
    // The response has HTTP status 200, so the error shown comes from the body's own status. The
    // balances in the array are discarded; only its length of two counts.
    replies = [saldo(1), saldo(1)].map(() => () => new Response('{"status":"error"}'));
    const { pushNamed } = renderCard(0);
    expect(await screen.findByRole('alert')).toHaveTextContent(/saldo/i);
    fireEvent.click(screen.getByTestId('purse-card'));
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});
