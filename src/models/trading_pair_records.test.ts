/*
 * Checks how pair symbols, exchange groups, the merged pair list and platform options are read.
 * Most inputs are raw JSON texts that pass through the real parser, so the reading rules are
 * tested along with the models. The selection tests also capture the development log, because the
 * exact wording of its two lines is part of what they assert.
 */
import { CommonPlatformOption } from './common_platform_option';
import { parseJson, type JsonObject } from './json';
import { Platform } from './platform';
import { RecordReadError } from './read_rules';
import { tradingPairBaseNameFromSymbol } from './trading_pair_base_name_from_symbol';
import { TradingPairExchangeGroup } from './trading_pair_exchange_group';
import { TradingPairs } from './trading_pairs';
import { captureDevLog, type DevLogLine } from '../../test/support/dev_log_capture';

const obj = (text: string) => parseJson(text) as JsonObject;
const group = (text: string) => TradingPairExchangeGroup.tryParse(obj(text));
/**
 * Throws on a text that yields no group, so a mistyped fixture stops the test instead of handing a
 * shorter list to the merge.
 */
const groups = (...texts: string[]) =>
  texts.map((text) => {
    const parsed = group(text);
    if (parsed === undefined) throw new Error(`no group in ${text}`);
    return parsed;
  });

describe('tradingPairBaseNameFromSymbol', () => {
  // "TUSD" gives "T" because a quote as long as the whole symbol is skipped and the shorter USD
  // then matches. "USDT" has no shorter quote at its end and stays whole. "abc /xyz" keeps its
  // lower case, since the separator fallback cuts the original text and not the upper-cased one. A
  // separator at index 0, as in "/XYZ", leaves no base, so the text comes back unchanged.
  it.each([
    ['btc/usdt', 'BTC'],
    ['ETH-BTC', 'ETH'],
    ['BTCUSD', 'BTC'],
    ['BTCUSDC', 'BTC'],
    [' ethusdt ', 'ETH'],
    ['USDT', 'USDT'],
    ['TUSD', 'T'],
    ['ABC-XYZ', 'ABC'],
    ['ABC/', 'ABC'],
    ['abc /xyz', 'abc'],
    ['/XYZ', '/XYZ'],
    ['-XYZ', '-XYZ'],
    ['/-', '/-'],
    ['XYZ', 'XYZ'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (symbol, base) => {
    expect(tradingPairBaseNameFromSymbol(symbol)).toBe(base);
  });
});

describe('TradingPairExchangeGroup', () => {
  // An expected undefined means that no group was built at all. A null under the first key falls
  // through to the second, and fractions are cut toward zero, so -1.5 gives -1.
  it.each([
    ['{"platform_type": 3, "trading_pairs": []}', 3],
    ['{"platform_type": null, "platformType": "1", "tradingPairs": []}', 1],
    ['{"platform_type": " 2.7 ", "trading_pairs": []}', 2],
    ['{"platform_type": 3.0, "trading_pairs": []}', 3],
    ['{"platform_type": -1.5, "trading_pairs": []}', -1],
    ['{"platform_type": "abc", "trading_pairs": []}', undefined],
    ['{"platform_type": "", "trading_pairs": []}', undefined],
    ['{"platform_type": true, "trading_pairs": []}', undefined],
    ['{"trading_pairs": []}', undefined],
    ['{"platform_type": 3, "trading_pairs": {"symbol": "BTCUSDT"}}', undefined],
    ['{"platform_type": 3}', undefined],
  ])('%s has the platform type %p', (json, type) => {
    expect(group(json)?.platformType).toBe(type);
  });

  it('keeps object rows with a symbol, trimmed, in order', () => {
    const parsed = group(
      '{"platform_type": 0, "trading_pairs": [{"symbol": " BTCUSDT ", "iconUrl": " i ", "name": " Bitcoin ", "ranking": 2.9}, 5, {"symbol": "  "}, {"name": "x"}, {"symbol": 7, "icon_url": "a", "iconUrl": "b", "ranking": null}]}',
    );
    // Of the five elements, the bare 5, the blank symbol and the row without a symbol are dropped.
    // The number 7 is accepted as the symbol "7", the ranking 2.9 is cut to 2, and icon_url wins
    // over iconUrl.
    expect(parsed?.tradingPairs.map((row) => ({ ...row }))).toEqual([
      { symbol: 'BTCUSDT', iconUrl: 'i', name: 'Bitcoin', ranking: 2 },
      { symbol: '7', iconUrl: 'a', name: '', ranking: 0 },
    ]);
  });

  // The ranking here is the text "1". The platform type accepts numeric texts but the ranking does
  // not, and one such row fails the whole group.
  it('fails on a ranking that is no number', () => {
    expect(() =>
      group('{"platform_type": 0, "trading_pairs": [{"symbol": "BTCUSDT", "ranking": "1"}]}'),
    ).toThrow(RecordReadError);
  });
});

describe('TradingPairs.buildForTradingPairSelection', () => {
  let lines: DevLogLine[];
  let restore: () => void;
  beforeEach(() => {
    ({ lines, restore } = captureDevLog());
  });
  afterEach(() => restore());

  // BTCUSDT appears on both exchanges, and twice on exchange 0 in two spellings, so one fixture
  // covers merging, case folding and the removal of duplicates.
  const twoExchanges = () =>
    groups(
      '{"platform_type": 3, "trading_pairs": [{"symbol": "BTCUSDT", "name": "Bitcoin", "ranking": 5}]}',
      '{"platform_type": 0, "trading_pairs": [{"symbol": "btcusdt", "icon_url": "b.png", "ranking": 9}, {"symbol": "ETHUSDT"}, {"symbol": "BTCUSDT"}]}',
    );

  it('merges every exchange that lists a pair and keeps the chosen exchange order', () => {
    const pairs = TradingPairs.buildForTradingPairSelection(twoExchanges(), 0);
    // The group of type 3 comes first and supplies the spelling, the name and the ranking 5, so
    // the later 9 is ignored. It has no icon, which is why b.png is taken from type 0.
    expect(pairs.map((pair) => ({ ...pair }))).toEqual([
      {
        name: 'Bitcoin',
        symbol: 'BTCUSDT',
        iconUrl: 'b.png',
        ranking: 5,
        platformTypes: [],
        supportedPlatformTypes: [0, 3],
      },
      {
        name: 'ETH',
        symbol: 'ETHUSDT',
        iconUrl: '',
        ranking: 0,
        platformTypes: [],
        supportedPlatformTypes: [0],
      },
    ]);
    // The first line shows the types in the order they were met, [3,0]; the second shows them
    // sorted, [0, 3].
    expect(lines).toEqual([
      {
        name: 'TradingPairs.selection',
        message:
          '[TradingPairs.selection] after union: groups=2 symbols=2 BTCUSDT→[3,0] | ETHUSDT→[0]',
      },
      {
        name: 'TradingPairs.selection',
        message:
          '[TradingPairs.selection] list for platform=0 count=2 → BTCUSDT:supported=[0, 3] | ETHUSDT:supported=[0]',
      },
    ]);
  });

  it('keeps the first-seen spelling of a symbol', () => {
    const built = groups(
      '{"platform_type": 1, "trading_pairs": [{"symbol": "ethusdt"}]}',
      '{"platform_type": 2, "trading_pairs": [{"symbol": "ETHUSDT", "name": "Ether"}]}',
    );
    // The type 1 row is met first and has no name, so "ETH" is derived from its symbol at once and
    // the later "Ether" does not replace it, even though type 2 is the chosen exchange.
    const [pair] = TradingPairs.buildForTradingPairSelection(built, 2);
    expect([pair?.symbol, pair?.name, pair?.displayTitle]).toEqual(['ethusdt', 'ETH', 'ETH']);
  });

  it('gives nothing for a type no group has', () => {
    expect(TradingPairs.buildForTradingPairSelection(twoExchanges(), 1)).toEqual([]);
    // The union is logged before the exchange is chosen, so the line for the empty list is the
    // second one.
    expect(lines[1]?.message).toBe('[TradingPairs.selection] list for platform=1 count=0 → ');
  });

  it.each([
    ['', ''],
    ['  ', ''],
    ['ETHUSDT', 'ETH'],
    ['XYZ', 'XYZ'],
  ])('a pair without a name and with the symbol %j is titled %j', (symbol, title) => {
    // The name is a single space, so the title has to trim it before falling back to the symbol.
    expect(new TradingPairs(' ', symbol, '', 0, [], []).displayTitle).toBe(title);
  });
});

describe('Platform', () => {
  it.each([
    ['{"id": 9, "value": " 3 ", "label": "Binance"}', 'Binance', 3],
    ['{"id": 9, "value": "okx", "name": "OKX"}', 'OKX', 9],
    ['{"id": 4, "value": "", "code": "gate"}', 'gate', 4],
    ['{"id": "x", "value": "y"}', '—', 0],
  ])('%s offers %j with type %p', (json, label, value) => {
    // A numeric value beats the id. A value such as "okx" or an empty one falls back to the id,
    // and 0 is used when neither is a number.
    const platform = Platform.fromOption(CommonPlatformOption.fromJson(obj(json)));
    expect([platform.label, platform.value]).toEqual([label, value]);
  });
});
