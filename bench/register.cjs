// Lets plain Node load the app's TypeScript: each file goes through the
// project's own Babel setup, as jest does it.
const babel = require('@babel/core');
const { addHook } = require('pirates');

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      caller: { name: 'babel-jest', supportsStaticESM: false, supportsDynamicImport: false },
      sourceMaps: 'inline',
    }).code,
  {
    exts: ['.ts', '.tsx', '.js'],
    // Expo's env module ships as ESM; the rest of node_modules is CommonJS already.
    matcher: (file) => !file.includes('node_modules') || file.includes('expo/virtual/'),
  },
);
