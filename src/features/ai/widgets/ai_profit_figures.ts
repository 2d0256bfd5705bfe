/*
 * Turns a profit record and a rate into display texts, using the money helpers for parsing and
 * rounding.
 */
import { fixedText, moneyOf } from '@/models/money_text';
import type { UserProfit } from '@/models/user_profit';

export type AiProfitFigures = {
  readonly todayUsdt: string;
  readonly todayCny: string;
  readonly totalUsdt: string;
  readonly totalCny: string;
};

/** Today's and the historical profit in USDT and CNY, two decimals each; 0 without a record. */
export function aiProfitFigures(
  profit: UserProfit | undefined,
  usdtCnyRate: number,
): AiProfitFigures {
  // Commas are dropped, so "1,234.56" reads as 1234.56.
  const today = moneyOf(profit?.todayProfit ?? '0', { dropCommas: true });
  const total = moneyOf(profit?.totalProfit ?? '0', { dropCommas: true });
  const rate = moneyOf(usdtCnyRate);
  // Rounding comes last: −0.004 shows as 0.00 USDT, yet at 7.25 its CNY is −0.03.
  return {
    todayUsdt: fixedText(today, 2),
    todayCny: fixedText(today.times(rate), 2),
    totalUsdt: fixedText(total, 2),
    totalCny: fixedText(total.times(rate), 2),
  };
}
