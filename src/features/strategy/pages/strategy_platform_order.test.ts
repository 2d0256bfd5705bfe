/*
 * Checks that exchanges are ordered by the rank of their label and, on a tie, by ascending type,
 * with labels in mixed case, with blanks and in Chinese.
 */
import { Platform } from '@/models/platform';

import { sortStrategyPlatforms } from './strategy_platform_order';

const order = (...platforms: [string, number][]) =>
  sortStrategyPlatforms(platforms.map(([label, value]) => new Platform(label, value))).map(
    (p) => p.label,
  );

// In the third case 'x' has the lowest type, 1, yet comes last, because rank is compared first.
describe('exchange display order', () => {
  it.each([
    [
      [
        ['OKX', 0],
        ['Binance', 3],
        ['Gate', 2],
        ['Huobi', 1],
      ],
      ['Binance', 'OKX', 'Gate', 'Huobi'],
    ],
    [
      [
        ['B', 5],
        ['A', 4],
      ],
      ['A', 'B'],
    ],
    [
      [
        ['x', 1],
        [' my COINBASE pro ', 9],
        ['GATE', 8],
      ],
      ['GATE', ' my COINBASE pro ', 'x'],
    ],
    [
      [
        ['火币', 1],
        ['币安', 3],
      ],
      ['币安', '火币'],
    ],
  ] as [[string, number][], string[]][])('%j', (platforms, labels) => {
    expect(order(...platforms)).toEqual(labels);
  });
});
