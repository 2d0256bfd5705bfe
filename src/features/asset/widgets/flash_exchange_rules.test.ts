/*
 * Checks the quick exchange rules as plain function calls on pairs and balances built in place,
 * with no widget or server involved. Typed text goes through parseAmount into exchangeAmounts and
 * out through formatExchangeAmount. The later cases cover which pair is shown and when a balance
 * may be shown for it.
 */
import { FlashExchangeConfig } from '@/models/flash_exchange_config';
import { moneyOf } from '@/models/money_text';
import { UserBalances } from '@/models/user_balances';

import {
  availableText,
  exchangeAmounts,
  FALLBACK_PAIR,
  formatExchangeAmount,
  parseAmount,
  resolvePair,
} from './flash_exchange_rules';

// Jest hoists this call above the imports, so a module that reads the settings while loading
// already gets this object.
jest.mock('@/config/settings', () => ({ settings: { apiBaseUrl: 'https://svc.example/' } }));

const pair = (id: number, rate = 1, gift = 0) =>
  new FlashExchangeConfig(id, `S${id}`, `T${id}`, rate, true, gift);

describe('quick exchange rules', () => {
  it.each([
    ['100.5', '100.5'],
    [' 1,5 ', undefined],
    ['1,234.5', '1234.5'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['1e3', '1000'],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    ['Infinity', undefined],
    ['1.2.3', undefined],
  ])('amount %p reads as %p', (text, digits) => {
    // toFixed without an argument writes plain digits, so "1e3" compares as "1000"; a rejected
    // text gives undefined and skips the call.
    expect(parseAmount(text)?.toFixed()).toBe(digits);
  });

  it.each([
    ['100.5', 2, 5, '201', '10.05'],
    ['3', 0.1, 0, '0.3', '0'],
    ['0.1', 3, 10, '0.3', '0.03'],
    ['1', 1 / 3, 0, '0.33333333', '0'],
    ['', 10, 5, '0', '0'],
  ])(
    'amount %p at rate %p with bonus %p%% receives %p plus %p',
    (text, rate, gift, receive, bonus) => {
      // The bonus is a percentage of the received amount, not of the typed one: 100.5 × 2 = 201,
      // and 5% of 201 is 10.05. Empty text parses to undefined, which counts as zero.
      const amounts = exchangeAmounts(parseAmount(text), pair(1, rate, gift));
      expect(formatExchangeAmount(amounts.receive)).toBe(receive);
      expect(formatExchangeAmount(amounts.bonus)).toBe(bonus);
    },
  );

  it.each([
    [[1, 2], 2, 2],
    [[1, 2], 7, 1],
    [[4], 0, 4],
  ])('pairs %j with %p selected show pair %p', (ids, selected, shown) => {
    const resolved = resolvePair(
      ids.map((id) => pair(id)),
      selected,
    );
    // Both ids are compared because the result carries the id beside the pair, and the two must
    // agree even when 7 is not in [1, 2] and the first pair is taken.
    expect([resolved.id, resolved.pair.id]).toEqual([shown, shown]);
  });

  it('without pairs shows USDT to GAS at rate 1 with no bonus', () => {
    expect(resolvePair([], 3)).toEqual({ id: 0, pair: FALLBACK_PAIR });
    expect(FALLBACK_PAIR).toMatchObject({ symbol: 'USDT', targetSymbol: 'GAS', exchangeRate: 1 });
  });

  it('shows the available amount only for the currency the last answer was for', () => {
    const usdt = UserBalances.fromCurrencyRows([{ currency: 'USDT', balance: '12.34565' }]);
    const none = UserBalances.fromCurrencyRows([]);
    const reward = UserBalances.fromJson({ reward_available_balance: '1,250.5' });
    const state = (q?: string, b?: UserBalances) => ({
      currencyBalances: b,
      currencyBalanceQuery: q,
      userBalances: reward,
    });
    expect(availableText(true, 'USDT', state('USDT', usdt))).toBe('12.3457');
    // An answer without a row for the queried currency means a zero balance, while a missing
    // answer or one for another currency shows "--".
    expect(availableText(true, 'USDT', state('USDT', none))).toBe('0.0000');
    expect(availableText(true, 'GAS', state('USDT', usdt))).toBe('--');
    expect(availableText(true, 'USDT', state())).toBe('--');
    expect(availableText(false, 'USDT', state('USDT', usdt))).toBe('1250.5000');
  });

  it("reads the queried currency's row of a several-row answer, not GAS's first row", () => {
    const rows = UserBalances.fromCurrencyRows([
      { currency: 'USDT', balance: '7.5' },
      { currency: 'GAS', balance: '88.8' },
    ]);
    const state = { currencyBalances: rows, currencyBalanceQuery: 'USDT', userBalances: undefined };
    expect(availableText(true, 'USDT', state)).toBe('7.5000');
  });

  it('the amount sent is the typed one, digit for digit', () => {
    // This amount has 20 significant digits, more than a JavaScript number can hold, so a detour
    // through number would change it.
    expect(parseAmount('12345678901234567.125')?.equals(moneyOf('12345678901234567.125'))).toBe(
      true,
    );
  });
});
