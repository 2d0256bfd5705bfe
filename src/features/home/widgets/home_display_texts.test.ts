/*
 * Pins the text that two formatters give for raw market strings. Prices lose grouping commas, a
 * trailing USDT and trailing zeros, round halves away from zero, and keep their remaining text
 * when it holds no number. Symbols lose a USDT quote in upper, lower or mixed case, with or
 * without a separator, unless nothing else would be left.
 */
import { priceDisplay } from './price_display';
import { symbolDisplay } from './symbol_display';

describe('priceDisplay', () => {
  it.each([
    ['0.012300', 6, '0.0123'],
    ['12.000', 2, '12'],
    ['1,234.5', 0, '1235'],
    ['2.5 usdt', 1, '2.5'],
    ['2.5USDT', 1, '2.5'],
    ['--', 2, '--'],
    ['—', 2, '—'],
    ['', 2, ''],
    ['   ', 2, ''],
    [' USDT ', 2, ''],
    ['-2.5', 0, '-3'],
    ['2.5', 0, '3'],
    ['-0.0004', 2, '0'],
    ['0.1', 20, '0.1'],
    ['1.23456789', -3, '1'],
    ['0.30000000000000004', 16, '0.3'],
    ['67000.129', 2, '67000.13'],
    ['abc', 2, 'abc'],
    [' n/a usdt', 2, 'n/a'],
    ['1,2,3.40', 4, '123.4'],
    ['1.5e3', 2, '1500'],
  ])('%j with precision %d shows %j', (price, precision, shown) => {
    expect(priceDisplay(price, precision)).toBe(shown);
  });
});

describe('symbolDisplay', () => {
  it.each([
    ['BTC/USDT', 'BTC'],
    [' eth/usdt ', 'eth'],
    ['btcusdt', 'btc'],
    ['USDT', 'USDT'],
    ['ETHBTC', 'ETHBTC'],
    ['', ''],
    ['  ', ''],
    ['BTC-USDT', 'BTC'],
    ['BTC_USDT', 'BTC'],
    [' doge-usdt ', 'doge'],
    ['sol_Usdt', 'sol'],
    ['BTC-USDC', 'BTC-USDC'],
  ])('%j shows %j', (symbol, shown) => {
    expect(symbolDisplay(symbol)).toBe(shown);
  });
});
