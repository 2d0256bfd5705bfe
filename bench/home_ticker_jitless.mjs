// The ticker bench without the JIT, closer to an interpreter on a phone; run
// by bench/run.mjs as `node --jitless`, it prints its figures as JSON.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./register.cjs');

const { runHomeTickerBench } = require('./home_ticker_bench.ts');

const figures = await runHomeTickerBench('jitless: ', 3);
process.stdout.write(JSON.stringify(figures));
