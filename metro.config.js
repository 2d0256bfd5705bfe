// Expo's Metro setup; the minifier makes two compression passes, which the
// size budgets of the production bundles need.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, passes: 2 },
  output: { ...minifier.output, ascii_only: false },
};

// The QR library's native logo component imports react-native-svg's CSS
// parser (about 130 KB); the app never passes a logo, so it resolves to a stub.
const noSvgLogo = path.join(__dirname, 'metro', 'no_svg_logo.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './LogoSVG' &&
    context.originModulePath.includes(`${path.sep}react-native-qrcode-svg${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: noSvgLogo };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
