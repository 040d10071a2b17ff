// The web variants (*.web.ts) are resolved only under react-native-web, so their tests run here.
const base = require('./jest.config');
/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/web',
  globalSetup: base.globalSetup,
  setupFiles: ['<rootDir>/jest/setup.web.ts'],
  // The browser's text fonts are .woff2 files, an asset type the preset does not list.
  transform: { ...base.transform, '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: base.transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.jest-results/'],
  // react-native-svg's web code still asks for the registry package React Native no longer ships;
  // the bundler sends it to react-native-web's registry, and so do the tests.
  moduleNameMapper: { '^@react-native/assets-registry/registry(\\.js)?$': 'react-native-web/asset-registry' },
  testMatch: ['**/__tests__/**/*.web.test.[jt]s?(x)'],
};
