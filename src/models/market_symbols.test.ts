/*
 * Checks the symbol and price helpers with tables of input and expected result. The two ways of
 * normalizing differ on purpose in these tables: the compact symbol drops inner blanks and appends
 * USDT, the row key does neither.
 */
import {
  compactSpotSymbol,
  hasUsableMarketPrice,
  isPlaceholderMarketPrice,
  normalizeSymbolKey,
  rowSymbolMatchesTicker,
} from './market_symbols';

describe('compactSpotSymbol', () => {
  // A quote counts as one only when a base stands before it, so "USDT" and "FDUSD" alone are
  // treated as bases and get USDT appended.
  it.each([
    ['btc/usdt', 'BTCUSDT'],
    ['  BTC-USDT  ', 'BTCUSDT'],
    ['b t c\tusdt', 'BTCUSDT'],
    ['ETH', 'ETHUSDT'],
    ['ethbtc', 'ETHBTC'],
    ['USDT', 'USDTUSDT'],
    ['BNB', 'BNBUSDT'],
    ['FDUSD', 'FDUSDUSDT'],
    ['solfdusd', 'SOLFDUSD'],
    ['btctry', 'BTCTRY'],
    ['eth/eur', 'ETHEUR'],
    ['', ''],
    ['  / - ', ''],
  ])('%j gives %j', (symbol, compact) => {
    expect(compactSpotSymbol(symbol)).toBe(compact);
  });
});

describe('symbol keys and matching', () => {
  it('keeps inner blanks in a row key', () => {
    expect(normalizeSymbolKey(' btc usdt/x-y ')).toBe('BTC USDTXY');
  });

  // Only USDT may be left out, so "ETHBTC" does not match "ETH". An empty key matches nothing, not
  // even another empty one.
  it.each([
    ['BTC', 'BTCUSDT', true],
    ['BTCUSDT', 'BTC', true],
    ['BTC/USDT', 'btcusdt', true],
    ['btc-usdt', 'BTC/USDT', true],
    ['USDT', 'USDTUSDT', true],
    ['ETHBTC', 'ETH', false],
    ['ETHUSDT', 'ETHBTC', false],
    ['BTC', 'ETH', false],
    ['', '', false],
    ['', 'BTC', false],
    ['  ', 'BTCUSDT', false],
  ])('%j and %j match: %s', (a, b, expected) => {
    expect(rowSymbolMatchesTicker(a, b)).toBe(expected);
  });
});

describe('price texts', () => {
  // The columns are not opposites: "0" and "abc" are neither placeholder nor usable.
  // 0.0000000000001 is below the 1e-12 threshold and counts as zero.
  it.each([
    ['', true, false],
    ['   ', true, false],
    ['--', true, false],
    [' — ', true, false],
    ['0', false, false],
    ['0.000', false, false],
    ['abc', false, false],
    ['1,234.5', false, true],
    ['-0.5', false, true],
    ['0.0000000000001', false, false],
    [' 42 ', false, true],
  ])('%j: placeholder %s, usable %s', (price, placeholder, usable) => {
    expect(isPlaceholderMarketPrice(price)).toBe(placeholder);
    expect(hasUsableMarketPrice(price)).toBe(usable);
  });
});
