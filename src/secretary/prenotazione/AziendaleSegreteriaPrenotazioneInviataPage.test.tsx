import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFeatureState } from '../../core/app/AziendaleFeatureState';
import { freshAppEachTest } from '../../core/app/freshAppEachTest.testutil';
import { storeContract, stubFetch } from '../../core/http/testFixtures';
import { RouteContext } from '../../shell/navigation/RouteContext';
import type { RouteContextValue } from '../../shell/navigation/RouteContext';
import { SegreteriaProvider } from '../data/SegreteriaProvider';
import { AziendaleSegreteriaPrenotazioneInviataPage } from './AziendaleSegreteriaPrenotazioneInviataPage';

freshAppEachTest();

function page(entry: object, popUntil = vi.fn()) {
  const route = { navigator: { popUntil }, entry, isTop: true } as unknown as RouteContextValue;
  return (
    <StrictMode>
      <RouteContext.Provider value={route}>
        <AziendaleSegreteriaPrenotazioneInviataPage
          servizioId={2}
          luogoId={12}
          data={new Date(2026, 9, 26)}
          ora="15:00"
        />
      </RouteContext.Provider>
    </StrictMode>
  );
}

describe('the booking page', () => {
  it.each([
    ['booked', 200, '{"status":"success"}', 'segreteria-booked'],
    ['refused without a message', 400, '{}', 'segreteria-book-failed'],
    // a page that is no JSON is not the back-end taking the booking
    ['answered with a page', 200, '<!doctype html><html></html>', 'segreteria-book-failed'],
  ])('books once under a double mount and re-renders: %s', async (_, status, body, shown) => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    AziendaleAppState.instance.featureState = new AziendaleFeatureState({
      segreteriaProvider: new SegreteriaProvider(),
    });
    const { calls } = stubFetch(status, body);
    // The page takes this object as its visit, so both renders must share it: a new entry would
    // count as another visit and send again. The set collects the page's back guard, which is
    // called at the end.
    const entry = { guards: new Set() };
    const popUntil = vi.fn();
    const view = render(page(entry, popUntil));
    view.rerender(page(entry, popUntil));
    await screen.findByTestId(shown);
    expect(calls).toHaveLength(1);
    // Months count from 0 in a JavaScript Date, so the page's new Date(2026, 9, 26) must go out as
    // 2026-10-26.
    expect(calls[0]?.fields).toMatchObject({
      servizio_id: '2',
      luogo_id: '12',
      data: '2026-10-26',
      ora: '15:00',
    });
    // Neither failing reply carries a message of its own, so the general booking text is expected.
    if (shown === 'segreteria-book-failed')
      expect(screen.getByRole('alert').textContent).toContain('Operazione sulla prenotazione non riuscita');
    // The "done" button belongs to both outcomes, so this part runs for the failed cases too.
    const done = await screen.findByTestId('segreteria-done');
    act(() => done.click());
    expect(popUntil).toHaveBeenCalledWith('/SegreteriaService/Start');
    // the page refuses back
    expect([...entry.guards].map((g) => (g as () => boolean)())).toEqual([false]);
  });
});
