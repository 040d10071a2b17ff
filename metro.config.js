// Metro's Expo defaults. With KESTROVA_HOSTS=demo (the demo web export) the edition's hosts
// module resolves to demo/hosts.ts instead, so the app's code holds no demo switch.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

module.exports = config;
