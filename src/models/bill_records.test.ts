/*
 * Checks how the bill, trade and trade page records read the service's JSON. Each row is written
 * as JSON text, parsed by the project's own parser and given to the record's reader; the tables
 * then pin the result for missing, null, blank and wrongly typed values. Several cases also fix
 * how profits are shown and which keys are written back.
 */
import { Bill } from './bill';
import { BillDay } from './bill_day';
import { BillNode } from './bill_node';
import {
  BillOrder,
  TRADE_STATUS_ABNORMAL,
  TRADE_STATUS_COMPLETE,
  TRADE_STATUS_TRADING,
  TRADE_TYPE_BUY,
  TRADE_TYPE_SELL,
} from './bill_order';
import { parseJson, stringifyJson, type JsonObject } from './json';
import { RecordReadError } from './read_rules';
import { StrategyTradeListPage } from './strategy_trade_list_page';

/**
 * Going through text lets spellings such as 3.0, -0.0 and 1e21 reach parseJson as written. The
 * cast is unchecked, so the text must hold a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
const order = (text: string) => BillOrder.fromUserStrategyTrade(obj(text));

describe('Bill', () => {
  // The second row shows that a null key counts as absent: the snake_case id "9" is used. Missing
  // parts keep their separators, hence "9__".
  it.each([
    [
      '{"userStrategyInstancesId": 12, "cycle_number": 3, "sellTime": "2026-01-02 10:00", "symbol": "BTCUSDT", "roundProfit": 12.5}',
      { id: '12_3_2026-01-02 10:00', symbol: 'BTCUSDT', iconUrl: '', profitLoss: 12.5 },
    ],
    [
      '{"user_strategy_instances_id": "9", "userStrategyInstancesId": null, "round_profit": "-1.25"}',
      { id: '9__', symbol: '', profitLoss: -1.25 },
    ],
    ['{}', { id: '__', profitLoss: 0 }],
    ['{"roundProfit": "abc"}', { profitLoss: 0 }],
  ])('reads the round row %s', (text, expected) => {
    // toMatchObject compares only the listed keys, so a case can leave out the fields it is not
    // about.
    expect(Bill.fromStrategyRoundProfitJson(obj(text))).toMatchObject(expected);
  });

  // Entries that are not objects are dropped without failing, so two of the last case's five
  // remain. A lone object is not taken as a list of one.
  it.each([
    ['"details": "x"', 0],
    ['"details": {"side": "sell"}', 0],
    ['"details": [{"side": "buy"}, 4, "x", null, {"side": "SELL"}]', 2],
  ])('keeps only object details with %s', (details, count) => {
    expect(Bill.fromStrategyRoundProfitJson(obj(`{${details}}`)).nodes).toHaveLength(count);
  });

  // Positive profits get a plus, zero gets none, and negative zero keeps its minus. JavaScript
  // writes numbers from 1e21 up, and those below 1e-6, with an exponent; such text gets no added
  // ".0".
  it.each([
    ['12.5', '+12.5'],
    ['3', '+3.0'],
    ['3.0', '+3.0'],
    ['0', '0.0'],
    ['-0.0', '-0.0'],
    ['-2.75', '-2.75'],
    ['"0.1"', '+0.1'],
    ['1e21', '+1e+21'],
    ['0.0000001', '+1e-7'],
  ])('profitStr of the profit %s is %s', (profit, shown) => {
    expect(Bill.fromStrategyRoundProfitJson(obj(`{"roundProfit": ${profit}}`)).profitStr).toBe(
      shown,
    );
  });

  it('writes its four keys without the nodes', () => {
    const bill = Bill.fromStrategyRoundProfitJson(
      obj('{"symbol": "ETHUSDT", "roundProfit": 2, "details": [{"side": "sell"}]}'),
    );
    // Comparing the serialized text pins the key order as well, which toEqual would not.
    expect(stringifyJson(bill.toJson())).toBe(
      '{"id":"__","symbol":"ETHUSDT","icon_url":"","profit_loss":2}',
    );
  });
});

describe('BillNode', () => {
  // "sell-short" is not a sell here, while BillOrder looks for "sell" anywhere in the side and
  // would make it one. The two rules differ, so do not merge them.
  it.each([
    ['{"side": "sell"}', true],
    ['{"side": "  SeLL "}', true],
    ['{"side": "sell-short"}', false],
    ['{"side": "buy"}', false],
    ['{}', false],
  ])('%s is a sell: %s', (text, isSell) => {
    expect(BillNode.fromStrategyRoundProfitDetailJson(obj(text)).isSell).toBe(isSell);
  });

  it('reads amount, price and time as texts and writes the trade type', () => {
    const node = BillNode.fromStrategyRoundProfitDetailJson(
      obj('{"side": "sell", "amount": 0.5, "price": "61000", "created_at": "t1"}'),
    );
    expect(node).toMatchObject({ quantity: '0.5', averagePrice: '61000', createdAt: 't1' });
    expect(node.toJson()).toEqual({
      trade_type: 1,
      quantity: '0.5',
      average_price: '61000',
      created_at: 't1',
    });
  });
});

describe('BillDay', () => {
  // The cases walk down the choice of id: trimmed date, userId, user_id, then "0".
  it.each([
    ['{"date": " 2026-03-01 ", "user_id": 7, "profitAmount": 1.5}', '2026-03-01', 1.5],
    ['{"date": "  ", "user_id": 7, "profit_amount": "-2"}', '7', -2],
    ['{"userId": "u9", "user_id": 7}', 'u9', 0],
    ['{"user_id": 7}', '7', 0],
    ['{}', '0', 0],
  ])('%s has the id %s', (text, id, profit) => {
    const day = BillDay.fromUserBillProfitDay(obj(text));
    expect(day).toMatchObject({ id, updatedAt: id, profitLoss: profit });
  });
});

describe('BillOrder', () => {
  it.each([
    ['sell', TRADE_TYPE_SELL],
    ['SELL', TRADE_TYPE_SELL],
    ['Market-Sell', TRADE_TYPE_SELL],
    ['open_short', TRADE_TYPE_SELL],
    ['1', TRADE_TYPE_SELL],
    [' 1 ', TRADE_TYPE_BUY],
    ['buy', TRADE_TYPE_BUY],
    ['', TRADE_TYPE_BUY],
  ])('side %j gives trade type %i', (side, tradeType) => {
    // JSON.stringify adds the quotes and escapes, so even the empty side makes a valid row.
    expect(order(`{"side": ${JSON.stringify(side)}}`).tradeType).toBe(tradeType);
  });

  // A side sent as the number 1 is read as the text "1" and is a sell too.
  it.each([
    ['{"side": 1}', TRADE_TYPE_SELL],
    ['{}', TRADE_TYPE_BUY],
  ])('%s gives trade type %i', (text, tradeType) => {
    expect(order(text).tradeType).toBe(tradeType);
  });

  // "completed with error" fits both word lists and must stay complete, which holds only while the
  // completion words are checked first.
  it.each([
    ['FILLED', TRADE_STATUS_COMPLETE],
    ['partially_filled', TRADE_STATUS_COMPLETE],
    ['Success', TRADE_STATUS_COMPLETE],
    ['closed', TRADE_STATUS_COMPLETE],
    ['done', TRADE_STATUS_COMPLETE],
    ['completed with error', TRADE_STATUS_COMPLETE],
    ['FAILED', TRADE_STATUS_ABNORMAL],
    ['error', TRADE_STATUS_ABNORMAL],
    ['cancelled', TRADE_STATUS_ABNORMAL],
    ['abnormal', TRADE_STATUS_ABNORMAL],
    ['pending', TRADE_STATUS_TRADING],
    ['', TRADE_STATUS_TRADING],
  ])('status %j gives trade status %i', (status, tradeStatus) => {
    expect(order(`{"status": ${JSON.stringify(status)}}`).tradeStatus).toBe(tradeStatus);
  });

  it('a trade without a status is trading', () => {
    expect(order('{}').tradeStatus).toBe(TRADE_STATUS_TRADING);
  });

  // The third case fails with plain number arithmetic, where 0.1 times 3 is not exactly 0.3. In
  // the fourth, holdingAmount replaces the zero amount but does not enter the cost. In the last,
  // the cost falls to 0 while the negative price is kept.
  it.each([
    ['{"cost": 7.5, "price": 2, "amount": 3}', { cost: 7.5, amount: 3, price: 2 }],
    ['{"cost": 0, "price": 2, "amount": 3}', { cost: 6, amount: 3, price: 2 }],
    ['{"price": "0.1", "amount": 3}', { cost: 0.3, amount: 3 }],
    ['{"price": 2, "amount": 0, "holdingAmount": 5}', { cost: 0, amount: 5 }],
    ['{"holdingAvgPrice": 0, "price": 1.5}', { price: 1.5 }],
    ['{"holdingAvgPrice": "1.25", "price": 1.5}', { price: 1.25 }],
    ['{"cost": -1, "price": -2, "amount": 3}', { cost: 0, price: -2 }],
  ])('%s has cost, amount and price %o', (text, expected) => {
    expect(order(text)).toMatchObject(expected);
  });

  // The snake_case keys hold other values, 9 and 1, so a reader that took them would fail here.
  // The case also pins that statusDesc is trimmed and an empty sideDesc becomes undefined.
  it('reads only camelCase keys', () => {
    const row = order(
      '{"symbol": "BTCUSDT", "timestamp": 1700000000, "profitAmount": "3", "platformType": "2", "statusDesc": " 已完成 ", "sideDesc": "", "profit_amount": 9, "platform_type": 1}',
    );
    expect(row).toMatchObject({
      symbol: 'BTCUSDT',
      time: '1700000000',
      profitAmount: 3,
      platformType: 2,
      statusDesc: '已完成',
      sideDesc: undefined,
    });
    expect(row.profit).toBe('+3.0');
  });

  it.each([
    ['0', '0.0'],
    ['-0.0', '-0.0'],
    ['-4.5', '-4.5'],
  ])('profit of %s is %s', (profit, shown) => {
    expect(order(`{"profitAmount": ${profit}}`).profit).toBe(shown);
  });
});

describe('StrategyTradeListPage', () => {
  const page = (text: string) => StrategyTradeListPage.fromJson(obj(text));

  // Without a positive page count, pages is total over size, rounded up: 45 rows at 20 a page give
  // 3, and 40 give 2. Size 0 gives 0 pages, and a sent count of 7 is kept even though 45 and 20
  // would give 3.
  it.each([
    ['{"total": 45, "size": 20}', { total: 45, size: 20, pages: 3, current: 1 }],
    ['{"total": 40, "size": 20, "pages": 0}', { pages: 2 }],
    ['{"total": 45, "size": 0}', { pages: 0 }],
    ['{"total": 0, "size": 20}', { pages: 0 }],
    ['{"total": 45, "size": 20, "pages": 7}', { pages: 7 }],
    ['{"current": "2"}', { current: 2, size: 10, total: 0, pages: 0 }],
    ['{}', { records: [], total: 0, current: 1, size: 10, pages: 0 }],
  ])('reads the page %s', (text, expected) => {
    expect(page(text)).toMatchObject(expected);
  });

  // A records list wins over items, and a null or absent one gives way to it. Entries that are not
  // objects are dropped.
  it.each([
    ['{"records": [{"symbol": "A"}, 3, {"symbol": "B"}], "items": [{"symbol": "C"}]}', ['A', 'B']],
    ['{"records": null, "items": [{"symbol": "C"}]}', ['C']],
    ['{"items": [{"symbol": "C"}, "x"]}', ['C']],
  ])('takes the rows of %s', (text, symbols) => {
    expect(page(text).records.map((row) => row.symbol)).toEqual(symbols);
  });

  // A wrong type fails the whole page here, unlike the details of a Bill, where it reads as an
  // empty list.
  it.each(['{"records": {"symbol": "A"}}', '{"records": null, "items": "x"}', '{"items": 3}'])(
    'fails when a consulted list key holds no list: %s',
    (text) => {
      expect(() => page(text)).toThrow(RecordReadError);
    },
  );
});
