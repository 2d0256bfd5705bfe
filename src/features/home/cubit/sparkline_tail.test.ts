/*
 * Feeds single candles to `applyKlineToTail` and checks both of its outcomes, the returned flag
 * and the tail it has written into. The table takes one case for each branch, and a separate test
 * covers the cap on length.
 */
import { BinanceKlineUpdate } from '@/models/binance_kline_update';

import { applyKlineToTail, type SparklineTail } from './sparkline_tail';

const k = (openTime: number, close: number) => new BinanceKlineUpdate('BTCUSDT', openTime, close);

describe('applyKlineToTail', () => {
  it.each([
    [
      'an empty tail takes the candle',
      { openTime: undefined, closes: [] },
      k(60, 5),
      true,
      { openTime: 60, closes: [5] },
    ],
    [
      'the same minute replaces the last close',
      { openTime: 60, closes: [1, 2] },
      k(60, 9),
      true,
      { openTime: 60, closes: [1, 9] },
    ],
    [
      'an older minute is ignored',
      { openTime: 120, closes: [1, 2] },
      k(60, 9),
      false,
      { openTime: 120, closes: [1, 2] },
    ],
    [
      'a new minute appends',
      { openTime: 60, closes: [1, 2] },
      k(120, 3),
      true,
      { openTime: 120, closes: [1, 2, 3] },
    ],
    [
      'closes without an open time count it as 0',
      { openTime: undefined, closes: [1] },
      k(0, 3),
      false,
      { openTime: undefined, closes: [1] },
    ],
  ])('%s', (_label, before: SparklineTail, update, changed, after) => {
    // The function writes into the tail it is given, so each case works on a copy and the table's
    // own objects stay as written.
    const tail = { ...before, closes: [...before.closes] };
    expect(applyKlineToTail(tail, update)).toBe(changed);
    expect(tail).toEqual(after);
  });

  it('drops the oldest close at the 29th', () => {
    // Closes 0 to 27 already fill the tail. Appending 100 makes 29, so one shift drops the 0 and
    // leaves 1 as the oldest.
    const closes = Array.from({ length: 28 }, (_, i) => i);
    const tail: SparklineTail = { openTime: 28, closes };
    applyKlineToTail(tail, k(29, 100));
    expect(tail.closes).toHaveLength(28);
    expect(tail.closes[0]).toBe(1);
    expect(tail.closes[27]).toBe(100);
  });
});
