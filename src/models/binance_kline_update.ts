import { isJsonObject, type JsonObject } from './json';
import { parseInteger, parseReal, textForm } from './read_rules';

/** One one-minute candle event of the exchange's public stream. */
export class BinanceKlineUpdate {
  constructor(
    /** Upper-case compact symbol, as the exchange sends it. */
    readonly symbol: string,
    /** Open time of the candle in milliseconds. */
    readonly openTime: number,
    /** The candle's latest close. */
    readonly close: number,
  ) {}

  /** The candle event of a stream message, or undefined for any other message. */
  static tryParse(event: JsonObject): BinanceKlineUpdate | undefined {
    if (textForm(event.e) !== 'kline') return undefined;
    const symbol = (textForm(event.s) ?? '').trim().toUpperCase();
    if (symbol === '') return undefined;
    const candle = event.k;
    if (!isJsonObject(candle)) return undefined;
    const openTimeText = textForm(candle.t);
    const closeText = textForm(candle.c);
    const openTime = openTimeText === undefined ? undefined : parseInteger(openTimeText);
    const close = closeText === undefined ? undefined : parseReal(closeText);
    if (openTime === undefined || close === undefined) return undefined;
    return new BinanceKlineUpdate(symbol, openTime, close);
  }
}
