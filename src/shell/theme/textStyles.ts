/**
 * The app's 13 text styles (theme.css). Features use these class names rather than their
 * own font sizes so that the whole app keeps one scale.
 */
export const textStyles = {
  /** 48 bold */
  displayLarge: 'text-display-large',
  /** 32 bold */
  displayMedium: 'text-display-medium',
  /** 24 bold */
  displaySmall: 'text-display-small',
  /** 20 bold: app bar titles */
  headlineMedium: 'text-headline-medium',
  /** 16 bold */
  headlineSmall: 'text-headline-small',
  /** 14 black: the title style (section titles) */
  titleLarge: 'text-title-large',
  /** 24 light */
  titleMedium: 'text-title-medium',
  /** 24 extra light */
  titleSmall: 'text-title-small',
  /** 16 bold */
  bodyLarge: 'text-body-large',
  /** 16 light */
  bodyMedium: 'text-body-medium',
  /** 16 bold in the secondary text colour */
  bodySmall: 'text-body-small',
  /** 24 bold */
  labelLarge: 'text-label-large',
  /** 12 semibold */
  labelSmall: 'text-label-small',
} as const;

export type TextStyleName = keyof typeof textStyles;
