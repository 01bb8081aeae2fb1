// Resolves Expo, React and expo-sqlite from the repository's own installs; SQLite's engine is a
// .wasm asset on the web.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [
  path.join(repoRoot, 'app', 'node_modules'),
  path.join(repoRoot, 'node_modules'),
];
config.resolver.assetExts.push('wasm');

module.exports = config;
