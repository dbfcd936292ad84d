const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The sandbox and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/\.sandbox\/.*/, /\/\.bench\/.*/];

// In the browser the pictures are drawn by its own SVG elements: react-native-svg (the pictures
// made from .svg files import it) becomes the app's small web layer there. Phones keep it.
const webSvg = path.join(__dirname, 'src/core/widgets/svg.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'react-native-svg'
    ? { type: 'sourceFile', filePath: webSvg }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
