/*
 * Binds the shared stream socket to candles by supplying the stream suffix, log texts and parser;
 * connecting, subscribing and unwrapping messages stay in the base class.
 */
import { BinanceStreamSocket, type BinanceStreamSocketOptions } from './binance_stream_socket';
import type { EventSource } from './event_stream';
import { BinanceKlineUpdate } from '../models/binance_kline_update';

/** One-minute candle streams of the listed symbols. */
export class BinanceKlineSocket extends BinanceStreamSocket<BinanceKlineUpdate> {
  constructor(options: BinanceStreamSocketOptions = {}) {
    super(
      'BinanceKlineSocket',
      '@kline_1m',
      {
        connectFailed: 'Binance kline WS connect failed',
        readyFailed: 'Binance kline WS ready failed',
        streamError: 'Binance kline WS stream error',
      },
      BinanceKlineUpdate.tryParse,
      options,
    );
  }

  /**
   * Typed as `EventSource`, so callers can listen but not add events or close the stream.
   */
  get updates(): EventSource<BinanceKlineUpdate> {
    return this.events;
  }
}
