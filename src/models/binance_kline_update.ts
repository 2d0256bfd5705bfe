import { isJsonObject, type JsonObject } from './json';
import { parseInteger, parseReal, textForm } from './read_rules';

function integerOf(value: unknown): number | undefined {
  const text = textForm(value);
  return text === undefined ? undefined : parseInteger(text);
}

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
    const t = candle.t;
    const closeText = textForm(candle.c);
    // The exchange sends the open time as a plain JSON integer: take it as it is.
    const openTime = Number.isSafeInteger(t) ? (t as number) : integerOf(t);
    const close = closeText === undefined ? undefined : parseReal(closeText);
    if (openTime === undefined || close === undefined) return undefined;
    return new BinanceKlineUpdate(symbol, openTime, close);
  }
}
