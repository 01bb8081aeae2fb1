const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Start-up and the root element, and the build's first-screen renderer. */
const TOP = ['./src/main.tsx', './src/app.tsx', './src/first_paint'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': ['warn', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
    },
  },
  {
    // One-way layers: screens (ui) → state machines and services (data) → platform layers, never
    // back; start-up, the root element and the build's first screens sit above them all.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/platform',
              from: ['./src/data', './src/ui', ...TOP],
              message: 'platform layers use nothing of the app above them',
            },
            {
              target: './src/data',
              from: ['./src/ui', ...TOP],
              message: 'state machines and services know no screen',
            },
            { target: './src/ui', from: TOP, message: 'screens know no start-up' },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
