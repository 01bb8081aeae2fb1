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

// The web start evaluates each module when it is first used instead of all at once: the first
// screen's start then runs in shorter pieces, and what it never reaches is never evaluated.
// (Phones keep Expo's default.)
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
