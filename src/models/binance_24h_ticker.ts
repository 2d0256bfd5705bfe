import type { JsonObject } from './json';
import { readText, toText } from './read_rules';

/** One 24-hour ticker event of the exchange's public stream. */
export class Binance24hTicker {
  constructor(
    readonly symbol: string,
    readonly lastPrice: string,
    readonly changePercent: string,
  ) {}

  /** The ticker of a stream event, or undefined for any other event. */
  static tryParse(event: JsonObject): Binance24hTicker | undefined {
    if (toText(event.e) !== '24hrTicker') return undefined;
    const symbol = toText(event.s);
    if (symbol === '') return undefined;
    return new Binance24hTicker(symbol, readText(event, 'c'), readText(event, ['P', 'p']));
  }
}
