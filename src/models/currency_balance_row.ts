import { moneyOf, type Money } from './money_text';

/** One currency's balance at the service, summed over the service's rows for it. */
export class CurrencyBalanceRow {
  constructor(
    /** As first spelled by the service, trimmed. */
    readonly currency: string,
    readonly balance: number,
    /** Absolute address, or empty. */
    readonly iconUrl: string,
    /** The exact sum, from the digits as sent; shown and computed from this, never `balance`. */
    readonly amount: Money = moneyOf(balance),
  ) {}
}
