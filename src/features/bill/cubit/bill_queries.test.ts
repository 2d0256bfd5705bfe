/*
 * Pins the three pure mappings behind the bill requests as tables of inputs and answers, including
 * the inputs outside the known codes that must fall back.
 */
import { StrategyTradeListPage } from '@/models/strategy_trade_list_page';

import { orderSide, revenueDimension, tradesPageHasMore } from './bill_queries';

describe('bill queries', () => {
  it.each([
    [0, 'day'],
    [1, 'week'],
    [2, 'month'],
    [3, 'year'],
    [-1, 'all'],
    [7, 'all'],
  ])('revenue type %d asks for %s', (type, dimension) => {
    expect(revenueDimension(type)).toBe(dimension);
  });

  it.each([
    [-1, undefined],
    [0, 'buy'],
    [1, 'sell'],
    [5, undefined],
  ])('order side %d asks for %s', (side, query) => {
    expect(orderSide(side)).toBe(query);
  });

  // With a page count of 0 the size and total decide: 1 * 20 < 45 leaves more, 1 * 20 < 20 does
  // not.
  it.each([
    // pages, current, size, total
    [0, 1, 20, 45, true],
    [0, 1, 20, 20, false],
    [0, 1, 0, 45, false],
    [3, 3, 20, 45, false],
    [3, 2, 20, 45, true],
    [1, 1, 0, 0, false],
  ])(
    'page count %d, current %d, size %d, total %d: more pages %s',
    (pages, current, size, total, more) => {
      expect(tradesPageHasMore(new StrategyTradeListPage([], total, current, size, pages))).toBe(
        more,
      );
    },
  );
});
