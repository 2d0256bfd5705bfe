/** One currency's balance at the service, summed over the service's rows for it. */
export class CurrencyBalanceRow {
  constructor(
    /** As first spelled by the service, trimmed. */
    readonly currency: string,
    readonly balance: number,
    /** Absolute address, or empty. */
    readonly iconUrl: string,
  ) {}
}
