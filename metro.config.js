// Expo's bundler settings, with one change: Lingui's runtime imports its ICU message compiler (a parser for
// every ICU form, dates and number skeletons included) though a release build never calls it; the app's own
// compiler of its English texts (kit/i18n/compileSource.ts) stands in for it, so the bundle carries one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const COMPILER = '@lingui/message-utils/compileMessage';
const OWN_COMPILER = path.join(__dirname, 'kit', 'i18n', 'compileSource.ts');
const fromLinguiCore = /[\\/]node_modules[\\/]@lingui[\\/]core[\\/]/;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === COMPILER && fromLinguiCore.test(context.originModulePath))
    return { type: 'sourceFile', filePath: OWN_COMPILER };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
