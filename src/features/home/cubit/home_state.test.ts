/*
 * Checks that copying a home state changes only what is asked for, and that equality looks at the
 * values of its fields. The copy cases start from one state with two error texts, so a change to
 * one can be seen to leave the other alone.
 */
import { CurrencyInfo } from '@/models/currency_info';

import { HomeState } from './home_state';

describe('HomeState', () => {
  it.each([
    ['keeps the load error when none is given', {}, 'old'],
    ['takes a given load error', { marketPlatformLoadError: 'new' }, 'new'],
    [
      'clears it, whatever else is given',
      { marketPlatformLoadError: 'new', clearMarketPlatformLoadError: true },
      undefined,
    ],
  ])('copyWith %s', (_label, changes, expected) => {
    // The error message is never among the changes, so it must survive each copy.
    const state = new HomeState({ marketPlatformLoadError: 'old', errorMessage: 'kept' });
    const next = state.copyWith(changes);
    expect(next.marketPlatformLoadError).toBe(expected);
    expect(next.errorMessage).toBe('kept');
  });

  it('compares by value, rows by identity and sparkline maps entry by entry', () => {
    const row = new CurrencyInfo({
      name: 'B',
      symbol: 'B',
      price: '1',
      changePercent: '0',
      iconUrl: '',
      pricePrecision: 2,
      amountPrecision: 8,
    });
    const a = new HomeState({ currencyList: [row], sparklineYByCompact: { B: [0.1, 0.2] } });
    expect(
      a.equals(new HomeState({ currencyList: [row], sparklineYByCompact: { B: [0.1, 0.2] } })),
    ).toBe(true);
    expect(a.equals(a.copyWith({ sparklineYByCompact: { B: [0.1, 0.3] } }))).toBe(false);
    // The price and change are the same as before, but the copied row is a new object, and rows
    // count as equal only when they are the same object.
    expect(
      a.equals(a.copyWith({ currencyList: [row.copyWith({ price: '1', changePercent: '0' })] })),
    ).toBe(false);
    expect(a.equals(a.copyWith({ marketTabIndex: 1 }))).toBe(false);
  });
});
