// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches off rules that clash with Prettier's formatting, so it has to come after the Expo
 * set to override it.
 */
const prettier = require('eslint-config-prettier');

/**
 * Shared by two blocks because a later block that gives options for the same rule replaces the
 * earlier options instead of adding to them; the screens block would lose this ban if it left it
 * out. Only the three names are banned: `View` from react-native passes, and so does `import {
 * type TextInput }`, since types are exempt.
 */
const paperTexts = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use the Paper components so the theme reaches every text.',
  allowTypeImports: true,
};

// Order matters: for a file matched by several blocks, the later setting of a rule wins, so the
// narrower screens block must follow the general `src` one. An object holding nothing but
// `ignores` excludes those paths from linting altogether, while `ignores` beside `files` only
// narrows its own block. In the layer zones, `except` is resolved against `from`: a reader in
// `src/models` may import `src/format` but not `src/api`.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'bench/out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['error'] }],
      // A type and its companion object share a name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [paperTexts] }],
    },
  },
  {
    // Screens and their tests reach the back ends through endpoint functions and the test kit.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [paperTexts],
          patterns: [
            {
              group: ['@/api/api', '@/api/panelApi', '**/api/api', '**/api/panelApi'],
              message:
                'Use an endpoint function (src/api/customer, src/api/staff) or src/test/sessions.',
            },
          ],
        },
      ],
    },
  },
  {
    // Each layer knows only those below it: screens, hooks, endpoint functions, readers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/models',
              from: './src',
              except: ['./models', './format', './config.ts'],
              message: 'Readers use only their own helpers, @/format and @/config.',
            },
            {
              target: './src/api',
              from: [
                './src/state',
                './src/screens',
                './src/components',
                './src/hooks',
                './src/navigation',
              ],
              message: 'Endpoint functions and transports know nothing above them.',
            },
            {
              target: './src/hooks',
              from: ['./src/screens', './src/state'],
              message: 'Hooks serve screens; they do not know them or the shared state.',
            },
            {
              target: './src/components',
              from: './src/api',
              message: 'Shared pieces take records and callbacks; screens reach the back ends.',
            },
          ],
        },
      ],
    },
  },
  {
    // A client's token stays inside it: the rest of the app signs in and out through its session.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/api/api.ts', 'src/api/panelApi.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          ['Api', 'held'],
          ['PanelApi', 'token'],
          ['PanelApi', 'user'],
        ].map(([object, property]) => ({
          object,
          property,
          message: 'Use the session accessor (customerSession, staffSession).',
        })),
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*', 'bench/**/*', 'e2e/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
