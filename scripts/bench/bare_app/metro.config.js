// Built inside the repo: the bench's own two packages first, then the app's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(__dirname, 'node_modules'), path.join(repo, 'node_modules')];
module.exports = config;
