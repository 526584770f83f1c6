// The bare app has no packages of its own: it resolves the ones of the Kivora app two folders up,
// so both builds are made from the very same versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
if (process.env.METRO_CACHE_ROOT) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_ROOT })];
}
module.exports = config;
