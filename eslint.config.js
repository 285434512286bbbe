import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Every feature folder under src/; a new feature adds its folder name here.
const FEATURE_DIRS = 'menu|diary|takeaway|seats|wallet|feedback|faults|fridge|secretary';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'sourcemaps',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The layers: core knows nothing above it; features reach the navigator through the page's
  // route context, never through the navigation package's index (which knows the whole app).
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', '**/*.testutil.*', '**/testFixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(shell|${FEATURE_DIRS}|features)(/|$)`,
              message: 'core imports nothing above it',
            },
          ],
        },
      ],
    },
  },
  {
    files: [`src/{${FEATURE_DIRS.replaceAll('|', ',')}}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: 'shell/navigation(/index)?$',
              message: 'pages reach the navigator through RouteContext',
            },
            { regex: '(^|/)features$', message: 'only main.tsx reads the list of features' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
