// The jest benchmarks: the app's own jest set-up, only bench/*.bench.tsx.
const base = require('../jest.config');
/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The platform's environment without the end-of-file check: the measured frame leaves the
  // refresh flag's 2-second timers running, and the bench ends jest with --forceExit.
  testEnvironment: require.resolve('jest-expo/src/preset/nativeEnvironment.js'),
};
