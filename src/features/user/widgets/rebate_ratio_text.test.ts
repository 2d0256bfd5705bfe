/*
 * Pins down the rebate-ratio dialog's rules: what the field keeps, what confirming does, how the
 * ratio reads and how wide the dialog is.
 */
import {
  filterRatioInput,
  ratioConfirmAction,
  ratioDialogWidth,
  ratioLine,
} from './rebate_ratio_text';

describe('filterRatioInput', () => {
  // Filtering looks at characters, not at the number, so "." and "1.2.3" pass. Full-width digits
  // go because `\d` matches ASCII digits only.
  it.each([
    ['12.5', '12.5'],
    ['12%', '12'],
    ['-3', '3'],
    ['1 2', '12'],
    ['abc', ''],
    ['123456', '12345'],
    ['99999', '99999'],
    ['.', '.'],
    ['1.2.3', '1.2.3'],
    ['１２', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterRatioInput(typed)).toBe(kept);
  });
});

describe('ratioConfirmAction', () => {
  // The comparison is between texts: "10.0" differs from "10" and is sent, while " 10 " is trimmed
  // first and closes.
  it.each([
    ['', '10', 'nothing'],
    ['   ', '10', 'nothing'],
    ['10', '10', 'close'],
    [' 10 ', '10', 'close'],
    ['10.0', '10', 'send'],
    ['.', '10', 'send'],
    ['99999', '10', 'send'],
    ['5', '', 'send'],
  ])('%j on a friend at %j: %s', (typed, current, action) => {
    expect(ratioConfirmAction(typed, current)).toBe(action);
  });
});

describe('ratio texts and sizes', () => {
  it.each([
    ['10', '分佣比例：10%'],
    ['', '分佣比例：%'],
    ['0.3', '分佣比例：0.3%'],
  ])('the ratio %j reads %j', (ratio, line) => {
    expect(ratioLine('分佣比例：', ratio)).toBe(line);
  });

  // 390 - 65 = 325 is capped at 310, 360 gives 295, and 40 would give -25, so it stops at 0.
  it.each([
    [390, 310],
    [360, 295],
    [320, 255],
    [40, 0],
  ])('a screen %p wide gets a dialog %p wide', (width, dialog) => {
    expect(ratioDialogWidth(width)).toBe(dialog);
  });
});
