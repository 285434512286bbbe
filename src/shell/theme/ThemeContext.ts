import { createContext, useContext } from 'react';

/** The brightness the app is drawn in; "system" is resolved by the root before it gets here. */
export type ThemeMode = 'light' | 'dark';

export const ThemeContext = createContext<ThemeMode>('light');
ThemeContext.displayName = 'ThemeContext';

export function useThemeMode(): ThemeMode {
  return useContext(ThemeContext);
}

/**
 * The class on <html> that switches the palette of theme.css. Overlays rendered in their
 * own React root (dialogs) read the mode back from it.
 */
export const DARK_THEME_CLASS = 'dark';

export function applyThemeClass(mode: ThemeMode, root: HTMLElement = document.documentElement): void {
  root.classList.toggle(DARK_THEME_CLASS, mode === 'dark');
}

export function themeModeFromDocument(
  root: HTMLElement | null = globalThis.document?.documentElement,
): ThemeMode {
  return root?.classList.contains(DARK_THEME_CLASS) ? 'dark' : 'light';
}
