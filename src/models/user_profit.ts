import type { Decimal } from 'decimal.js';

import { decimalClass } from './decimal_class';
import { isJsonObject } from './json';
import { formatNumberPattern } from './number_pattern';
import { decimalDigitsIgnoringCommas, firstPresent, readText } from './read_rules';

const NEAR_WHOLE = '1e-9';

/** Today's and the historical realised profit, as display texts in USDT. */
export class UserProfit {
  constructor(
    readonly todayProfit: string,
    readonly totalProfit: string,
    /** No answer carries the broadcast switch; kept absent. */
    readonly profitBroadcastEnabled?: boolean,
  ) {}

  /**
   * Today is the "day" row; the historical amount is the "year" row, else the
   * "month" row, else 0. A later row of a dimension replaces an earlier one.
   */
  static fromProfitSummaryList(rows: readonly unknown[]): UserProfit {
    const D = decimalClass();
    let today = new D(0);
    let year: Decimal | undefined;
    let month: Decimal | undefined;
    for (const row of rows) {
      if (!isJsonObject(row)) continue;
      const dimension = readText(row, 'dimension').trim().toLowerCase();
      const text = decimalDigitsIgnoringCommas(
        firstPresent(row, ['totalRealProfit', 'total_real_profit']),
      );
      const amount = new D(text ?? 0);
      if (dimension === 'day') today = amount;
      else if (dimension === 'year') year = amount;
      else if (dimension === 'month') month = amount;
    }
    return new UserProfit(profitText(today), profitText(year ?? month ?? new D(0)));
  }
}

/** A near-whole amount as an integer, else exactly four decimals. */
function profitText(amount: Decimal): string {
  if (!amount.isFinite()) return '0';
  const nearest = amount.round();
  return amount.minus(nearest).abs().lte(NEAR_WHOLE)
    ? formatNumberPattern(nearest, '0')
    : formatNumberPattern(amount, '0.0000');
}
