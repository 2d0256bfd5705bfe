/*
 * Pins how JSON text becomes strategy rows, pages of rows and a profit summary. The texts go
 * through parseJson instead of being written as object literals, so an integer too long for a
 * JavaScript number can be checked digit by digit. Strategy rows come in two shapes: flat list
 * rows, which leave rawInstance undefined, and raw instance objects, whose source is kept beside
 * the mapped fields. The tables are mostly fallback cases, where a null, blank or unreadable value
 * gives way to another key or a default.
 */
import { AiStrategyItem } from './ai_strategy_item';
import { parseJson, type JsonObject } from './json';
import { RecordReadError } from './read_rules';
import { StrategyListPage } from './strategy_list_page';
import { UserProfit } from './user_profit';

/**
 * The cast is unchecked, so the texts passed here must hold a JSON object at the top.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
const item = (text: string) => AiStrategyItem.fromJson(obj(text));

describe('AiStrategyItem list rows', () => {
  // Pins the defaults of the flat shape. averagingDownStatus is 0 here, while a raw instance with
  // no buy status gets 1, so the two shapes can't share one table of defaults.
  it('reads a bare row with every default', () => {
    expect({ ...item('{"strategy_id": 17}') }).toEqual({
      strategyId: '17',
      platformType: 0,
      symbol: '',
      platformIcon: '',
      totalAmount: '0',
      totalQuantity: '0',
      profitLoss: '0',
      profitLossPercent: '0',
      changePercent: '0',
      averagePrice: '0',
      currentOrderCount: 0,
      declineType: 0,
      currentCycleCount: 0,
      currentPrice: '0',
      strategyStatus: 0,
      averagingDownStatus: 0,
      updatedTime: '',
      templateId: '0',
      rawInstance: undefined,
    });
  });

  // An id with no usable strategy_id marks a raw instance; here strategy_id wins over id 5, and a
  // null id does not count. Null and empty text differ: a null total_quantity gives "0", but an
  // empty average_price stays empty. The template id 9007199254740993 is 2^53 + 1, which a
  // JavaScript number would round to an even neighbour.
  it.each([
    ['{"strategy_id": 12345678901234567891}', { strategyId: '12345678901234567891' }],
    ['{"strategy_id": "9", "id": 5, "symbol": "BTCUSDT"}', { strategyId: '9', symbol: 'BTCUSDT' }],
    [
      '{"strategy_id": "1", "total_amount": 100.50, "average_price": ""}',
      { totalAmount: '100.5', averagePrice: '' },
    ],
    [
      '{"strategy_id": "1", "total_quantity": null, "profit_loss": true}',
      { totalQuantity: '0', profitLoss: 'true' },
    ],
    [
      '{"strategy_id": "1", "strategy_status": "2", "current_order_count": 3.9}',
      { strategyStatus: 2, currentOrderCount: 3 },
    ],
    [
      '{"strategy_id": "1", "decline_type": "x", "averaging_down_status": "1"}',
      { declineType: 0, averagingDownStatus: 1 },
    ],
    ['{"strategy_id": "1", "template_id": null, "templateId": "8"}', { templateId: '8' }],
    ['{"strategy_id": "1", "template_id": 9007199254740993}', { templateId: '9007199254740993' }],
    ['{"symbol": "ETHUSDT"}', { strategyId: '', symbol: 'ETHUSDT' }],
    ['{"strategy_id": "", "id": null}', { strategyId: '' }],
  ])('reads %s', (json, expected) => {
    const row = item(json);
    expect(row).toMatchObject(expected);
    // Checked apart from the table because toMatchObject looks only at the fields a case names.
    expect(row.rawInstance).toBeUndefined();
  });
});

describe('AiStrategyItem raw instances', () => {
  // The empty strategy_id does not make this a list row, so id 5 becomes the strategy id. The
  // empty holdingAvgPrice turns into "0", unlike the empty average_price of a list row, and "
  // Running " is matched after trimming and lowercasing.
  it('reads an instance object and keeps a copy of it', () => {
    const raw = obj(
      '{"id": 5, "strategy_id": "", "platformType": 3, "symbol": "BTCUSDT", "totalInvested": "100", "holding_amount": 0.5, "holdingAvgPrice": "", "buyCount": 2, "cycleType": 1, "cycleCount": 2, "status": " Running ", "templateId": "4", "createdAt": "2024-05-01"}',
    );
    const row = AiStrategyItem.fromJson(raw);
    // rawInstance is blanked so that the mapped fields are compared alone; the copy has its own
    // checks below.
    expect({ ...row, rawInstance: undefined }).toEqual({
      strategyId: '5',
      platformType: 3,
      symbol: 'BTCUSDT',
      platformIcon: '',
      totalAmount: '100',
      totalQuantity: '0.5',
      profitLoss: '0',
      profitLossPercent: '0',
      changePercent: '0',
      averagePrice: '0',
      currentOrderCount: 2,
      declineType: 1,
      currentCycleCount: 2,
      currentPrice: '0',
      strategyStatus: 1,
      averagingDownStatus: 1,
      updatedTime: '2024-05-01',
      templateId: '4',
      rawInstance: undefined,
    });
    expect(row.rawInstance).toEqual(raw);
    // Equal content in a different object means that setting a key on the input later leaves the
    // row's copy as it was. This check covers the outer object only.
    expect(row.rawInstance).not.toBe(raw);
  });

  // Text made only of digits is no label: symbol "12" gives way to the base and quote joined by a
  // hyphen, and a quote of "0" is dropped, leaving "BTC". Likewise pairName "7" is passed over for
  // trading_pair, which is trimmed and comes before pair. The template name beats the plain name
  // unless it too is a bare number.
  it.each([
    ['{"id": 1, "symbol": "12", "baseSymbol": "BTC", "quoteSymbol": "USDT"}', 'BTC-USDT'],
    ['{"id": 1, "symbol": " ", "base_symbol": "BTC", "quoteSymbol": "0"}', 'BTC'],
    ['{"id": 1, "pairName": "7", "trading_pair": " ETH/USDT ", "pair": "X"}', 'ETH/USDT'],
    ['{"id": 1, "coinPair": null, "coin_pair": "DOGE-USDT"}', 'DOGE-USDT'],
    ['{"id": 1, "templateName": "稳健策略", "name": "n"}', '稳健策略'],
    ['{"id": 1, "template_name": "3", "name": " solo "}', 'solo'],
    ['{"id": 1, "symbol": 12}', ''],
    ['{"id": 1}', ''],
  ])('the pair label of %s is %j', (json, symbol) => {
    expect(item(json).symbol).toBe(symbol);
  });

  // A cycleCount of 0 counts as missing, so currentRound 3 is taken, while a count of 4 stands.
  // The creation time is preferred and the update time fills in only when it is empty. A cycleType
  // of 5 is neither 0 nor 1, so isCycle decides: 1 gives 0, and no flag gives 1. The numeric
  // status 1 is not a status word and ends as 0.
  it.each([
    ['{"id": 1, "cycleCount": 0, "currentRound": 3}', { currentCycleCount: 3 }],
    ['{"id": 1, "cycle_count": 4, "current_round": 3}', { currentCycleCount: 4 }],
    ['{"id": 1, "createdAt": "c", "updatedAt": "u"}', { updatedTime: 'c' }],
    ['{"id": 1, "createdAt": "", "updatedAt": "u"}', { updatedTime: 'u' }],
    ['{"id": 1, "created_at": 1700000000, "updated_at": "u"}', { updatedTime: '1700000000' }],
    ['{"id": 1}', { averagingDownStatus: 1, updatedTime: '', declineType: 0 }],
    ['{"id": 1, "buyStatus": "PAUSED"}', { averagingDownStatus: 0 }],
    ['{"id": 1, "buy_status": " paused "}', { averagingDownStatus: 0 }],
    ['{"id": 1, "cycleType": 5, "isCycle": 1}', { declineType: 0 }],
    ['{"id": 1, "cycle_type": 7}', { declineType: 1 }],
    ['{"id": 1, "status": "STOPPED"}', { strategyStatus: 2 }],
    ['{"id": 1, "status": "init"}', { strategyStatus: 4 }],
    ['{"id": 1, "status": "created"}', { strategyStatus: 4 }],
    ['{"id": 1, "status": 1}', { strategyStatus: 0 }],
    ['{"id": 1, "status": "constructor"}', { strategyStatus: 0 }],
    ['{"id": 12345678901234567891}', { strategyId: '12345678901234567891' }],
  ])('reads %s', (json, expected) => {
    expect(item(json)).toMatchObject(expected);
  });
});

describe('AiStrategyItem getters', () => {
  // The columns are the title and the lookup symbol, which may differ: with symbol "12" the title
  // comes from pair, while the lookup takes "ETHUSDT" from the capitalised key. A blank symbol
  // shows a dash as title but looks up nothing.
  it.each([
    ['{"strategy_id": "1", "symbol": "  "}', '—', ''],
    ['{"strategy_id": "1", "symbol": " BTCUSDT "}', 'BTCUSDT', 'BTCUSDT'],
    ['{"id": 1, "symbol": "12", "Symbol": "ETHUSDT", "pair": "ETH-USDT"}', 'ETH-USDT', 'ETHUSDT'],
    ['{"id": 1, "symbol": " SOLUSDT "}', 'SOLUSDT', 'SOLUSDT'],
    ['{"id": 1, "Symbol": "42", "pair": "A-B"}', 'A-B', 'A-B'],
  ])('%s has title %j and looks up %j', (json, title, lookup) => {
    const row = item(json);
    expect(row.listSymbolTitle).toBe(title);
    expect(row.marketLookupSymbol).toBe(lookup);
  });
});

describe('StrategyListPage', () => {
  // A missing or null page count is worked out by rounding up: 25 rows at 10 a page give 3. A size
  // of 7.9 is cut to 7 first, so 21 rows give 3 pages. A size of 0 gives 0 pages instead of a
  // division by zero, and a count that was sent, such as 9, is kept even when it disagrees.
  it.each([
    ['{"total": 25, "size": 10}', [25, 1, 10, 3]],
    ['{"total": 0, "size": 10}', [0, 1, 10, 0]],
    ['{}', [0, 1, 10, 0]],
    ['{"total": "21", "current": "2", "size": 7.9, "pages": null}', [21, 2, 7, 3]],
    ['{"total": 25, "size": 10, "pages": 9}', [25, 1, 10, 9]],
    ['{"total": 25, "size": 0}', [25, 1, 0, 0]],
    ['{"total": 25, "size": "x", "current": null}', [25, 1, 10, 3]],
  ])('paging of %s is total, current, size, pages %j', (json, expected) => {
    const page = StrategyListPage.fromJson(obj(json));
    expect([page.total, page.current, page.size, page.pages]).toEqual(expected);
  });

  // An element that is no object is dropped without failing the page, and null records fall
  // through to items.
  it.each([
    ['{"records": [{"strategy_id": "1"}, 3, {"strategy_id": "2"}]}', ['1', '2']],
    ['{"records": null, "items": [{"strategy_id": "3"}]}', ['3']],
    ['{"items": []}', []],
  ])('rows of %s', (json, ids) => {
    expect(StrategyListPage.fromJson(obj(json)).records.map((row) => row.strategyId)).toEqual(ids);
  });

  // Only null or a missing key falls through: text under records fails even though items holds a
  // valid list.
  it.each(['{"records": {"a": 1}}', '{"records": "x", "items": []}'])('fails on %s', (json) => {
    expect(() => StrategyListPage.fromJson(obj(json))).toThrow(RecordReadError);
  });
});

describe('UserProfit', () => {
  // The third value is undefined in every case, since no summary entry here carries a broadcast
  // setting.
  const profit = (json: string) => {
    const p = UserProfit.fromProfitSummaryList(parseJson(json) as unknown[]);
    return [p.todayProfit, p.totalProfit, p.profitBroadcastEnabled];
  };

  // Results have four decimals unless the amount is whole or a hair away from it: 2.99999999995
  // gives "3", but -0.00001 gives "0.0000" without a minus sign. Ties round away from zero, so
  // -5.00005 gives "-5.0001". The total comes from the year entry, or from month when there is no
  // year. Of two day entries the later one wins.
  it.each([
    [
      '[{"dimension": "day", "totalRealProfit": 12.3456789}, {"dimension": "week", "totalRealProfit": 50}, {"dimension": "month", "totalRealProfit": 80}]',
      ['12.3457', '80', undefined],
    ],
    [
      '[{"dimension": "day", "totalRealProfit": 12.3456789}, {"dimension": "month", "totalRealProfit": 80}, {"dimension": "year", "totalRealProfit": 120.00000000001}]',
      ['12.3457', '120', undefined],
    ],
    ['[]', ['0', '0', undefined]],
    ['[{"dimension": " DAY ", "total_real_profit": "1,234.5"}]', ['1234.5000', '0', undefined]],
    [
      '[{"dimension": "day", "totalRealProfit": null, "total_real_profit": "0.1"}]',
      ['0.1000', '0', undefined],
    ],
    [
      '[{"dimension": "day", "totalRealProfit": "abc"}, {"dimension": "month"}]',
      ['0', '0', undefined],
    ],
    [
      '[{"dimension": "day", "totalRealProfit": 1}, {"dimension": "day", "totalRealProfit": 2}]',
      ['2', '0', undefined],
    ],
    ['[3, "x", {"dimension": "year", "totalRealProfit": -5.00005}]', ['0', '-5.0001', undefined]],
    ['[{"dimension": "day", "totalRealProfit": 0.30000000000000004}]', ['0.3000', '0', undefined]],
    ['[{"dimension": "day", "totalRealProfit": -0.00001}]', ['0.0000', '0', undefined]],
    ['[{"dimension": "day", "totalRealProfit": 2.99999999995}]', ['3', '0', undefined]],
    [
      '[{"dimension": "year", "totalRealProfit": 123456789012345678.12345}]',
      ['0', '123456789012345678.1235', undefined],
    ],
  ])('%s gives today, historical %j', (json, expected) => {
    expect(profit(json)).toEqual(expected);
  });
});
