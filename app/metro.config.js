const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// expo-sqlite reaches for Expo's dev-tools client only in development; an export leaves it out
// instead of shipping it unused in the main bundle.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
