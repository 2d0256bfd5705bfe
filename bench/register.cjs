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

// `@/` is src/, as in tsconfig.json, jest and Metro.
const Module = require('node:module');
const { join } = require('node:path');
const src = join(require.resolve('./register.cjs'), '..', '..', 'src');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const mapped = request.startsWith('@/') ? join(src, request.slice(2)) : request;
  return resolveFilename.call(this, mapped, ...rest);
};
