const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The web build takes the packages' ES2015 builds where they offer one (rxjs): browsers run them
// as they are, and they need no ES5 class helpers beside them.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};
// One copy of the TypeScript helpers in the web build: the packages that `require` them (FlashList)
// would otherwise bring the CommonJS copy beside the module copy the others import.
const tslibModule = require.resolve('tslib/tslib.es6.mjs');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'tslib'
    ? { type: 'sourceFile', filePath: tslibModule }
    : context.resolveRequest(context, moduleName, platform);
// ES module imports kept through bundling, so the production web build can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
