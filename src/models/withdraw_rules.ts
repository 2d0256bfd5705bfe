/*
 * Reads the withdrawal limits and fee from an answer with camelCase or snake_case keys, and
 * formats amounts for display.
 */
import type { JsonObject } from './json';
import { moneyOf, trimmedFixedText } from './money_text';
import { readReal } from './read_rules';

/** The withdrawal limits and fee. */
export class WithdrawRules {
  constructor(
    readonly minWithdrawAmount: number,
    readonly maxWithdrawAmount: number,
    /** The fee. */
    readonly withdrawPoundage: number,
  ) {}

  static fromResponseMap(json: JsonObject): WithdrawRules {
    return new WithdrawRules(
      readReal(json, ['minWithdrawAmount', 'min_withdraw_amount']),
      readReal(json, ['maxWithdrawAmount', 'max_withdraw_amount']),
      readReal(json, ['withdrawPoundage', 'withdraw_poundage']),
    );
  }

  /** At most 8 decimals, trailing zeros dropped: 0.123456789 → "0.12345679", 100 → "100". */
  static formatAmount(value: number): string {
    // NaN and both infinities have no decimal digits to show, so they become "0" before any
    // conversion to Money is tried.
    if (!Number.isFinite(value)) return '0';
    return trimmedFixedText(moneyOf(value), 8);
  }
}
