export * from './ThemeContext';
export * from './AziendaleColori';
export * from './textStyles';
