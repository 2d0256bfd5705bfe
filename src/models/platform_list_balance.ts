/*
 * Turns the service's balance rows into text amounts, merges rows of the same exchange and
 * currency, and writes rows back as JSON. Amounts are held as text and become exact decimals just
 * for the sums in mergeRows. Merging therefore also rewrites them to at most 12 decimals, while a
 * text amount that was only read keeps its digits.
 */
import type { JsonObject } from './json';
import { amountText, moneyOf, zeroMoney, type Money } from './money_text';
import { firstPresent, hasKey, isJsonNumber, readInt, readText, toText } from './read_rules';

/** An exchange balance as text: blank or missing is "0", numbers get at most 12 decimals. */
function stringifyAmount(value: unknown): string {
  if (value === undefined) return '0';
  if (typeof value === 'string') return value.trim() === '' ? '0' : value.trim();
  // Text was returned above as sent, so "1.500" stays "1.500", while the number 1.500 becomes
  // "1.5" here.
  if (isJsonNumber(value)) return amountText(moneyOf(value));
  return toText(value, '0');
}

type PlatformBalanceAgg = {
  readonly platformType: number;
  readonly currency: string;
  balance: Money;
  available: Money;
  frozen: Money;
};

/** The balance of one currency on one bound exchange. */
export class PlatformListBalance {
  constructor(
    /** The exchange type number; -1 when the service leaves it out. */
    readonly platformType: number,
    readonly currency: string,
    readonly balance: string,
    readonly available: string,
    readonly frozen: string,
  ) {}

  static fromJson(json: JsonObject): PlatformListBalance {
    const balance = stringifyAmount(firstPresent(json, 'balance'));
    // A missing or null available amount falls back to the balance, so {"balance": 5, "available":
    // null} gives "5"; a missing frozen amount gives "0".
    const available =
      hasKey(json, 'available') || hasKey(json, 'available_balance')
        ? stringifyAmount(firstPresent(json, ['available', 'available_balance', 'balance']))
        : balance;
    const frozen =
      hasKey(json, 'frozen') || hasKey(json, 'frozen_balance')
        ? stringifyAmount(firstPresent(json, ['frozen', 'frozen_balance']))
        : '0';
    return new PlatformListBalance(
      readInt(json, ['platform_type', 'platformType', 'type'], -1),
      readText(json, 'currency', 'USDT'),
      balance,
      available,
      frozen,
    );
  }

  /**
   * One row per exchange and currency, amounts summed, in order of first
   * appearance. Currencies match trimmed and in any letter case.
   */
  static mergeRows(rows: readonly PlatformListBalance[]): PlatformListBalance[] {
    const groups = new Map<string, PlatformBalanceAgg>();
    for (const row of rows) {
      const currency = row.currency.trim();
      // Type 1 with " usdt" and type 1 with "USDT" both give the key [1,"USDT"]. The group shows
      // the spelling of its first row.
      const key = JSON.stringify([row.platformType, currency.toUpperCase()]);
      let agg = groups.get(key);
      if (agg === undefined) {
        agg = {
          platformType: row.platformType,
          currency,
          balance: zeroMoney(),
          available: zeroMoney(),
          frozen: zeroMoney(),
        };
        groups.set(key, agg);
      }
      // moneyOf reads unreadable text as 0, so such an amount adds nothing to the sum instead of
      // failing the merge.
      agg.balance = agg.balance.plus(moneyOf(row.balance));
      agg.available = agg.available.plus(moneyOf(row.available));
      agg.frozen = agg.frozen.plus(moneyOf(row.frozen));
    }
    return [...groups.values()].map(
      (agg) =>
        new PlatformListBalance(
          agg.platformType,
          agg.currency,
          amountText(agg.balance),
          amountText(agg.available),
          amountText(agg.frozen),
        ),
    );
  }

  toJson(): JsonObject {
    return {
      platform_type: this.platformType,
      currency: this.currency,
      balance: this.balance,
      available: this.available,
      frozen: this.frozen,
    };
  }
}
