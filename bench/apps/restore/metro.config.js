// The bench app imports the app's own pure modules, so Metro watches the repository root too.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
