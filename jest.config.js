/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The platform's environment, checking that each test file leaves nothing running.
  testEnvironment: '<rootDir>/jest/environment.js',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The demo backend and its helpers are plain ES modules.
  transform: { '\\.mjs$': 'babel-jest' },
  // Jest's default also matches .mjs files, and scripts/test.mjs is the test command itself.
  testMatch: ['**/__tests__/**/*.[jt]s?(x)', '**/?(*.)+(spec|test).[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.jest-results/', '\\.web\\.test\\.[jt]sx?$'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux|@notifee|@formatjs|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
