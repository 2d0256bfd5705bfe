/*
 * Configures the shared stream socket for tickers: the suffix completes each stream name, and the
 * parser turns an unwrapped message into an event or ignores it. The connection's whole life is
 * handled by the base class.
 */
import { BinanceStreamSocket, type BinanceStreamSocketOptions } from './binance_stream_socket';
import type { EventSource } from './event_stream';
import { Binance24hTicker } from '../models/binance_24h_ticker';
import { compactSpotSymbol } from '../models/market_symbols';

/** 24-hour ticker streams (last price, change percent) of the listed symbols. */
export class BinanceSpotTickerSocket extends BinanceStreamSocket<Binance24hTicker> {
  /**
   * The same function the base class uses for stream names, before it lower-cases the result.
   */
  static readonly compactSpotSymbol = compactSpotSymbol;

  constructor(options: BinanceStreamSocketOptions = {}) {
    super(
      'BinanceSpotTickerSocket',
      '@ticker',
      {
        connectFailed: 'Binance WS connect failed',
        readyFailed: 'Binance WS ready failed',
        streamError: 'Binance WS stream error',
      },
      Binance24hTicker.tryParse,
      options,
    );
  }

  get tickers(): EventSource<Binance24hTicker> {
    return this.events;
  }
}
