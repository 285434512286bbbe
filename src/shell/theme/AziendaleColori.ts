import type { ThemeMode } from './ThemeContext';

/** The theme-dependent palette and the fixed semantic colours of the app. */
export const AziendaleColori = {
  cardColor: (mode: ThemeMode = 'light'): string => (mode === 'dark' ? '#1C1C1E' : '#FFFFFF'),
  surfaceColor: (mode: ThemeMode = 'light'): string => (mode === 'dark' ? '#464649' : '#F9F9F9'),
  pageBackgroundColor: (mode: ThemeMode = 'light'): string => (mode === 'dark' ? '#000000' : '#F2F2F2'),
  shimmerBaseColor: (mode: ThemeMode = 'light'): string => (mode === 'dark' ? '#B2B2B2' : '#E6E6E6'),
  dividerColor: (mode: ThemeMode = 'light'): string =>
    mode === 'dark' ? 'rgba(84, 84, 88, 0.65)' : 'rgba(60, 60, 67, 0.2)',

  /** Confirm, continue, success. */
  success: '#21962E',
  /** Close, cancel, error, allergen warning. */
  danger: '#BE222B',
  /** Information. */
  info: '#4A85AA',
} as const;
