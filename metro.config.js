// Expo's Metro set-up, with one change: the transform cache can live in a folder of the caller's
// choosing (METRO_CACHE_ROOT). Build-time settings (EXPO_PUBLIC_*) are inlined while files are
// transformed, so builds for different settings (the browser tests' ports) keep apart caches.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

// Code the signed-in screens share goes with them, not into the start-up file (see there).
require('./scripts/metro/signedInChunks');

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
  // sanitize-html (in the lazily loaded article renderer) reaches dayjs through launder, for
  // date helpers it never calls. Shared with the signed-in screens, dayjs would sit in a file
  // both lazy parts load, which the web build fetches at start-up; launder gets a copy of its own.
  if (moduleName === 'dayjs' && /[\\/]launder[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro/launderDayjs.js') };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
