/*
 * Renders the app bar with and without a surrounding theme and checks what it shows: logo or
 * title, actions, and a back button that runs the given handler. The translations are prepared
 * once before the tests. Each rendering test awaits its first lookup and reads the rest
 * synchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ThemeMode } from '../theme/ThemeContext';
import { ThemeContext } from '../theme/ThemeContext';
import { AppBar, brandLogoAsset, buildAppBar } from './AppBar';
import { ensureTestI18n } from './testI18n';

beforeAll(ensureTestI18n);

function Themed({ mode, children }: { mode: ThemeMode; children: React.ReactNode }) {
  return <ThemeContext.Provider value={mode}>{children}</ThemeContext.Provider>;
}

describe('AppBar', () => {
  it('shows the logo of the current theme and switches it with the theme', async () => {
    // Called without a title, `buildAppBar` leaves it undefined, which is the case that draws the
    // logo.
    const { rerender } = render(<Themed mode="light">{buildAppBar()}</Themed>);
    const logo = await screen.findByTestId('app-bar-logo');
    expect(logo.getAttribute('src')).toMatch(/assets\/aziendale\/images\/brocant\/logo_light\.svg$/);
    // Only the context value changes here, so the new `src` shows that the bar follows the theme
    // while mounted.
    rerender(<Themed mode="dark">{buildAppBar()}</Themed>);
    expect(screen.getByTestId('app-bar-logo').getAttribute('src')).toMatch(/brocant\/logo_dark\.svg$/);
  });

  it('shows a title instead of the logo, and actions', async () => {
    render(<AppBar title="Impostazioni" actions={<button>Salva</button>} />);
    expect(await screen.findByText('Impostazioni')).toBeInTheDocument();
    expect(screen.queryByTestId('app-bar-logo')).toBeNull();
    expect(screen.getByText('Salva')).toBeInTheDocument();
  });

  it('calls onBack from its back button and hides it when asked', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<AppBar title="x" onBack={onBack} />);
    fireEvent.click(await screen.findByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // `onBack` is still passed, so the button's absence comes from `showBack` alone.
    rerender(<AppBar title="x" showBack={false} onBack={onBack} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('gives the logo path by theme, light by default', () => {
    expect(brandLogoAsset()).toBe('/assets/aziendale/images/brocant/logo_light.svg');
    expect(brandLogoAsset('dark')).toBe('/assets/aziendale/images/brocant/logo_dark.svg');
  });
});
