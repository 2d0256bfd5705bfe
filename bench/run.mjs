// npm run bench: throughput figures of the live market feed. Informational
// only; no figure here fails a build.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./register.cjs');

const { runHomeTickerBench } = require('./home_ticker_bench.ts');

const figures = await runHomeTickerBench();
for (const [label, value] of figures) console.log(`${label.padEnd(46)} ${value}`);

// Row renders per ticker event on the rendered home list belong here once the
// home screen exists; its bench renders the list and counts row renders.
console.log(`${'row renders per ticker event'.padEnd(46)} not measured (no home list yet)`);
