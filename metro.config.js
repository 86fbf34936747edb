const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The simulator and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/sim\/.*/, /\/e2e\/.*/, /\/dist\/.*/];
module.exports = config;
