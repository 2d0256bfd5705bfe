/*
 * Checks that an amount is taken from the matching row of a several-row answer, and only while the
 * stored query names that currency.
 */
import { UserBalances } from '@/models/user_balances';

import { queriedCurrencyAmount } from './queried_balance';

const answer = UserBalances.fromCurrencyRows([
  { currency: 'USDT', balance: '1.23456' },
  { currency: 'GAS', balance: '88.8' },
]);

describe('queriedCurrencyAmount', () => {
  // Undefined means no answer for this currency yet, while '0' means an answer that lacks its row,
  // as for BTC here.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['the queried row, not the first (GAS sorts first)', 'USDT', 'USDT', '1.23456'],
    ['GAS itself', 'GAS', 'GAS', '88.8'],
    ['an answer for another currency', 'GAS', 'USDT', undefined],
    ['no answer yet', undefined, 'USDT', undefined],
    ['an answer without the row holds none', 'BTC', 'BTC', '0'],
  ])('%s', (_label, query, currency, expected) => {
    const state = {
      currencyBalances: query === undefined ? undefined : answer,
      currencyBalanceQuery: query,
    };
    expect(queriedCurrencyAmount(state, currency)?.toFixed()).toBe(expected);
  });

  // Only the row lookup ignores case; the stored query must equal the requested currency exactly.
  it('finds the row in any letter case', () => {
    const lower = UserBalances.fromCurrencyRows([
      { currency: 'usdt', balance: 3 },
      { currency: 'GAS', balance: 1 },
    ]);
    expect(
      queriedCurrencyAmount(
        { currencyBalances: lower, currencyBalanceQuery: 'USDT' },
        'USDT',
      )?.toFixed(),
    ).toBe('3');
  });
});
