// The default Expo Metro config, plus the Lottie player's WebAssembly module as an asset and a
// transform cache of this project and build settings' own.
const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheFolder } = require('./metro_cache_folder');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');

// Expo's own store, in another folder.
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: metroCacheFolder(__dirname) })];

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The HTML renderer's packages ship CommonJS that requires 'react-native' whole; on web that
// is react-native-web's barrel, which drags its Modal out of the dialog's bundle into the code
// every page loads at start. Their ES module or source entries import each export on its own.
const perExportOnWeb = new Set([
  '@native-html/render',
  '@native-html/transient-render-engine',
  '@native-html/css-processor',
  '@jsamr/react-native-li',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && perExportOnWeb.has(moduleName)) {
    const mainFields = ['react-native', 'module', ...context.mainFields];
    return next({ ...context, mainFields }, moduleName, platform);
  }
  return next(context, moduleName, platform);
};

module.exports = config;
