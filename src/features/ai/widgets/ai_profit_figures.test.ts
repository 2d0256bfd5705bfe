/*
 * Checks the four display texts against profit records and rates, including missing, unreadable
 * and negative amounts.
 */
import { UserProfit } from '@/models/user_profit';

import { aiProfitFigures } from './ai_profit_figures';

describe('aiProfitFigures', () => {
  // The loss row shows that CNY comes from the unrounded amount: −12.3456 × 7.25 = −89.5056 gives
  // −89.51, while −12.35 would give −89.54.
  it.each([
    ['no profit record', undefined, 7.25, ['0.00', '0.00', '0.00', '0.00']],
    ['100 today at 7.25', new UserProfit('100', '0'), 7.25, ['100.00', '725.00', '0.00', '0.00']],
    [
      'a thousands comma',
      new UserProfit('1,234.56', '2'),
      7,
      ['1234.56', '8641.92', '2.00', '14.00'],
    ],
    ['an unreadable text', new UserProfit('n/a', '0.1'), 7.1, ['0.00', '0.00', '0.10', '0.71']],
    ['a loss', new UserProfit('-0.004', '-12.3456'), 7.25, ['0.00', '-0.03', '-12.35', '-89.51']],
  ])('%s', (_name, profit, rate, expected) => {
    const f = aiProfitFigures(profit, rate);
    expect([f.todayUsdt, f.todayCny, f.totalUsdt, f.totalCny]).toEqual(expected);
  });
});
