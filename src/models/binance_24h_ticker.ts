import type { JsonObject } from './json';
import { finiteNumberText, toText } from './read_rules';

/** One 24-hour ticker event of the exchange's public stream. */
export class Binance24hTicker {
  constructor(
    readonly symbol: string,
    readonly lastPrice: string,
    readonly changePercent: string,
  ) {}

  /** The ticker of a stream event, or undefined for any other event. */
  static tryParse(event: JsonObject): Binance24hTicker | undefined {
    // No text form of a number or flag reads "24hrTicker".
    if (event.e !== '24hrTicker') return undefined;
    // Texts are taken as they are; anything else goes through the general rule.
    const s = event.s;
    const symbol = typeof s === 'string' ? s : toText(s);
    if (symbol === '') return undefined;
    // A price or change that is not a finite number reads as missing, so the
    // row keeps its last good value.
    let change = event.P;
    if (change === null || change === undefined) change = event.p;
    return new Binance24hTicker(symbol, finiteNumberText(event.c), finiteNumberText(change));
  }
}
