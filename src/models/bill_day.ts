/*
 * Reads a daily profit row, identified by its date or else by its user, and writes it back under
 * snake_case keys.
 */
import type { JsonObject } from './json';
import { readReal, readText, readTrimmedText } from './read_rules';

/** One day of profit. */
export class BillDay {
  constructor(
    readonly id: string,
    readonly updatedAt: string,
    readonly profitLoss: number,
  ) {}

  static fromUserBillProfitDay(json: JsonObject): BillDay {
    const date = readTrimmedText(json, 'date');
    // Used for both id and updatedAt: a blank date with user 7 gives "7", and neither gives "0".
    const id = date !== '' ? date : readText(json, ['userId', 'user_id'], '0');
    return new BillDay(id, id, readReal(json, ['profitAmount', 'profit_amount']));
  }

  toJson(): JsonObject {
    return { id: this.id, updated_at: this.updatedAt, profit_loss: this.profitLoss };
  }
}
