import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { IonApp } from './ionic';
import { useTranslation } from 'react-i18next';
import { AziendaleAppState } from '../core/app/AziendaleAppState';
import { AziendaleFeatureState } from '../core/app/AziendaleFeatureState';
import { languageOf, setAppLanguage } from '../core/i18n/translations';
import { LINGUA_APP_KEY } from '../core/http/linguaApp';
import { appLog } from '../core/log';
import { platform } from '../core/platform';
import type { Box } from '../core/store/types';
import { openBox } from '../core/store';
import { AppNavigator } from './navigation/AppNavigator';
import type { NavigatorObserver } from './navigation/AppNavigator';
import { AziendaleNavigator } from './navigation/AziendaleNavigator';
import { NavigatorService } from './navigation/NavigatorService';
import type { RouteGuardContext } from './navigation/RouteTable';
import { RouteTable } from './navigation/RouteTable';
import { FeaturesContext, featureRoutes, featureStateParts } from './feature';
import type { Feature } from './feature';
import { applyThemeClass, ThemeContext } from './theme/ThemeContext';
import type { ThemeMode } from './theme/ThemeContext';

export const THEME_KEY = 'kModalitaTema';

/** App-bar (and status-bar) background per brightness. */
export const APP_BAR_BACKGROUND: Record<ThemeMode, string> = { dark: '#1D1D1D', light: '#EFEFEF' };

export type ThemeSetting = 'dark' | 'light' | 'system';

/** The stored theme choice: "dark" and "light" as they are, anything else follows the system. */
export function themeSettingFrom(value: unknown): ThemeSetting {
  return value === 'dark' || value === 'light' ? value : 'system';
}

export function resolveThemeMode(setting: ThemeSetting, systemDark: boolean): ThemeMode {
  if (setting === 'system') return systemDark ? 'dark' : 'light';
  return setting;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (cb) => {
      const mq = window.matchMedia?.(DARK_QUERY);
      mq?.addEventListener?.('change', cb);
      return () => mq?.removeEventListener?.('change', cb);
    },
    () => window.matchMedia?.(DARK_QUERY).matches ?? false,
  );
}

function useBoxValue(box: Box<unknown>, key: string): unknown {
  return useSyncExternalStore(
    (cb) => box.watch(cb, key),
    () => box.get(key),
  );
}

function setThemeColorMeta(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

export interface AziendaleRunProps {
  /** What the app is made of: their routes, tiles, rows and state parts. */
  features: readonly Feature[];
  themeBox: Box<unknown>;
  settingsBox: Box<unknown>;
  guards: RouteGuardContext;
  /** Failures worth an error report: unknown routes, pages that failed to render. */
  reportError?: (error: unknown) => void;
  navigatorObservers?: readonly NavigatorObserver[];
}

/**
 * The root view: the theme from the theme box (rebuilt on each change), the language written
 * for the requests, and the navigator with the init page as its home.
 */
export function AziendaleRun({
  features,
  themeBox,
  settingsBox,
  guards,
  reportError,
  navigatorObservers,
}: AziendaleRunProps): ReactElement {
  // once per root: a new set would drop the take-away draft and the configuration holder in use
  useState(() => {
    if (AziendaleAppState.isCreated) {
      AziendaleAppState.instance.featureState = new AziendaleFeatureState(featureStateParts(features));
    }
    return true;
  });
  const [navigator] = useState(
    () =>
      new AppNavigator({
        routes: new RouteTable(featureRoutes(features)),
        guards,
        onRouteError: (name, error) =>
          reportError?.(error instanceof Error ? error : new Error(`Route ${name}`)),
      }),
  );
  useEffect(() => {
    if (NavigatorService.isRegistered) NavigatorService.instance.navigatorKey.current = navigator;
    const removers = (navigatorObservers ?? []).map((o) => navigator.addObserver(o));
    return () => removers.forEach((r) => r());
  }, [navigator, navigatorObservers]);

  const { i18n } = useTranslation();
  const stored = useBoxValue(themeBox, THEME_KEY);
  const systemDark = useSystemDark();
  const setting = themeSettingFrom(stored ?? 'system');
  const mode = resolveThemeMode(setting, systemDark);
  const language = languageOf(i18n);

  useEffect(() => {
    appLog('AziendaleRun >> rebuild listenable builder');
    appLog(`AziendaleRun >> modalità tema >> ThemeMode.${setting}`);
  }, [setting]);

  // before the browser paints, so a dark page never shows light for a frame
  useLayoutEffect(() => applyThemeClass(mode), [mode]);

  useEffect(() => {
    // the bar follows what is drawn: a dark system theme gets the dark bar too
    const bar = APP_BAR_BACKGROUND[mode];
    setThemeColorMeta(bar);
    platform()
      .systemUi.setStatusBarColor(bar, mode === 'dark')
      .catch((e: unknown) => appLog(`AziendaleRun >> barra di stato >> ${String(e)}`));
  }, [mode]);

  useEffect(() => {
    setAppLanguage(language);
    document.documentElement.lang = language;
    // A reset of local data deletes "settings" and the init opens it anew: write to the open one.
    (settingsBox.isOpen ? Promise.resolve(settingsBox) : openBox(settingsBox.name))
      // start-up stored it already: written again only when it changed
      .then((b) => (b.get(LINGUA_APP_KEY) === language ? undefined : b.put(LINGUA_APP_KEY, language)))
      .catch((e: unknown) => appLog(`AziendaleRun >> ${LINGUA_APP_KEY} non salvata >> ${String(e)}`));
  }, [language, setting, settingsBox]);

  return (
    <FeaturesContext.Provider value={features}>
      <ThemeContext.Provider value={mode}>
        <IonApp>
          <AziendaleNavigator navigator={navigator} onPageError={reportError} />
        </IonApp>
      </ThemeContext.Provider>
    </FeaturesContext.Provider>
  );
}
