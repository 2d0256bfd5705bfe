/*
 * Calls the Metro config's resolver directly and checks that certain library requests lead to
 * files in the metro folder, while others go through to normal resolution.
 */
import path from 'node:path';

// The production bundles leave out library modules the app never reaches.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

const root = path.resolve(__dirname, '..');
const lib = (...parts: string[]) => path.join(root, 'node_modules', ...parts);

function resolved(origin: string, request: string): string {
  const context = {
    originModulePath: origin,
    // Stands in for Metro's own resolver; getting 'library' back means the request was passed on
    // and not replaced.
    resolveRequest: () => ({ type: 'sourceFile', filePath: 'library' }),
  };
  return config.resolver.resolveRequest(context, request, 'web').filePath;
}

describe('bundle stubs', () => {
  it.each([
    [lib('react-native-qrcode-svg', 'src', 'index.js'), './LogoSVG', 'no_svg_logo.js'],
    [lib('axios', 'lib', 'adapters', 'adapters.js'), './fetch.js', 'no_fetch_adapter.js'],
    [
      lib('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
      './HeaderSearchBar.js',
      'no_header_search_bar.js',
    ],
  ])('%s asking for %s gets %s', (origin, request, stub) => {
    expect(resolved(origin, request)).toBe(path.join(root, 'metro', stub));
  });

  // The name alone is not enough: each stubbed name is asked for from a different module here, and
  // both requests must pass through.
  it('resolves the same names asked for elsewhere as usual', () => {
    expect(resolved(path.join(root, 'src', 'index.ts'), './fetch.js')).toBe('library');
    expect(resolved(lib('axios', 'lib', 'axios.js'), './LogoSVG')).toBe('library');
  });
});
