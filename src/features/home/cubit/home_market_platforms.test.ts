/*
 * Pins how exchange options are ranked, sorted and turned into a platform parameter for a numeric
 * exchange type. The ranking cases feed in single options, while the lookup cases reuse a list
 * that has been through the sort, because two of the lookup's fallbacks depend on position. Every
 * expected parameter is the string the lookup returns, not the option itself.
 */
import { CommonPlatformOption } from '@/models/common_platform_option';

import {
  homeMarketPlatformSortRank,
  platformParamForStrategyExchange,
  sortHomeMarketPlatforms,
} from './home_market_platforms';

/**
 * The blank defaults matter: an option without a value answers with its id in the lookup cases
 * below, as the expected '12' and '0' show.
 */
const option = (
  id: string,
  name: string,
  fields: { code?: string; value?: string; label?: string } = {},
) => new CommonPlatformOption(id, name, fields.code ?? '', fields.value ?? '', fields.label ?? '');

describe('home exchange order', () => {
  // The first row carries two known names and takes the better rank, 0 rather than 1. Huobi gets
  // 100 like an unknown exchange, although the lookup further down does find it by alias.
  it.each([
    ['labelled Binance with the code okx', option('9', '', { code: 'okx', label: 'Binance' }), 0],
    ['named 欧易', option('1', '欧易'), 1],
    ['whose value names gate', option('1', 'x', { value: 'GATE' }), 2],
    ['named Coinbase', option('1', 'Coinbase'), 3],
    ['named Huobi', option('1', 'Huobi', { code: 'htx' }), 100],
    ['without any alias', option('1', 'Kraken'), 100],
  ])('ranks an option %s as %i', (_label, o, rank) => {
    expect(homeMarketPlatformSortRank(o)).toBe(rank);
  });

  it('sorts Binance, OKX, Gate, Coinbase, then the rest by ascending id', () => {
    // OKX has the lowest id, 0, yet follows Binance with id 3, because ids only decide between
    // equal ranks: 1, 10, 20 at the end.
    const sorted = sortHomeMarketPlatforms([
      option('20', 'Kraken'),
      option('1', 'Huobi'),
      option('2', 'Gate'),
      option('0', 'OKX'),
      option('5', 'Coinbase'),
      option('3', 'Binance'),
      option('10', 'Bybit'),
    ]);
    expect(sorted.map((o) => o.name)).toEqual([
      'Binance',
      'OKX',
      'Gate',
      'Coinbase',
      'Huobi',
      'Bybit',
      'Kraken',
    ]);
  });

  it('compares ids beyond 2^53 exactly', () => {
    // As plain numbers both ids would round to 9007199254740992 and tie, and the stable sort would
    // leave B first.
    const sorted = sortHomeMarketPlatforms([
      option('9007199254740993', 'B'),
      option('9007199254740992', 'A'),
    ]);
    expect(sorted.map((o) => o.name)).toEqual(['A', 'B']);
  });

  it('copies a list of fewer than two options unchanged', () => {
    const single = [option('1', 'Huobi')];
    const copy = sortHomeMarketPlatforms(single);
    expect(copy).toEqual(single);
    expect(copy).not.toBe(single);
  });
});

describe('platformParamForStrategyExchange', () => {
  const okxGateBinance = sortHomeMarketPlatforms([
    option('0', 'OKX'),
    option('2', 'Gate'),
    option('3', 'Binance'),
  ]);

  // Rows follow the order of the lookup's steps, each failing the earlier ones. For '+3' the
  // trimmed text differs from '3', but it parses to 3. Index 7 and -1 select nothing, so the first
  // sorted option, Binance with id 3, answers.
  it.each([
    ['no options', [], 1, undefined],
    [
      'an option with that id',
      [option('7', 'A', { value: 'x7' }), option('3', 'B', { value: 'b3' })],
      3,
      'b3',
    ],
    [
      'an option whose value is the id',
      [option('9', 'A'), option('8', 'B', { value: ' 3 ' })],
      3,
      '3',
    ],
    [
      'an option whose parameter reads as the id',
      [option('9', 'A', { value: 'z' }), option('8', 'B', { value: '+3' })],
      3,
      '+3',
    ],
    ['an alias of the type', [option('11', 'Kraken'), option('12', 'HTX Global')], 1, '12'],
    ['the option at that index (Huobi missing)', okxGateBinance, 1, '0'],
    ['the first option past the end', okxGateBinance, 7, '3'],
    ['the first option for a negative id', okxGateBinance, -1, '3'],
  ])('with %s', (_label, options, exchangeId, expected) => {
    expect(platformParamForStrategyExchange(options, exchangeId)).toBe(expected);
  });

  it('searches in the sorted order, index rule included', () => {
    // Sorted: Binance(3), OKX(0), Gate(2); index 1 is OKX.
    expect(okxGateBinance.map((o) => o.name)).toEqual(['Binance', 'OKX', 'Gate']);
    // In the unsorted order index 1 would be Gate and the answer '2', so callers must pass the
    // sorted list.
    expect(platformParamForStrategyExchange(okxGateBinance, 1)).toBe('0');
  });
});
