/*
 * Pins down the rules behind a strategy card without rendering anything: which buttons each status
 * offers, what they send and ask, and how figures, prices and times are worked out and written.
 * Small builders make a strategy and a market row in which only the fields under test vary. Most
 * cases are tables whose expected values can be checked by hand.
 */
import { AiStrategyItem } from '@/models/ai_strategy_item';
import { CurrencyInfo } from '@/models/currency_info';
import type { JsonObject } from '@/models/json';

import { strategyCardButtons } from './strategy_card_buttons';
import {
  fmtAmount,
  fmtAverage,
  fmtPercent,
  formatAiTime,
  marketPriceDisplay,
  strategyCardFigures,
  trendOf,
} from './strategy_card_figures';

/**
 * The given fields are spread last, so a case can also override the id.
 */
const row = (fields: JsonObject) => AiStrategyItem.fromJson({ strategy_id: '9', ...fields });
const market = (price: string) =>
  new CurrencyInfo({
    name: 'BTCUSDT',
    symbol: 'BTCUSDT',
    price,
    changePercent: '0',
    iconUrl: '',
    pricePrecision: 2,
    amountPrecision: 8,
  });

describe('buttons by status', () => {
  // Columns are status, averaging-down status and the expected captions from left to right, so
  // order is tested too. 7 and −1 cover statuses without a case of their own.
  it.each([
    [0, 1, ['启动']],
    [2, 1, ['重新启动']],
    [3, 1, ['重新启动']],
    [4, 1, ['启动', '删除']],
    [1, 1, ['修改任务', '暂停补仓', '一键补仓', '一键平仓']],
    [1, 0, ['修改任务', '恢复补仓', '一键补仓', '一键平仓']],
    [7, 1, ['修改任务']],
    [-1, 1, ['修改任务']],
  ])('status %p, averaging-down %p', (status, averaging, labels) => {
    const buttons = strategyCardButtons(
      row({ strategy_status: status, averaging_down_status: averaging }),
    );
    expect(buttons.map((b) => b.label)).toEqual(labels);
  });

  it.each([
    ['启动', 0, 'start', '启动提醒', '启动后策略将开始执行,是否继续?'],
    ['重新启动', 3, 'start', '重新启动', '重新启动后策略将开始执行,是否继续?'],
    ['删除', 4, 'delete', '确认删除', '删除后不可恢复，是否确认删除当前策略？'],
    ['暂停补仓', 1, 'stop', '暂停补仓提醒', '暂停补仓后,将不再补仓,是否继续?'],
    ['一键补仓', 1, 'add', '补仓提醒', '一键补仓后,将提前进行下次补仓操作,是否继续?'],
    [
      '一键平仓',
      1,
      'close',
      '平仓提醒',
      '一键平仓后,此操作执行后将以当前价格卖出此任务对应订单!是否继续?',
    ],
  ])('%s sends %s after "%s"', (label, status, action, title, message) => {
    // If the caption is not offered, find gives undefined and the match below fails, so a missing
    // button cannot pass unnoticed.
    const button = strategyCardButtons(
      row({ strategy_status: status, averaging_down_status: 1 }),
    ).find((b) => b.label === label);
    expect(button).toMatchObject({ action, confirmTitle: title, confirmMessage: message });
  });

  it('resume buys sends restart; edit asks nothing and sends nothing', () => {
    // Taken by position: edit comes first and resume second while the averaging status is 0.
    const [edit, resume] = strategyCardButtons(
      row({ strategy_status: 1, averaging_down_status: 0 }),
    );
    expect(resume).toMatchObject({ action: 'restart', confirmTitle: '恢复补仓提醒' });
    expect(resume?.confirmMessage).toBe('恢复补仓后将恢复自动补仓,是否继续?');
    expect([edit?.action, edit?.confirmTitle]).toEqual([undefined, undefined]);
  });
});

describe('card figures', () => {
  // Expected values are holding, P&L, its trend, percent and its trend. At 110 the P&L is (110 −
  // 100) × 2 = 20, and 20 / 200 is 10%. At "1,100" it is 2,000 and 1000%, as the percent pattern
  // has no thousands commas. The last three prices give no number to calculate with, yet the
  // holding stays 200 because it needs no price.
  it.each([
    ['a rise', '110', ['200', '20', 'rise', '10%', 'rise']],
    ['a fall', '90', ['200', '-20', 'fall', '-10%', 'fall']],
    ['a price with commas', '1,100', ['200', '2,000', 'rise', '1000%', 'rise']],
    ['the price "0"', '0', ['200', '--', 'flat', '--', 'flat']],
    ['a placeholder', '--', ['200', '--', 'flat', '--', 'flat']],
    ['a price with its unit', '12.5 USDT', ['200', '--', 'flat', '--', 'flat']],
  ])('average 100, quantity 2 and %s', (_name, price, expected) => {
    const f = strategyCardFigures(
      row({ average_price: '100', total_quantity: '2' }),
      market(price),
    );
    expect([f.holdingNotional, f.pnl, f.pnlTrend, f.pnlPercent, f.pnlPercentTrend]).toEqual(
      expected,
    );
  });

  it('no market row gives no P&L and "--" as the price', () => {
    const f = strategyCardFigures(row({ average_price: '100', total_quantity: '2' }), undefined);
    expect([f.pnl, f.pnlPercent, f.marketPrice, f.pnlTrend]).toEqual(['--', '--', '--', 'flat']);
  });

  it('an average of 0 gives the P&L price × quantity and no percent', () => {
    // The cost is 0 × 3 = 0, below the 1e-12 limit, so the division is skipped. The P&L still
    // works: (2.5 − 0) × 3 = 7.5.
    const f = strategyCardFigures(row({ average_price: '0', total_quantity: '3' }), market('2.5'));
    expect([f.holdingNotional, f.pnl, f.pnlPercent]).toEqual(['0', '7.5', '--']);
  });

  it('money is exact: 0.1 × 3 is 0.3, not 0.30000000000000004', () => {
    // Both results would drift in binary floating point; the P&L here is (0.2 − 0.1) × 3.
    const f = strategyCardFigures(
      row({ average_price: '0.1', total_quantity: '3' }),
      market('0.2'),
    );
    expect([f.holdingNotional, f.pnl]).toEqual(['0.3', '0.3']);
  });

  it('an unreadable quantity gives "--" for the holding and the P&L', () => {
    // The quantity's own text is shown as it came, while whatever is calculated from it falls back
    // to "--".
    const f = strategyCardFigures(row({ average_price: '1', total_quantity: 'n/a' }), market('2'));
    expect([f.holdingNotional, f.pnl, f.quantity]).toEqual(['--', '--', 'n/a']);
  });
});

describe('formats', () => {
  // Averages keep up to six decimals and amounts four, so 12.345678 rounds to 12.3457. A percent
  // sign already present is removed before one is added, so "5%" does not become "5%%".
  it.each([
    [fmtAverage, '0.00012345', '0.000123'],
    [fmtAmount, '12.345678', '12.3457'],
    [fmtAmount, '1234567.5', '1,234,567.5'],
    [fmtAmount, '1,000', '1,000'],
    [fmtAmount, 'abc', 'abc'],
    [fmtPercent, '12.345678', '12.3457%'],
    [fmtPercent, '5%', '5%'],
    [fmtPercent, 'x', 'x'],
  ])('%p of %p is %p', (format, text, shown) => {
    expect(format(text)).toBe(shown);
  });

  // "0" is displayed as 0.00 here, although the card figures treat the same price as absent for
  // the P&L. A lone unit leaves nothing once it is dropped and gives "--".
  it.each([
    [undefined, '--'],
    ['—', '--'],
    ['0', '0.00'],
    ['12.5 usdt', '12.50'],
    [' 1,234.567 USDT ', '1234.57'],
    [' USDT', '--'],
    ['n/a', 'n/a'],
  ])('market price %p shows %p', (price, shown) => {
    expect(marketPriceDisplay(price)).toBe(shown);
  });

  it.each([
    ['20', 'rise'],
    ['-0.5%', 'fall'],
    ['0', 'flat'],
    ['--', 'flat'],
  ])('trend of %p is %p', (text, trend) => {
    expect(trendOf(text)).toBe(trend);
  });

  // A time without a zone comes out with the same clock reading, so that row holds in whatever
  // zone the tests run.
  it.each([
    ['', ''],
    ['  ', ''],
    ['yesterday', 'yesterday'],
    ['2026-03-04 05:06:07', '03/04 05:06:07'],
  ])('time %p shows %p', (text, shown) => {
    expect(formatAiTime(text)).toBe(shown);
  });

  it('a UTC time shows in the local zone', () => {
    // The expected text is built from the Date's local getters, so the test does not depend on the
    // machine's zone. Months count from 0, hence the + 1.
    const utc = '2026-03-04T05:06:07.000Z';
    const local = new Date(utc);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(formatAiTime(utc)).toBe(
      `${two(local.getMonth() + 1)}/${two(local.getDate())} ${two(local.getHours())}:${two(local.getMinutes())}:${two(local.getSeconds())}`,
    );
  });
});
