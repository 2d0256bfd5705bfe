// Packs a bench entry and everything it imports into one script for the
// Hermes CLI (hermes-engine-cli 0.12). That engine predates classes and async
// functions, so every module goes through the app's Babel preset with the
// classes-lowered profile, and the globals it lacks are shimmed.
const babel = require('@babel/core');
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

/**
 * The first `..` only strips the file name and the second leaves bench/, so
 * /app/bench/register.cjs gives /app.
 */
const root = join(require.resolve('./register.cjs'), '..', '..');
/**
 * Order matters: when foo.ts and foo.js both exist, foo.ts wins.
 */
const EXTENSIONS = ['.ts', '.tsx', '.js', '.cjs', '.json'];
// The ticker path sends no request; the candle seeding gets empty answers.
const STUBS = {
  axios: `module.exports = { create: function () {
    return { get: function () { return Promise.resolve({ status: 200, data: [] }); } };
  } };`,
};

/**
 * Pasted ahead of the bundle's function as top-level `var`s, so modules see them as globals. An
 * interval set here never fires, and the clock has whole-millisecond steps.
 */
const SHIMS = `
var console = { log: print, info: print, warn: print, error: print, debug: print };
var performance = { now: function () { return Date.now(); } };
var queueMicrotask = function (fn) { Promise.resolve().then(fn); };
var setImmediate = function (fn) { return setTimeout(fn, 0); };
var setInterval = function () { return 0; };
var clearInterval = function () {};
var process = { env: { NODE_ENV: 'production' } };
var globalThis = this;
`;

/**
 * With babelrc and configFile off, only the preset given here applies. `unambiguous` lets Babel
 * tell ES modules from CommonJS per file, so app and package sources share this path.
 */
function transform(code, filename) {
  return babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    presets: [
      [
        require.resolve('expo/internal/babel-preset'),
        { native: { unstable_transformProfile: 'hermes-v0' } },
      ],
    ],
    caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false },
    sourceType: 'unambiguous',
  }).code;
}

/**
 * Tries the exact file, then each extension, then an index file. A directory is passed over at
 * first, so with both foo/ and foo.ts present, `foo` gives foo.ts.
 */
function resolveFile(base) {
  if (existsSync(base) && !require('node:fs').statSync(base).isDirectory()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS)
    if (existsSync(join(base, `index${ext}`))) return join(base, `index${ext}`);
  return undefined;
}

/**
 * Stubs are matched first, so axios never reaches node_modules; its `stub:axios` result doubles as
 * the module's key in `bundle`.
 */
function resolve(request, fromFile) {
  if (request in STUBS) return `stub:${request}`;
  if (request.startsWith('@/')) {
    const found = resolveFile(join(root, 'src', request.slice(2)));
    if (!found) throw new Error(`cannot resolve ${request} from ${fromFile}`);
    return found;
  }
  if (request.startsWith('.')) {
    const found = resolveFile(join(dirname(fromFile), request));
    if (!found) throw new Error(`cannot resolve ${request} from ${fromFile}`);
    return found;
  }
  return require.resolve(request, { paths: [dirname(fromFile)] });
}

/** The entry and its imports as one script that runs on the Hermes CLI. */
function bundle(entry) {
  const ids = new Map();
  const bodies = [];
  // The id and an empty slot are taken before dependencies are visited, so an import cycle finds
  // the id and stops. The entry therefore gets id 0, which the closing `__req(0)` relies on.
  const visit = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = ids.size;
    ids.set(file, id);
    bodies.push(undefined);
    let code;
    if (file.startsWith('stub:')) code = STUBS[file.slice(5)];
    else if (file.endsWith('.json')) code = `module.exports = ${readFileSync(file, 'utf8')};`;
    else code = transform(readFileSync(file, 'utf8'), file);
    const deps = {};
    // Babel has already turned imports into `require` calls; each one with a literal name becomes
    // a numbered call such as `__req(5)`. A computed name is left as it is.
    code = code.replace(/\brequire\((['"])([^'"]+)\1\)/g, (whole, _q, request) => {
      const target = resolve(request, file.startsWith('stub:') ? root : file);
      deps[request] = visit(target);
      return `__req(${deps[request]})`;
    });
    const label = file.startsWith('stub:') ? file : relative(root, file);
    bodies[id] = `// ${label}\nfunction (module, exports, __req) {\n${code}\n}`;
    return id;
  };
  visit(entry);
  // A module is cached before its factory runs, so modules that import each other get the partly
  // filled exports instead of recursing forever.
  return `${SHIMS}
(function () {
  var factories = [${bodies.join(',\n')}];
  var cache = [];
  function __req(id) {
    var hit = cache[id];
    if (hit) return hit.exports;
    var module = { exports: {} };
    cache[id] = module;
    factories[id](module, module.exports, __req);
    return module.exports;
  }
  __req(0);
})();
`;
}

module.exports = { bundle };
