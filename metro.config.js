// Expo's Metro setup; the minifier makes two compression passes, which the
// size budgets of the production bundles need.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, passes: 2 },
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
