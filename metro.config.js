// Expo's Metro set-up, with one change: the transform cache can live in a folder of the caller's
// choosing (METRO_CACHE_ROOT). Build-time settings (EXPO_PUBLIC_*) are inlined while files are
// transformed, so builds for different settings (the browser tests' ports) keep apart caches.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
if (process.env.METRO_CACHE_ROOT) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_ROOT })];
}

// Gesture handler looks for Reanimated at load time to drive gestures on the UI thread, which
// a browser does not have; on the web build it gets nothing there, so Reanimated (most of the
// start-up download otherwise) only comes with the screens that animate with it.
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // The article renderer takes the HTML parser's own file: the package exports only its index,
  // which also brings DOM helpers, a serialiser and a second entity table.
  if (moduleName === 'htmlparser2/dist/commonjs/Parser.js') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
