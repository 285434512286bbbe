/*
 * Pushes the barcode page over a stub home on a real AppNavigator, waits for the bars, then goes
 * back and expects the page to be gone. The home is registered under INIT_ROUTE with no guard.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IonApp } from '../ionic';
import { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleNavigator } from '../navigation/AziendaleNavigator';
import { RouteTable } from '../navigation/RouteTable';
import { AziendaleVisualizzazioneBarcodePage } from './AziendaleVisualizzazioneBarcodePage';
import { INIT_ROUTE } from '../routeNames';

function Below(): ReactElement {
  return <p data-testid="below">below</p>;
}

describe('AziendaleVisualizzazioneBarcodePage', () => {
  it('shows the code of its text and is left by back', async () => {
    const nav = new AppNavigator({
      routes: new RouteTable([{ name: INIT_ROUTE, guard: null, intro: null, builder: () => <Below /> }]),
      guards: { isSignedIn: () => true, readFlag: () => true },
    });
    render(
      <IonApp>
        <AziendaleNavigator navigator={nav} />
      </IonApp>,
    );
    // void drops what push returns, so act gets a synchronous callback.
    act(() => void nav.push(<AziendaleVisualizzazioneBarcodePage testo="PRN-2025-0042" />));
    // The drawing library is imported on demand, so the card reaches 'disegnato' only some time
    // after the push.
    await waitFor(() =>
      expect(screen.getByTestId('barcode-card')).toHaveAttribute('data-stato', 'disegnato'),
    );
    let result: string | undefined;
    await act(async () => {
      result = await nav.handleBack();
    });
    expect(result).toBe('popped');
    expect(screen.queryByTestId('barcode-page')).toBeNull();
  });
});
