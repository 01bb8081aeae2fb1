// Resolves Expo and React from the repository's own installs.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [
  path.join(repoRoot, 'app', 'node_modules'),
  path.join(repoRoot, 'node_modules'),
];

module.exports = config;
