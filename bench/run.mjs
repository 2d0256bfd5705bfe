// npm run bench: throughput figures of the live market feed. Informational
// only; no figure here fails a build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
require('./register.cjs');

const { runHomeTickerBench } = require('./home_ticker_bench.ts');

const figures = await runHomeTickerBench();
for (const [label, value] of figures) console.log(`${label.padEnd(46)} ${value}`);

// The same path without the JIT. Without a JIT there is no WebAssembly, which
// the built-in fetch needs as soon as the HTTP library looks for it: turn it off.
const jitless = spawnSync(
  process.execPath,
  ['--jitless', '--no-experimental-fetch', 'bench/home_ticker_jitless.mjs'],
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
);
const jitlessLines = [
  'ticker events per second (socket -> HomeCubit)',
  'bare JSON.parse per second',
];
if (jitless.status !== 0) {
  process.stderr.write(jitless.stderr);
  console.log(`${'jitless: cost multiple'.padEnd(46)} not measured (the jitless run failed)`);
  process.exitCode = 1;
} else {
  for (const [label, value] of JSON.parse(jitless.stdout)) {
    if (jitlessLines.includes(label)) console.log(`${`jitless: ${label}`.padEnd(46)} ${value}`);
    else if (label.startsWith('jitless: ')) console.log(`${label.padEnd(46)} ${value}`);
  }
}

// The rendered home list runs under the screen tests' Android preset.
const listOut = join(mkdtempSync(join(tmpdir(), 'bench-')), 'home_list.json');
const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', 'bench/jest.bench.config.js', '--silent'],
  { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, BENCH_OUT: listOut } },
);
if (jest.status !== 0) {
  process.stderr.write(jest.stderr);
  console.log(`${'row renders per ticker event'.padEnd(46)} not measured (the list bench failed)`);
  process.exitCode = 1;
} else {
  for (const [label, value] of JSON.parse(readFileSync(listOut, 'utf8'))) {
    console.log(`${label.padEnd(46)} ${value}`);
  }
}
