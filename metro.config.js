// Expo's Metro set-up, with one change: the transform cache can live in a folder of the caller's
// choosing (METRO_CACHE_ROOT). Build-time settings (EXPO_PUBLIC_*) are inlined while files are
// transformed, so builds for different settings (the browser tests' ports) keep apart caches.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
if (process.env.METRO_CACHE_ROOT) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_ROOT })];
}
module.exports = config;
