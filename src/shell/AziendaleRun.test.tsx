/*
 * Checks how the root view turns the stored theme and the system preference into a drawn mode, and
 * what it does outside its own tree: the dark class, the theme-color meta, the stored language and
 * the two app-wide singletons. The pure theme functions are tested as a table; the rest renders
 * AziendaleRun over in-memory boxes. Theme changes are made by writing to the theme box, as the
 * view watches it.
 */
import { act, render, screen } from '@testing-library/react';
import { AziendaleAppState } from '../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../core/app/AziendaleFlavor';
import { memoryBox } from '../core/app/memoryBox.testutil';
import { appLanguage } from '../core/i18n/translations';
import { addLogSink } from '../core/log';
import { FEATURES } from '../features';
import { AziendaleRun, resolveThemeMode, THEME_KEY, themeSettingFrom } from './AziendaleRun';
import { NavigatorService } from './navigation/NavigatorService';

// the root view is under test here, not the init sequence: keep the splash on screen
vi.mock('./init/eseguiInit', () => ({ runInit: () => new Promise(() => undefined) }));

/**
 * Must be called before rendering, because the first render already reads matches. The listeners
 * do nothing, so the system preference stays fixed for the whole test.
 */
function mockSystemDark(dark: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: dark && query.includes('dark'),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

describe('theme choice', () => {
  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    [undefined, true, 'dark'],
    ['DARK', false, 'light'],
    [42, false, 'light'],
  ])('stored %j with a dark system %s draws %s', (stored, systemDark, mode) => {
    // Only the exact strings count: 'DARK' becomes 'system', which with a light system draws
    // light. A missing value takes the same path and draws dark on a dark system.
    expect(resolveThemeMode(themeSettingFrom(stored), systemDark)).toBe(mode);
  });
});

describe('AziendaleRun', () => {
  // Both singletons outlive a test, so they are reset, then made again before rendering:
  // AziendaleRun sets the feature state only if the app state is created, and hands over its
  // navigator only if the service is registered.
  beforeEach(() => {
    AziendaleAppState.resetForTests();
    AziendaleAppState.create(new AziendaleFlavor());
    NavigatorService.resetForTests();
    NavigatorService.register();
  });

  function renderRun(theme?: string) {
    // Without a theme the box has no entry, so the mode comes from the mocked system.
    const themeBox = memoryBox<unknown>('kBoxStorageModalitaTema', theme ? { [THEME_KEY]: theme } : {});
    const settingsBox = memoryBox<unknown>('settings');
    const lines: string[] = [];
    const remove = addLogSink((l) => lines.push(l));
    const view = render(
      <AziendaleRun
        features={FEATURES}
        themeBox={themeBox}
        settingsBox={settingsBox}
        guards={{ isSignedIn: () => false, readFlag: () => false }}
      />,
    );
    // render runs inside act, so the effects that log the theme have already run and the sink can
    // go.
    remove();
    return { themeBox, settingsBox, lines, view };
  }

  it('follows the theme box, sets the bar colour, the dark class and writes the language', async () => {
    mockSystemDark(false);
    const { themeBox, settingsBox, lines } = renderRun('dark');
    expect(await screen.findByTestId('init-logo')).toHaveAttribute(
      'src',
      expect.stringContaining('logo_dark.svg'),
    );
    expect(document.documentElement).toHaveClass('dark');
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#1D1D1D');
    // The language is stored from a promise callback after the effect; the awaited query above
    // gives it time to run.
    expect(settingsBox.get('lingua_app')).toBe('it');
    expect(appLanguage()).toBe('it');
    expect(lines).toContain('AziendaleRun >> modalità tema >> ThemeMode.dark');

    // The write reaches the view through the box's watch; act lets the new render and its effects
    // finish before the page is read.
    await act(() => themeBox.put(THEME_KEY, 'light'));
    expect(document.documentElement).not.toHaveClass('dark');
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#EFEFEF');
    expect(screen.getByTestId('init-logo')).toHaveAttribute('src', expect.stringContaining('logo_light.svg'));
  });

  it('creates the feature state once per root and hands its navigator to NavigatorService', async () => {
    mockSystemDark(true);
    const { themeBox } = renderRun();
    expect(document.documentElement).toHaveClass('dark');
    const first = AziendaleAppState.instance.featureState;
    expect(first).toBeDefined();
    await act(() => themeBox.put(THEME_KEY, 'light'));
    // Identity matters here: the theme change renders the root again, and a second feature state
    // would lose what the first one holds.
    expect(AziendaleAppState.instance.featureState).toBe(first);
    expect(NavigatorService.instance.navigator?.top.name).toBe('/Aziendale/Init');
  });
});
