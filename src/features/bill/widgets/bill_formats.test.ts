/*
 * Pins the text, colour choice and icon path that the bill widgets take from the pure format
 * functions, with a table for each. The rows concentrate on rounding, signs and unknown codes.
 */
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { BillOrder } from '@/models/bill_order';

import {
  dailyAmount,
  isRoundGain,
  orderCellValue,
  orderPlatformIcon,
  orderSideLabel,
  orderStatusLabel,
  profitCardCny,
  profitCardUsdt,
} from './bill_formats';

const order = (fields: Partial<ConstructorParameters<typeof BillOrder>[0]>) =>
  new BillOrder({
    symbol: 'BTCUSDT',
    tradeType: 0,
    tradeStatus: 0,
    time: '',
    profitAmount: 0,
    cost: 0,
    amount: 0,
    price: 0,
    platformType: 0,
    ...fields,
  });

describe('bill formats', () => {
  // Halves round away from zero on the decimal text: -1.005 gives -1.01, where toFixed on the
  // binary number would give -1.00.
  it.each([
    ['10', 7.25, '10.00', '72.50'],
    ['0.00', 7.25, '0.00', '0.00'],
    ['1,000', 7.25, '0.00', '0.00'],
    ['2.675', 1, '2.68', '2.68'],
    ['0.1', 3, '0.10', '0.30'],
    ['-1.005', 7.1832, '-1.01', '-7.26'],
  ])('profit %p at rate %p shows %p and ≈ %p', (text, rate, usdt, cny) => {
    expect(profitCardUsdt(text)).toBe(usdt);
    // The yuan amount starts from the rounded text: -1.01 * 7.1832 = -7.255, shown as -7.26, while
    // the unrounded -1.005 would give -7.22.
    expect(profitCardCny(profitCardUsdt(text), rate)).toBe(cny);
  });

  // The sign and the colour differ at zero: it reads with a plus but is not a gain.
  it.each([
    [0, '+0.0000 USDT', false],
    [-1.23456, '-1.2346 USDT', false],
    [2, '+2.0000 USDT', true],
    [1.00005, '+1.0001 USDT', true],
  ])('daily profit %p reads %p (green %p)', (profit, text, gain) => {
    expect(dailyAmount(profit)).toEqual({ text, gain });
  });

  // Unlike a daily row, a round of zero is green, and so is text that is not a number.
  it.each([
    ['0.0', true],
    ['+3.42', true],
    ['-0.8', false],
    ['-0.0', true],
    ['x', true],
  ])('round profit %p is green: %p', (text, gain) => {
    expect(isRoundGain(text)).toBe(gain);
  });

  // Whole numbers stay bare; the others show two to six decimals, so 0.1234567 is cut to 0.123457
  // and the float sum 0.30000000000000004 reads 0.30.
  it.each([
    [12, '12'],
    [1.5, '1.50'],
    [2.0001, '2.0001'],
    [0.1234567, '0.123457'],
    [57.07, '57.07'],
    [0.1 + 0.2, '0.30'],
    [-3, '-3'],
  ])('order cell %p shows %p', (x, text) => {
    expect(orderCellValue(x)).toBe(text);
  });

  // A description wins over the code once trimmed; a blank one falls back to the code's label.
  it.each([
    [{ tradeStatus: 0 }, '交易完成'],
    [{ tradeStatus: 1 }, '交易异常'],
    [{ tradeStatus: 2 }, '交易中'],
    [{ tradeStatus: 5 }, ''],
    [{ tradeStatus: 5, statusDesc: '  已撤单 ' }, '已撤单'],
    [{ tradeStatus: 0, statusDesc: '   ' }, '交易完成'],
  ])('status of %p is %p', (fields, label) => {
    expect(orderStatusLabel(order(fields), zh)).toBe(label);
  });

  it.each([
    [{ tradeType: 1 }, '卖出'],
    [{ tradeType: 0 }, '买入'],
    [{ tradeType: 1, sideDesc: ' 平仓 ' }, '平仓'],
  ])('side of %p is %p', (fields, label) => {
    expect(orderSideLabel(order(fields), zh)).toBe(label);
  });

  // Types outside 0 to 3 fall back to the icon of type 0.
  it.each([
    [0, 'ok'],
    [1, 'hb'],
    [2, 'gate'],
    [3, 'bnb'],
    [7, 'ok'],
    [-1, 'ok'],
  ])('platform %p shows the %s icon', (type, name) => {
    expect(orderPlatformIcon(type)).toBe(`assets/images/icon_platform_${name}.png`);
  });
});
