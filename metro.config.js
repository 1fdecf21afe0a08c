const path = require('node:path');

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
let tslibModule;
try {
  tslibModule = require.resolve('tslib/tslib.es6.mjs');
} catch {
  // Not installed where the project can reach it: each package keeps its own resolution.
}
// FlashList's own CommonJS `require('react-native')` would keep every export of React Native for Web.
const flashListReactNative = path.join(__dirname, 'scripts', 'metro', 'flash_list_react_native.js');
const flashListFolder = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// Library modules the web build replaces, each named as its importer names it (see each
// replacement in scripts/metro): Animated without the virtualized lists, the style compiler with
// a one-step system font, FlashList's load hooks with the rows beyond the edge drawn in slices,
// the navigator's parts without its header, and parts of FlashList that no page of the app uses.
const webReplacements = [
  {
    name: './createReactDOMStyle',
    from: path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'index.js'),
    to: 'system_font_stack.js',
  },
  {
    name: '../../vendor/react-native/Animated/Animated',
    from: path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js'),
    to: 'animated_web.js',
  },
  {
    name: './hooks/useOnLoad',
    from: path.join('@shopify', 'flash-list', 'dist', 'recyclerview', 'RecyclerView.js'),
    to: 'flash_list_on_load.js',
  },
  {
    name: '@react-navigation/elements',
    from: path.join(
      '@react-navigation',
      'native-stack',
      'lib',
      'module',
      'views',
      'NativeStackView.js',
    ),
    to: 'native_stack_elements.js',
  },
  {
    name: './layout-managers/MasonryLayoutManager',
    from: path.join('@shopify', 'flash-list', 'dist', 'recyclerview', 'RecyclerViewManager.js'),
    to: 'flash_list_masonry.js',
  },
  {
    name: './components/StickyHeaders',
    from: path.join('@shopify', 'flash-list', 'dist', 'recyclerview', 'RecyclerView.js'),
    to: 'flash_list_sticky_headers.js',
  },
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'tslib' && tslibModule)
    return { type: 'sourceFile', filePath: tslibModule };
  if (
    platform === 'web' &&
    // The web build's alias may already have named it by its web package.
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    context.originModulePath.includes(flashListFolder)
  )
    return { type: 'sourceFile', filePath: flashListReactNative };
  const replaced =
    platform === 'web' &&
    webReplacements.find(
      (r) => r.name === moduleName && context.originModulePath.endsWith(`${path.sep}${r.from}`),
    );
  if (replaced)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', replaced.to) };
  return context.resolveRequest(context, moduleName, platform);
};
// ES module imports kept through bundling, so the production web build can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
