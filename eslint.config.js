import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Ionic's components come through the app's own per-component layer, so that a page brings only
// the components it draws; Ionic's React package would bring them all.
const IONIC_THROUGH_LAYER = {
  regex: '^(@ionic/react|ionicons/icons)$',
  message: 'import Ionic components and icons from src/shell/ionic',
};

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
            IONIC_THROUGH_LAYER,
          ],
        },
      ],
    },
  },
  // A feature reaches another only through that feature's public face (its index.ts), never
  // into its folders: what two features share lives in the shell's shared kit.
  ...FEATURE_DIRS.split('|').map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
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
            {
              regex: `^(\\.\\./)+(${FEATURE_DIRS.split('|')
                .filter((f) => f !== feature)
                .join('|')})/(?!(index|points)$)(?!.*\\.testutil$)`,
              // index.ts is a feature's public face; points.ts, where it has one, the light face
              // of its extension points that start-up reads without the feature's pages
              message: 'another feature is reached through its index.ts (or points.ts) only',
            },
            IONIC_THROUGH_LAYER,
          ],
        },
      ],
    },
  })),
  {
    files: ['src/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    ignores: ['src/shell/ionic/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [IONIC_THROUGH_LAYER] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
