import { isJsonObject, type JsonObject } from './json';
import { firstPresent, toTruncatedInt } from './read_rules';
import { TradingPairExchangeRow } from './trading_pair_exchange_row';

/** One exchange's pairs as the service lists them. */
export class TradingPairExchangeGroup {
  constructor(
    readonly platformType: number,
    readonly tradingPairs: readonly TradingPairExchangeRow[],
  ) {}

  /** No group without a readable platform type or a list of pairs. */
  static tryParse(json: JsonObject): TradingPairExchangeGroup | undefined {
    const type = toTruncatedInt(firstPresent(json, ['platform_type', 'platformType']));
    const pairs = firstPresent(json, ['trading_pairs', 'tradingPairs']);
    if (type === undefined || !Array.isArray(pairs)) return undefined;
    const rows: TradingPairExchangeRow[] = [];
    for (const element of pairs) {
      if (!isJsonObject(element)) continue;
      const row = TradingPairExchangeRow.tryParse({ ...element });
      if (row !== undefined) rows.push(row);
    }
    return new TradingPairExchangeGroup(type, rows);
  }
}
