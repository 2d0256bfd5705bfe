/*
 * Pins the display rules of the asset screen: rounding, choice of target, headline, detail rows,
 * icons and the exchange label. Balances are built through the real UserBalances factories, so the
 * expected values cover its parsing and totals as well as the formatting functions.
 */
import { appLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { FlashExchangeConfig } from '@/models/flash_exchange_config';
import { UserBalances } from '@/models/user_balances';

import {
  assetDetailRows,
  assetHeadline,
  flashActionLabel,
  formatBalance2,
  iconForCurrency,
  primaryFlashTarget,
} from './asset_formats';

// Jest lifts this call above the imports, so modules that read the settings while loading already
// get the stub.
jest.mock('@/config/settings', () => ({ settings: { apiBaseUrl: 'https://svc.example/' } }));

/**
 * Only the target and the enabled flag vary, as primaryFlashTarget looks at nothing else.
 */
const pair = (target: string, enabled = true) =>
  new FlashExchangeConfig(1, 'USDT', target, 1, enabled, 0);
const rows = (list: object[]) => UserBalances.fromCurrencyRows(list);

describe('asset formats', () => {
  // "2.675" guards the work on digits: as a binary number it lies just below the half, and
  // toFixed(2) would give 2.67. The long row of nines carries through every digit, beyond what a
  // number holds exactly. "12.3.4" splits at its first point and drops the second. "hello"
  // contains an e, so unlike "abc" it takes the exponent path.
  it.each([
    ['123.5', '123.50'],
    ['1,234.567', '1234.57'],
    ['0.005', '0.01'],
    ['0.0049', '0.00'],
    ['-0.004', '-0.00'],
    ['999.995', '1000.00'],
    ['9.999', '10.00'],
    ['+12', '12.00'],
    ['012.3', '12.30'],
    ['.5', '0.50'],
    ['12.3.4', '12.34'],
    ['1e3', '1000.00'],
    ['1.5E-3', '0.00'],
    ['abc', '0.00'],
    ['hello', '0.00'],
    ['2.675', '2.68'],
    ['99999999999999999.995', '100000000000000000.00'],
    ['  ', '0.00'],
    [undefined, '0.00'],
  ])('balance %p with two decimals is %p', (text, shown) => {
    expect(formatBalance2(text)).toBe(shown);
  });

  it('takes the target of the first enabled pair that names one', () => {
    // The disabled pair and the blank target are skipped, " GAS " is trimmed, and the later USDT
    // is not reached.
    expect(primaryFlashTarget([pair('X', false), pair('  '), pair(' GAS '), pair('USDT')])).toBe(
      'GAS',
    );
    expect(primaryFlashTarget([pair('GAS', false)])).toBe('');
  });

  // The third case has no GAS row, so the total is shown under the GAS unit: 5.005 + 1 = 6.005,
  // rounded to 6.01.
  it.each([
    // rows, target, amount, unit
    [[{ currency: 'GAS', balance: 2.675 }], 'GAS', '2.68', 'GAS'],
    [[{ currency: 'gas', balance: '2.675' }], 'GAS', '2.68', 'GAS'],
    [
      [
        { currency: 'USDT', balance: '5.005' },
        { currency: 'QUORVANE', balance: 1 },
      ],
      'GAS',
      '6.01',
      'GAS',
    ],
    [[{ currency: 'USDT', balance: '5.005' }], '', '5.01', ''],
  ])('rows %j with target %p: headline %p %p', (list, target, amount, unit) => {
    expect(assetHeadline(rows(list), target)).toEqual({ amount, unit });
  });

  it('without balances the headline is 0.00 and there are no rows', () => {
    expect(assetHeadline(undefined, 'GAS')).toEqual({ amount: '0.00', unit: 'GAS' });
    expect(assetDetailRows(undefined, 'GAS')).toEqual([]);
  });

  it('one row per currency with its exact amount and picture', () => {
    const shown = assetDetailRows(
      rows([
        { currency: 'usdtt', balance: '0.125' },
        { currency: 'GAS', balance: 88.8, icon: 'https://cdn.example/gas.png' },
        { currency: 'BTC', balance: '0.30000000000000004' },
      ]),
      'GAS',
    );
    // The expected order differs from the input and here runs from the largest amount down.
    // assetDetailRows keeps the order of currencyRows, so the sorting comes from UserBalances.
    expect(shown.map((r) => [r.name, r.amount, r.iconUrl, r.localIcon])).toEqual([
      ['GAS', '88.80', 'https://cdn.example/gas.png', 'assets/images/icon_gjh.png'],
      ['BTC', '0.30', '', 'assets/images/bill/icon_coin_placeholder.png'],
      ['usdtt', '0.13', '', 'assets/images/icon_usdt.png'],
    ]);
    // The key includes the amount, so a changed balance gives the row a new key.
    expect(shown[0]!.key).toBe('asset_row|GAS|https://cdn.example/gas.png|88.80');
  });

  it('balances without rows show the USDT and Quorvane AI totals', () => {
    // The first row is the reward balance alone, 10.005 → 10.01; the second adds the available 2,
    // 12.005 → 12.01.
    const legacy = UserBalances.fromJson({
      reward_available_balance: '10.005',
      available_balance: '2',
    });
    expect(assetDetailRows(legacy, '').map((r) => [r.name, r.amount, r.localIcon])).toEqual([
      ['USDT', '10.01', 'assets/images/icon_usdt.png'],
      ['Quorvane AI', '12.01', 'assets/images/index_quorv.png'],
    ]);
  });

  // The target is tested first, so USDT as its own target gets the target's picture rather than
  // the USDT one.
  it.each([
    ['GAS', 'gas', 'assets/images/icon_gjh.png'],
    [' usdtt ', 'GAS', 'assets/images/icon_usdt.png'],
    ['USDT', 'USDT', 'assets/images/icon_gjh.png'],
    ['BTC', '', 'assets/images/bill/icon_coin_placeholder.png'],
  ])('currency %p with target %p shows %p', (currency, target, icon) => {
    expect(iconForCurrency(currency, target)).toBe(icon);
  });

  it('the quick-exchange label carries the target, spaced outside Chinese', () => {
    // A blank target leaves the bare label, with no trailing space.
    expect(flashActionLabel('', zh, 'zh')).toBe('闪兑');
    expect(flashActionLabel(' GAS ', zh, 'zh')).toBe('闪兑GAS');
    expect(flashActionLabel('GAS', en, 'en')).toBe('Flash swap GAS');
  });
});
