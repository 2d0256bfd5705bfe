/*
 * Checks what `HomeMarketCache` writes to an in-memory key-value store and what it makes of the
 * entries it finds there. Some tests save through the cache and inspect the raw stored values,
 * others seed raw texts, damaged ones included, and read them through the cache. Each test gets
 * its own store, so nothing carries over between them. The damaged cases pin down which faults
 * discard a whole entry and which cost only one part of it.
 */
import { CommonPlatformOption } from '@/models/common_platform_option';
import { CurrencyInfo } from '@/models/currency_info';

import { HomeMarketCache } from './home_market_cache';
import { memoryStorage } from '../../../test/support/storage';

/**
 * The precisions 4 and 6 differ from the 2 and 8 taken for a row that lacks them, so a round trip
 * that lost them would fail the comparison.
 */
const row = (symbol: string, price = '1') =>
  new CurrencyInfo({
    name: symbol,
    symbol,
    price,
    changePercent: '0.5',
    iconUrl: '',
    pricePrecision: 4,
    amountPrecision: 6,
  });

/**
 * Seeds the store before the cache exists. Numbers become int entries and texts string entries,
 * matching the kinds that the tab index and the JSON lists are stored as.
 */
async function cacheWith(entries: Record<string, string | number> = {}) {
  const { storage, stores } = await memoryStorage((s) => {
    for (const [key, value] of Object.entries(entries)) {
      s.kv.set(key, typeof value === 'number' ? { kind: 'int', value } : { kind: 'string', value });
    }
  });
  return { cache: new HomeMarketCache(storage), stores, storage };
}

describe('HomeMarketCache', () => {
  it('restores nothing from an empty store', async () => {
    const { cache } = await cacheWith();
    expect(cache.loadPlatforms()).toBeUndefined();
    // The tab index falls back to 0, while the other three loads report a missing entry as
    // undefined.
    expect(cache.loadTabIndex()).toBe(0);
    expect(cache.loadCurrencyList('0')).toBeUndefined();
    expect(cache.loadSparklines()).toBeUndefined();
  });

  it('writes the four entries under their keys and reads them back', async () => {
    const { cache, stores, storage } = await cacheWith();
    const options = [
      new CommonPlatformOption('3', 'Binance', 'bn', ' 3 ', ''),
      new CommonPlatformOption('12345678901234567890', 'X', '', '', 'x'),
    ];
    await cache.savePlatforms(options);
    await cache.saveTabIndex(1);
    await cache.saveCurrencyList('3', [row('BTCUSDT', '67000.5')]);
    await cache.saveSparklines({ BTCUSDT: [0.05, 0.95] });

    // Ids are texts in the model but bare numbers in the stored JSON. The 20-digit id exceeds the
    // largest safe integer, so a detour through a JavaScript number would change its last digits.
    expect(stores.kv.get('home_market_platforms_v1')?.value).toBe(
      '[{"id":3,"name":"Binance","code":"bn","value":" 3 ","label":""},{"id":12345678901234567890,"name":"X","code":"","value":"","label":"x"}]',
    );
    expect(stores.kv.get('home_market_tab_v1')).toEqual({ kind: 'int', value: 1 });
    expect(stores.kv.get('home_market_curr_v1_3')?.value).toBe(
      '[{"name":"BTCUSDT","symbol":"BTCUSDT","price":"67000.5","change_percent":"0.5","icon_url":"","price_precision":4,"amount_precision":6}]',
    );
    expect(stores.kv.get('home_market_sparklines_v1')?.value).toBe('{"BTCUSDT":[0.05,0.95]}');

    // A second cache over the same storage starts with no remembered rows, so its answers have to
    // come from the stored entries.
    const again = new HomeMarketCache(storage);
    expect(again.loadPlatforms()?.map((o) => [o.id, o.platformTypeParam])).toEqual([
      ['3', '3'],
      ['12345678901234567890', '12345678901234567890'],
    ]);
    expect(again.loadTabIndex()).toBe(1);
    expect(again.loadCurrencyList('3')).toEqual([row('BTCUSDT', '67000.5')]);
    expect(again.loadSparklines()).toEqual({ BTCUSDT: [0.05, 0.95] });
  });

  it.each([
    ['a blank', 'a b', 'home_market_curr_v1_a%20b'],
    ['plain digits', '0', 'home_market_curr_v1_0'],
    ['unreserved marks', 'A-z_0.9~', 'home_market_curr_v1_A-z_0.9~'],
    ['marks encodeURIComponent keeps', "!'()*", 'home_market_curr_v1_%21%27%28%29%2A'],
    ['a slash and an ampersand', 'a/b&c', 'home_market_curr_v1_a%2Fb%26c'],
    ['non-ASCII text', '币', 'home_market_curr_v1_%E5%B8%81'],
    ['a lone surrogate', 'x\uD800', 'home_market_curr_v1_x%EF%BF%BD'],
    [
      'a lone low surrogate before a pair',
      '\uDC00\uD83D\uDE00',
      'home_market_curr_v1_%EF%BF%BD%F0%9F%98%80',
    ],
  ])('encodes %s in the coin-list key', async (_label, param, key) => {
    const { cache, stores } = await cacheWith();
    await cache.saveCurrencyList(param, [row('ETH')]);
    // Comparing the whole key set also shows that the save wrote no second entry.
    expect([...stores.kv.keys()]).toEqual([key]);
    expect(cache.loadCurrencyList(param)).toEqual([row('ETH')]);
  });

  // A readable row without precisions. Placed beside a broken element, it shows that one bad
  // element makes the whole list absent instead of being skipped.
  const good = '{"name":"BTC","symbol":"BTC","price":"1","change_percent":"0","icon_url":""}';
  it.each([
    ['an empty text', ''],
    ['no JSON', '[{'],
    ['an object instead of a list', good],
    [
      'a row without "symbol"',
      `[${good},{"name":"ETH","price":"1","change_percent":"0","icon_url":""}]`,
    ],
    [
      'a row whose name is a number',
      '[{"name":5,"symbol":"BTC","price":"1","change_percent":"0","icon_url":""}]',
    ],
    ['an element that is not an object', `[${good},1]`],
    [
      'a precision that is a text',
      '[{"name":"B","symbol":"B","price":"1","change_percent":"0","icon_url":"","price_precision":"2"}]',
    ],
  ])('reads a coin list holding %s as absent', async (_label, text) => {
    const { cache } = await cacheWith({ home_market_curr_v1_0: text });
    // The faults are caught at different steps: an empty text before parsing, broken JSON by the
    // parser, a lone object by the list check, and bad elements while the rows are read.
    expect(cache.loadCurrencyList('0')).toBeUndefined();
  });

  it('takes the precisions as 2 and 8 when a cached row lacks them', async () => {
    const { cache } = await cacheWith({ home_market_curr_v1_0: `[${good}]` });
    expect(cache.loadCurrencyList('0')?.map((r) => [r.pricePrecision, r.amountPrecision])).toEqual([
      [2, 8],
    ]);
  });

  it.each([
    ['no JSON', 'nope'],
    ['an object instead of a list', '{"id":1}'],
    ['an element that is not an object', '[{"id":1},"x"]'],
  ])('reads a platform list holding %s as absent', async (_label, text) => {
    const { cache } = await cacheWith({ home_market_platforms_v1: text });
    expect(cache.loadPlatforms()).toBeUndefined();
  });

  it('reads platform rows tolerantly', async () => {
    const { cache } = await cacheWith({
      home_market_platforms_v1: '[{"id":"7","name":null,"value":3}]',
    });
    // Null and missing texts become empty, and the number 3 becomes '3'. A coin row is stricter: a
    // numeric name there discards the list.
    expect(cache.loadPlatforms()).toEqual([new CommonPlatformOption('7', '', '', '3', '')]);
  });

  it('skips a sparkline entry that is no list and widens integers', async () => {
    const { cache } = await cacheWith({
      home_market_sparklines_v1: '{"BTCUSDT":[0.1,1],"ETHUSDT":"x"}',
    });
    // The text under ETHUSDT is passed over and the other symbol survives. In JavaScript 1.0 and 1
    // are the same number, so the comparison cannot tell them apart.
    expect(cache.loadSparklines()).toEqual({ BTCUSDT: [0.1, 1.0] });
  });

  // A bad point inside a list discards every symbol, unlike an entry that is no list at all. The
  // text "0.2" is not converted to a number.
  it.each([
    ['a list at the top', '[[0.1]]'],
    ['a text point', '{"BTCUSDT":[0.1,"0.2"]}'],
    ['a null point', '{"BTCUSDT":[null]}'],
  ])('reads sparklines holding %s as absent', async (_label, text) => {
    const { cache } = await cacheWith({ home_market_sparklines_v1: text });
    expect(cache.loadSparklines()).toBeUndefined();
  });

  it('swallows a failed write', async () => {
    const { cache, stores } = await cacheWith();
    stores.failNext = { store: 'kv', op: 'set' };
    // The rejection is caught inside the cache, so the promise resolves either way and a caller
    // cannot learn from it whether the entry was stored.
    await expect(cache.saveSparklines({})).resolves.toBeUndefined();
  });
});
