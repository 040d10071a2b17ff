// Metro's Expo defaults. With KESTROVA_HOSTS=demo (the demo web export) the edition's hosts
// module resolves to demo/hosts.ts instead, so the app's code holds no demo switch.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build's text fonts are .woff2 files.
config.resolver.assetExts.push('woff2');

// The control kit draws its check boxes, accordions and search field with the full
// MaterialCommunityIcons set (several hundred kilobytes of font), which it looks for under
// these names. It gets the app's subset of that set instead, under the same icon names.
const kitIcons = path.join(__dirname, 'src', 'kestrova', 'theme', 'controlKitIconSet.ts');
const kitIconSetNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const kitModules = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
{
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    kitIconSetNames.has(moduleName) && context.originModulePath.includes(kitModules)
      ? { type: 'sourceFile', filePath: kitIcons }
      : (resolve ?? context.resolveRequest)(context, moduleName, platform);
}

// The app's own modules take the translation bindings without the index's rich-text parts
// (metro/reactI18next.js). The tests run the full package.
const i18nBindings = path.join(__dirname, 'metro', 'reactI18next.js');
const packages = path.join(__dirname, 'node_modules') + path.sep;
{
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === 'react-i18next' && !context.originModulePath.startsWith(packages)
      ? { type: 'sourceFile', filePath: i18nBindings }
      : (resolve ?? context.resolveRequest)(context, moduleName, platform);
}

if (process.env.KESTROVA_HOSTS === 'demo') {
  const editionHosts = path.join(__dirname, 'src', 'edition', 'config', 'hosts.ts');
  const demoHosts = path.join(__dirname, 'demo', 'hosts.ts');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const result = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    return result.type === 'sourceFile' && result.filePath === editionHosts
      ? { type: 'sourceFile', filePath: demoHosts }
      : result;
  };
}

// KESTROVA_BENCH=minimal (the benchmark's baseline export): the entry registers the one-text
// component of bench/minimal instead of the app, and skips the app's start-up modules.
if (process.env.KESTROVA_BENCH === 'minimal') {
  const entry = path.join(__dirname, 'index.ts');
  const app = path.join(__dirname, 'src', 'edition', 'app');
  const swaps = {
    [path.join(app, 'App.tsx')]: path.join(__dirname, 'bench', 'minimal', 'App.tsx'),
    [path.join(app, 'startUp.ts')]: path.join(__dirname, 'bench', 'minimal', 'nothing.ts'),
    [path.join(app, 'capTextScaling.ts')]: path.join(__dirname, 'bench', 'minimal', 'nothing.ts'),
  };
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const result = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    const swap =
      result.type === 'sourceFile' && context.originModulePath === entry ? swaps[result.filePath] : undefined;
    return swap ? { type: 'sourceFile', filePath: swap } : result;
  };
}

module.exports = config;
