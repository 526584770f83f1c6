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
const VERSION_CHECK_SEMVER = path.join(__dirname, 'scripts/metro/versionCheckSemver.js');
const REANIMATED_PACKAGE = require.resolve('react-native-reanimated/package.json');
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
  // One copy of semver: the version check's older one gives way to Reanimated's.
  if (moduleName === 'semver' && /react-native-version-check[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: VERSION_CHECK_SEMVER };
  }
  if (context.originModulePath === VERSION_CHECK_SEMVER) {
    const fromReanimated = { ...context, originModulePath: REANIMATED_PACKAGE };
    return (resolveUpstream ?? context.resolveRequest)(fromReanimated, moduleName, platform);
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
