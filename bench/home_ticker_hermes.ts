// The ticker bench on the Hermes CLI: bundled by bench/hermes_bundle.cjs and
// run by bench/run.mjs, it prints its figures as JSON.
import { runHomeTickerBench } from './home_ticker_bench';

declare const print: (text: string) => void;

runHomeTickerBench('hermes: ', 2).then(
  (figures) => print(JSON.stringify(figures)),
  (error: unknown) => print(JSON.stringify([['hermes: failed', String(error)]])),
);
