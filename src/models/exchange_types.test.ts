/*
 * Pins the tables keyed by exchange type number and the separate ranking by text. An unknown
 * number falls back differently in each lookup: the OKX icon, an undefined label, an empty alias
 * list.
 */
import {
  exchangeFixedLabel,
  exchangeIconAsset,
  exchangeLookupAliases,
  exchangeRank,
} from './exchange_types';

describe('exchange types', () => {
  it.each([
    [-1, 'assets/images/icon_platform_ok.png'],
    [0, 'assets/images/icon_platform_ok.png'],
    [1, 'assets/images/icon_platform_hb.png'],
    [2, 'assets/images/icon_platform_gate.png'],
    [3, 'assets/images/icon_platform_bnb.png'],
    [4, 'assets/images/icon_platform_ok.png'],
    [99, 'assets/images/icon_platform_ok.png'],
  ])('type %i shows %s', (type, icon) => {
    expect(exchangeIconAsset(type)).toBe(icon);
  });

  it('labels only the four known types', () => {
    expect([0, 1, 3, 4, -1].map(exchangeFixedLabel)).toEqual([
      '欧意',
      '火币',
      '币安',
      undefined,
      undefined,
    ]);
    expect(exchangeFixedLabel(2)).toBeTruthy();
  });

  it('spells OKX differently in its label and its aliases', () => {
    expect(exchangeLookupAliases(0)).toContain('欧易');
    expect(exchangeLookupAliases(1)).toEqual(['huobi', '火币', '火幣', 'htx']);
    expect(exchangeLookupAliases(7)).toEqual([]);
  });

  // Ranks are display positions, not type numbers: OKX is type 0 but ranks 1. Matching is by
  // substring, so "gate.io" reaches rank 2 through "gate", while "" contains no needle and gets
  // 100.
  it.each([
    ['binance okx', 0],
    ['幣安', 0],
    ['okex', 1],
    ['歐易', 1],
    ['gate.io', 2],
    ['coinbase', 3],
    ['cionbae', 3],
    ['huobi', 100],
    ['kraken', 100],
    ['', 100],
  ])('%j ranks %i', (text, rank) => {
    expect(exchangeRank(text)).toBe(rank);
  });
});
