import type { JsonObject } from './json';
import { readTrimmedText, strictOptionalInt } from './read_rules';

/** One pair as one exchange lists it. */
export class TradingPairExchangeRow {
  constructor(
    readonly symbol: string,
    readonly iconUrl: string,
    readonly name: string,
    readonly ranking: number,
  ) {}

  /** The row, or undefined when its symbol is blank. Fails on a ranking that is no number. */
  static tryParse(json: JsonObject): TradingPairExchangeRow | undefined {
    const ranking = strictOptionalInt(json, 'ranking') ?? 0;
    const symbol = readTrimmedText(json, 'symbol');
    if (symbol === '') return undefined;
    return new TradingPairExchangeRow(
      symbol,
      readTrimmedText(json, ['icon_url', 'iconUrl']),
      readTrimmedText(json, 'name'),
      ranking,
    );
  }
}
