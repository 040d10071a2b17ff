// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

const { layerZones, editionImports } = require('./eslint.layers');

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
    // Asset requires as Expo allows them, and the browser's .woff2 fonts too.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // The import rules follow the tsconfig paths, so an alias lands in the folder it names.
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true } },
  },
  {
    // Promises the type checker can see: none left unhandled, none handed where a callback
    // returns nothing, no await on a plain value.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // The type checker already knows a namespace's names, also where the import plugin
      // cannot read a package's build (expo-splash-screen's).
      'import/namespace': 'off',
    },
  },
  {
    // What a screen reader reads from the components' props. Not asked for: a hint beside
    // every label (the spoken texts are the edition's, a hint would add words to each) and
    // iOS's inverted-colour flag on pictures.
    files: ['src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    },
  },
  {
    // The layers: the platform knows no edition, the ground knows no screen, and a feature
    // uses of another only what that one offers. Tests may reach across to set a scene.
    files: ['src/kestrova/**/*.ts', 'src/kestrova/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { patterns: editionImports }],
    },
  },
  {
    // Node scripts: the demo backend, browser tests, benchmarks and build tools.
    files: ['**/*.mjs', 'metro.config.js', 'eslint.config.js', 'eslint.layers.js'],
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
