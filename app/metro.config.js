const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// Library modules the web app never reaches, left out of its bundles (phones keep them):
// - the native stack's own header and its back button: every screen draws its own bar, and the
//   app's screen options give the stack a header of nothing (src/ui/stack_header.web.ts), so the
//   stack never reads them; they alone pull the `color` package, a text input and the header's
//   icons;
// - React Navigation's static configuration API: the app builds its navigator from screen
//   elements (createNativeStackNavigator() without a config);
// - Animated's section list: neither the app nor its libraries draw one;
// - Animated's stand-in for test runs, which it picks only when NODE_ENV is "test".
const NEVER_REACHED_ON_WEB = [
  /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/](Header|HeaderBackButton)\.js$/,
  /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]StaticNavigation\.js$/,
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/](components[\\/]AnimatedSectionList|AnimatedMock)\.js$/,
];

// Library modules with a web module of their own that the package's exports map does not offer:
// expo-status-bar names its native wrapper for every platform, though it ships the web's
// (a status bar of nothing, as react-native-web's own).
const WEB_MODULE_OF = [/[\\/]expo-status-bar[\\/]src[\\/]StatusBar\.ts$/];

// expo-sqlite reaches for Expo's dev-tools client only in development; an export leaves it out
// instead of shipping it unused in the main bundle. On the web, the two lists above.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  if (NEVER_REACHED_ON_WEB.some((path) => path.test(resolved.filePath))) return { type: 'empty' };
  if (WEB_MODULE_OF.some((path) => path.test(resolved.filePath))) {
    return { ...resolved, filePath: resolved.filePath.replace(/\.(tsx?|js)$/, '.web.$1') };
  }
  return resolved;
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
