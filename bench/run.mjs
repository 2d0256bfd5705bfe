// npm run bench: throughput figures of the live market feed, on Node's JIT,
// without it, and on a real Hermes VM, and the sizes of the two bundles.
// Informational only; no figure here fails a build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
require('./register.cjs');

const { runHomeTickerBench } = require('./home_ticker_bench.ts');
const { bundle } = require('./hermes_bundle.cjs');

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const line = (label, value) => console.log(`${label.padEnd(50)} ${value}`);

function failed(label, why, result) {
  if (result?.stderr) process.stderr.write(result.stderr);
  line(label, `not measured (${why})`);
  process.exitCode = 1;
}

const figures = await runHomeTickerBench();
for (const [label, value] of figures) line(label, value);

// The same path without the JIT. Without a JIT there is no WebAssembly, which
// the built-in fetch needs as soon as the HTTP library looks for it: turn it off.
const jitless = spawnSync(
  process.execPath,
  ['--jitless', '--no-experimental-fetch', 'bench/home_ticker_jitless.mjs'],
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
);
const engineLines = [
  'ticker events per second (socket -> HomeCubit)',
  'bare JSON.parse per second',
  'cost multiple (path time / parse time)',
  'candle events per second (socket -> tails)',
  'candle cost multiple (path / parse time)',
  'state emissions per candle run',
];
const printEngine = (prefix, json) => {
  for (const [label, value] of JSON.parse(json)) {
    if (engineLines.some((wanted) => label === `${prefix}${wanted}`)) line(label, value);
  }
};
if (jitless.status !== 0) failed('jitless: cost multiple', 'the jitless run failed', jitless);
else printEngine('jitless: ', jitless.stdout);

// The same path on the Hermes CLI from the npm registry (hermes-engine-cli
// 0.12, Linux): older than the engine the app ships, so the bench is compiled
// with the classes-lowered (hermes-v0) Babel profile, then to optimised
// bytecode, and given print-based console and Date-based clock shims.
const hermesBin = join(resolve('node_modules/hermes-engine-cli'), 'linux64-bin');
const hermesJs = join(work, 'home_ticker.js');
const hermesHbc = join(work, 'home_ticker.hbc');
writeFileSync(hermesJs, bundle(resolve('bench/home_ticker_hermes.ts')));
const hermesc = spawnSync(
  join(hermesBin, 'hermesc'),
  ['-O', '-emit-binary', '-out', hermesHbc, hermesJs],
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 },
);
if (hermesc.status !== 0) {
  failed('hermes: cost multiple', 'hermesc failed', hermesc);
} else {
  const hermes = spawnSync(join(hermesBin, 'hermes'), [hermesHbc], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const json = hermes.stdout.trim().split('\n').pop() ?? '';
  if (hermes.status !== 0 || !json.startsWith('['))
    failed('hermes: cost multiple', 'the Hermes run failed', hermes);
  else {
    line('hermes: engine', 'hermes-engine-cli 0.12.0, -O bytecode, hermes-v0 profile');
    printEngine('hermes: ', json);
  }
}

// The rendered screens run under the screen tests' Android preset.
const listOut = join(work, 'renders.json');
const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', 'bench/jest.bench.config.js', '--silent'],
  { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, BENCH_OUT: listOut } },
);
if (jest.status !== 0) failed('row renders per ticker event', 'the render bench failed', jest);
else {
  for (const file of [listOut, `${listOut}.shell.json`]) {
    for (const [label, value] of JSON.parse(readFileSync(file, 'utf8'))) line(label, value);
  }
}

// Raw sizes of the production bundles; they follow from the lock file alone.
const BUDGETS = { web: 1_457_952, android: 3_401_788 };
for (const platform of ['web', 'android']) {
  const out = join(work, `export-${platform}`);
  const label = `${platform} bundle (raw bytes)`;
  const exported = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', out],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 },
  );
  if (exported.status !== 0) {
    failed(label, 'the export failed', exported);
    continue;
  }
  const dir = join(out, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  const size = files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  line(label, `${size} (budget: at most ${BUDGETS[platform]})`);
}
