/*
 * Checks how balance rows become segment labels and currency queries, and how a record type finds
 * its tab. Queries normalise the spelling while labels keep it. Both must follow the same row
 * order, because one segment index is used for both.
 */
import { UserBalances } from '@/models/user_balances';

import {
  queryForDisplayCurrency,
  segmentLabels,
  segmentQueries,
  tabIndexForTradeItemType,
} from './fund_list_queries';

const DEFAULTS: [string, string, string] = ['USDT', 'Quorvan', 'GAS'];

describe('currency segments', () => {
  // Spaces inside a code are removed as well as those around it, so US DTT becomes USDTT and
  // counts as USDT.
  it.each<[string, string | undefined]>([
    ['GAS', 'GAS'],
    ['QuorvanePlus', 'QUORVANE'],
    [' usdt ', undefined],
    ['US DTT', undefined],
    ['b t c', 'BTC'],
  ])('%p queries %p', (currency, query) => {
    expect(queryForDisplayCurrency(currency)).toBe(query);
  });

  it('labels rows as they are spelled and queries them in row order', () => {
    const balances = UserBalances.fromCurrencyRows([
      { currency: 'QuorvanePlus', balance: 1 },
      { currency: ' usdt ', balance: 2 },
      { currency: 'GAS', balance: 3 },
    ]);
    // GAS was given last but comes first in the balance rows; labels and queries must both follow
    // that order.
    expect(segmentLabels(balances, DEFAULTS)).toEqual(['GAS', 'QuorvanePlus', 'usdt']);
    expect(segmentQueries(balances)).toEqual(['GAS', 'QUORVANE', undefined]);
  });

  it.each<[string, UserBalances | undefined]>([
    ['no balances', undefined],
    ['balances without rows', UserBalances.fromJson({ available_balance: '1' })],
  ])('%s give the three default segments', (_label, balances) => {
    expect(segmentLabels(balances, DEFAULTS)).toEqual(DEFAULTS);
    expect(segmentQueries(balances)).toEqual([undefined, 'QUORVANE', 'GAS']);
  });
});

describe('tabIndexForTradeItemType', () => {
  // Type -1 takes tab 0, so type 4 sits at tab 5; types outside the row fall back to tab 0.
  it.each([
    [-1, 0],
    [0, 1],
    [4, 5],
    [5, 0],
    [-2, 0],
  ])('type %p is tab %p', (type, index) => {
    expect(tabIndexForTradeItemType(type)).toBe(index);
  });
});
