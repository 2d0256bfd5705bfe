import { AppColors } from '@/core/theme/app_colors';
import { formatInstant } from '@/models/service_time';

import {
  fundAmountColor,
  fundSignedAmountText,
  fundStatusTagColors,
  fundStatusText,
  fundTimeText,
} from './fund_row_texts';

describe('fund amounts', () => {
  // The unit comes from the currency argument, so '1234.5' with no currency shows none. '5 1INCH'
  // reads as 5, while 'USDT 5' does not start with a number and stays as it came.
  it.each<[string, string, string, string]>([
    ['-12.5 USDT', 'USDT', '-12.50 USDT', AppColors.fallOrange],
    ['1234.5', '', '+1,234.50', AppColors.brandGreen],
    ['0', '', '0.00', AppColors.textFaint],
    ['abc', '', 'abc', AppColors.black],
    ['5 1INCH', '1INCH', '+5.00 1INCH', AppColors.brandGreen],
    ['-0.5 USDT3', 'USDT3', '-0.50 USDT3', AppColors.fallOrange],
    ['+1,000 GAS', 'GAS', '+1,000.00 GAS', AppColors.brandGreen],
    ['0.005', '', '+0.01', AppColors.brandGreen],
    ['  ', 'USDT', '—', AppColors.black],
    ['USDT 5', 'USDT', 'USDT 5', AppColors.black],
  ])('%p with currency %p shows %p', (value, currency, text, color) => {
    expect(fundSignedAmountText(value, currency)).toBe(text);
    expect(fundAmountColor(value)).toBe(color);
  });
});

describe('fund status', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['success', '已完成', AppColors.textFaint],
    [' Succeeded ', '已完成', AppColors.textFaint],
    ['PENDING', '入账中', AppColors.fundTagPendingText],
    ['in_progress', '入账中', AppColors.fundTagPendingText],
    ['UNDER_REVIEW', '审核中', AppColors.fundTagPendingText],
    ['提现审核中(人工)', '提现审核中(人工)', AppColors.fundTagPendingText],
    ['Cancelled', '已驳回', AppColors.fundTagRejectedText],
    ['已驳回：地址错误', '已驳回：地址错误', AppColors.fundTagRejectedText],
    ['FAILED', 'FAILED', AppColors.textFaint],
    ['   ', undefined, ''],
    [undefined, undefined, ''],
  ])('%p shows %p', (status, shown, color) => {
    expect(fundStatusText(status)).toBe(shown);
    // Without a text there is no tag to colour, so the empty colour in the last two rows is not
    // compared.
    if (shown !== undefined) expect(fundStatusTagColors(shown).text).toBe(color);
  });
});

describe('fund times', () => {
  // A time without a zone keeps its clock reading. The one ending in Z moves to local time, so its
  // expected text is computed for the machine's own zone.
  it.each<[string, string]>([
    ['2024-05-01 08:00:00', '2024-05-01 08:00:00'],
    ['  2024-05-01T08:00:00  ', '2024-05-01 08:00:00'],
    ['2024-05-01T00:00:00Z', formatInstant(Date.UTC(2024, 4, 1), 'yyyy-MM-dd HH:mm:ss', 'local')],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%p shows %p', (createdAt, shown) => {
    expect(fundTimeText(createdAt)).toBe(shown);
  });
});
