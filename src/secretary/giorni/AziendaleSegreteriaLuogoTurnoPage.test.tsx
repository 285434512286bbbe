/*
 * Renders the days page against a stubbed server reply and checks what it settles on when there is
 * no day to list: the empty message or the error view. The provider, feature state and route are
 * set up by hand in place of a running app.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFeatureState } from '../../core/app/AziendaleFeatureState';
import { freshAppEachTest } from '../../core/app/freshAppEachTest.testutil';
import { storeContract, stubFetch } from '../../core/http/testFixtures';
import { RouteContext } from '../../shell/navigation/RouteContext';
import type { RouteContextValue } from '../../shell/navigation/RouteContext';
import { ServizioSegreteria } from '../data/records';
import { SegreteriaProvider } from '../data/SegreteriaProvider';
import { AziendaleSegreteriaLuogoTurnoPage } from './AziendaleSegreteriaLuogoTurnoPage';

freshAppEachTest();

describe('the days page', () => {
  it.each([
    ['no day', 200, '{"giorni":[]}', 'segreteria-no-dates'],
    ['a reply that is not JSON', 200, '<html>', 'error-retry'],
    ['a refusal', 500, '', 'error-retry'],
  ])('shows %s without a "load more" button', async (_, status, body, shown) => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    const provider = new SegreteriaProvider();
    // getSlot throws before sending anything when no service is chosen, so without this line the
    // stubbed reply would never be reached.
    provider.servizioSelezionato = new ServizioSegreteria(2, 'Campi', 'SPORT', '2E7D32');
    // Set before the render, because the page takes its provider from the feature state on first
    // use and then keeps it.
    AziendaleAppState.instance.featureState = new AziendaleFeatureState({ segreteriaProvider: provider });
    stubFetch(status, body);
    const route = {
      navigator: {},
      entry: { guards: new Set() },
      isTop: true,
    } as unknown as RouteContextValue;
    render(
      <RouteContext.Provider value={route}>
        <AziendaleSegreteriaLuogoTurnoPage />
      </RouteContext.Provider>,
    );
    // Wait for the final body first: the queries below look only once, and during the first load
    // the button is missing anyway.
    await screen.findByTestId(shown);
    expect(screen.queryByTestId('segreteria-load-more')).toBeNull();
    expect(screen.queryByTestId('segreteria-days-loading')).toBeNull();
  });
});
