export * from './ThemeContext';
export * from './AziendaleColori';
export * from './colors';
export * from './textStyles';
