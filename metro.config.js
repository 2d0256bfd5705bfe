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

// Library modules the app never reaches resolve to stubs (see each stub):
// the QR library's logo (it pulls react-native-svg's CSS parser, about 130 KB,
// into the Android bundle), the HTTP library's fetch adapter and the
// navigator header's search bar.
const STUBS = [
  { request: './LogoSVG', library: 'react-native-qrcode-svg', stub: 'no_svg_logo.js' },
  { request: './fetch.js', library: 'axios', stub: 'no_fetch_adapter.js' },
  {
    request: './HeaderSearchBar.js',
    library: path.join('@react-navigation', 'elements'),
    stub: 'no_header_search_bar.js',
  },
].map(({ request, library, stub }) => ({
  request,
  library: `${path.sep}node_modules${path.sep}${library}${path.sep}`,
  filePath: path.join(__dirname, 'metro', stub),
}));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = STUBS.find(
    ({ request, library }) => moduleName === request && context.originModulePath.includes(library),
  );
  if (stub) return { type: 'sourceFile', filePath: stub.filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
