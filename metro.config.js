const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The content database ships as an asset; expo-sqlite's web worker needs its wasm.
for (const ext of ['db', 'wasm']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}
module.exports = config;
