/*
 * Pins down the rules behind the pair picker: which pairs a query keeps, and what a row shows as
 * title, symbol line and badges. The pairs are real TradingPairs objects, so the title the model
 * derives is tested together with the rules. The last test covers the size limit of the text dump.
 */
import { TradingPairs } from '@/models/trading_pairs';

import {
  filterTradingPairs,
  pairBadgeTypes,
  pairListDump,
  pairRowSubtitle,
  pairRowTitle,
} from './trading_pair_list_rules';

const pair = (name: string, symbol: string, supported: number[] = []) =>
  new TradingPairs(name, symbol, '', 0, [], supported);

describe('filterTradingPairs', () => {
  const bitcoin = pair('Bitcoin', 'BTCUSDT');
  const btc = pair('btc', 'XBT-USD');
  const eth = pair('', 'ETHUSDT');
  const all = [bitcoin, btc, eth];

  // A match may come from the title alone ('btc' beside XBT-USD) or the symbol alone ('usdt');
  // blanks around the query are trimmed.
  it.each([
    ['BTC', [bitcoin, btc]],
    ['  ', all],
    ['', all],
    [' eth ', [eth]],
    ['usdt', [bitcoin, eth]],
    ['doge', []],
  ])('query %p', (query, expected) => {
    expect(filterTradingPairs(all, query)).toEqual(expected);
  });
});

describe('row texts and badges', () => {
  it.each([
    [
      [0, 1, 2, 3, 7],
      [0, 1, 2, 3],
    ],
    [
      [3, 0, 3, 2],
      [3, 0, 2],
    ],
    [
      [5, -1],
      [5, -1],
    ],
    [[], []],
  ])('supported %p shows badges %p', (supported, badges) => {
    expect(pairBadgeTypes(pair('X', 'XUSDT', supported))).toEqual(badges);
  });

  // The blank name gives ETH through the model's displayTitle; the rules' own fallback would show
  // the whole symbol.
  it.each([
    ['a blank name and ETHUSDT', pair('', 'ETHUSDT'), 'ETH', 'ETHUSDT'],
    ['a name equal to the symbol', pair('ABC', 'ABC'), 'ABC', undefined],
    ['no name and no symbol', pair('', ''), '—', undefined],
    ['a name', pair('Bitcoin', 'BTCUSDT'), 'Bitcoin', 'BTCUSDT'],
  ])('%s', (_name, p, title, subtitle) => {
    expect([pairRowTitle(p), pairRowSubtitle(p)]).toEqual([title, subtitle]);
  });
});

describe('pairListDump', () => {
  it('120 pairs dump 80 rows and the count of the rest', () => {
    const pairs = Array.from({ length: 120 }, (_, i) => pair(`C${i}`, `C${i}USDT`, [3]));
    const lines = pairListDump(pairs).split('\n');
    expect(lines[0]).toBe('[TradingPairPage] UI list (120 rows, search-filtered as shown)');
    // One header, 80 rows and one closing line make 82; rows count from 0, so the last is [79].
    expect(lines).toHaveLength(82);
    expect(lines[80]).toBe('  [79] title=C79 symbol=C79USDT icons=[3] supported=[3]');
    expect(lines[81]).toBe('  ... (40 more rows omitted)');
  });
});
