// The jest benchmarks: the app's own jest set-up, only bench/*.bench.tsx.
const base = require('../jest.config');
/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
