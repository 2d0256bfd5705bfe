import type { BinanceKlineUpdate } from '@/models/binance_kline_update';

import { SPARKLINE_CLOSES } from './sparkline_points';

/** The live one-minute closes of one coin, oldest first. */
export type SparklineTail = {
  /** Open time in milliseconds of the newest candle taken in. */
  openTime: number | undefined;
  closes: number[];
};

/**
 * Takes a live candle into a tail: the current minute replaces the last close,
 * a new minute appends (keeping the newest 28), an older one is ignored.
 * Returns whether the tail changed.
 */
export function applyKlineToTail(tail: SparklineTail, update: BinanceKlineUpdate): boolean {
  if (tail.closes.length === 0) {
    tail.openTime = update.openTime;
    tail.closes = [update.close];
    return true;
  }
  if (update.openTime === tail.openTime) {
    tail.closes[tail.closes.length - 1] = update.close;
    return true;
  }
  if ((tail.openTime ?? 0) >= update.openTime) return false;
  tail.openTime = update.openTime;
  tail.closes.push(update.close);
  while (tail.closes.length > SPARKLINE_CLOSES) tail.closes.shift();
  return true;
}
