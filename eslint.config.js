// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-demo/*',
      'bench/.out/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      '.jest-results/*',
      'e2e/artifacts/*',
    ],
  },
  {
    // Node scripts: the demo backend, browser tests, benchmarks and build tools.
    files: ['**/*.mjs', 'metro.config.js'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          'Buffer',
          'process',
          '__dirname',
          'URL',
          'URLSearchParams',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
  {
    // Browser tests: a fixture hands its value to `use`, which is @playwright/test's, not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest/**', 'test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' }, // jest.mock factories must require()
  },
]);
