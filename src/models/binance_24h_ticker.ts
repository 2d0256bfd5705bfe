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
    return new TickerRecord(symbol, finiteNumberText(event.c), finiteNumberText(change));
  }
}

type TickerFields = { -readonly [K in keyof Binance24hTicker]: Binance24hTicker[K] };

// Builds the same record as the class's constructor, once per live price: the
// phone's engine runs the class lowered, and its constructor adds a call that
// checks `new` on each build. This plain constructor shares the prototype, so
// the record is still a Binance24hTicker.
const TickerRecord = function (
  this: TickerFields,
  symbol: string,
  lastPrice: string,
  changePercent: string,
) {
  this.symbol = symbol;
  this.lastPrice = lastPrice;
  this.changePercent = changePercent;
} as unknown as new (symbol: string, lastPrice: string, changePercent: string) => Binance24hTicker;
TickerRecord.prototype = Binance24hTicker.prototype;
