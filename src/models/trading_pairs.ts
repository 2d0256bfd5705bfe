/*
 * Builds the selectable pairs of one exchange out of the groups of all exchanges. A first pass
 * merges every row into one aggregate per symbol, and a second pass walks the groups of the chosen
 * type and emits each aggregate once. The passes must stay apart, because a group further down the
 * list can still add its type, icon or ranking to a pair. Each pass ends with a line in the
 * development log.
 */
import { tradingPairBaseNameFromSymbol } from './trading_pair_base_name_from_symbol';
import type { TradingPairExchangeGroup } from './trading_pair_exchange_group';
import type { TradingPairExchangeRow } from './trading_pair_exchange_row';
import { devLog } from '../core/logging/dev_log';

const LOG_NAME = 'TradingPairs.selection';
const LOG_PREFIX = `[${LOG_NAME}] `;

/** One selectable pair of the chosen exchange, with every exchange that lists it. */
export class TradingPairs {
  constructor(
    readonly name: string,
    readonly symbol: string,
    readonly iconUrl: string,
    readonly ranking: number,
    readonly platformTypes: readonly number[],
    readonly supportedPlatformTypes: readonly number[],
  ) {}

  /**
   * Falls back step by step: the trimmed name, then the base asset of the symbol, then an empty
   * text when the symbol is blank too.
   */
  get displayTitle(): string {
    const name = this.name.trim();
    if (name !== '') return name;
    const symbol = this.symbol.trim();
    if (symbol === '') return '';
    const base = tradingPairBaseNameFromSymbol(symbol);
    return base !== '' ? base : symbol;
  }

  /**
   * Pairs built by buildForTradingPairSelection carry an empty platformTypes, so the icons have to
   * come from the supported types.
   */
  get platformTypesForIcons(): readonly number[] {
    return this.supportedPlatformTypes;
  }

  /**
   * The pairs of one exchange, in that exchange's own order, each carrying the
   * types of every group that lists it. Name, icon and ranking come from the
   * first row over all groups that has one.
   */
  static buildForTradingPairSelection(
    groups: readonly TradingPairExchangeGroup[],
    platformType: number,
  ): TradingPairs[] {
    const aggregates = new Map<string, SelectionAggregate>();
    for (const group of groups) {
      for (const row of group.tradingPairs) {
        const key = pairKey(row);
        if (key === '') continue;
        let aggregate = aggregates.get(key);
        if (aggregate === undefined) {
          aggregate = new SelectionAggregate(row.symbol.trim());
          aggregates.set(key, aggregate);
        }
        aggregate.ingest(row, group.platformType);
      }
    }
    const union = [...aggregates].map(
      ([key, agg]) => `${key}→[${[...agg.platformTypes].join(',')}]`,
    );
    devLog(
      `${LOG_PREFIX}after union: groups=${groups.length} symbols=${aggregates.size} ${union.join(' | ')}`,
      undefined,
      LOG_NAME,
    );

    // An exchange that repeats a symbol, or appears in several groups, gives one pair, at the
    // place of its first row.
    const emitted = new Set<string>();
    const pairs: TradingPairs[] = [];
    for (const group of groups) {
      if (group.platformType !== platformType) continue;
      for (const row of group.tradingPairs) {
        const key = pairKey(row);
        const aggregate = aggregates.get(key);
        if (key === '' || emitted.has(key) || aggregate === undefined) continue;
        emitted.add(key);
        pairs.push(aggregate.toPair());
      }
    }
    const listed = pairs.map(
      (p) => `${p.symbol}:supported=[${p.supportedPlatformTypes.join(', ')}]`,
    );
    devLog(
      `${LOG_PREFIX}list for platform=${platformType} count=${pairs.length} → ${listed.join(' | ')}`,
      undefined,
      LOG_NAME,
    );
    return pairs;
  }
}

/**
 * Both passes have to use this same key, or the second would not find the aggregates of the first.
 */
function pairKey(row: TradingPairExchangeRow): string {
  return row.symbol.trim().toUpperCase();
}

/** What is known of one symbol while the groups are merged. */
class SelectionAggregate {
  readonly platformTypes = new Set<number>();
  name = '';
  iconUrl = '';
  ranking = 0;

  constructor(readonly symbol: string) {}

  /**
   * Each field is settled on its own, so name, icon and ranking may come from different rows. A
   * row without a name fills the gap from its symbol at once, which closes the name to later rows.
   * A ranking of 0 counts as not set.
   */
  ingest(row: TradingPairExchangeRow, platformType: number): void {
    this.platformTypes.add(platformType);
    if (this.name === '') {
      this.name = row.name.trim();
      if (this.name === '') this.name = tradingPairBaseNameFromSymbol(row.symbol);
    }
    if (this.iconUrl === '') this.iconUrl = row.iconUrl.trim();
    if (this.ranking === 0) this.ranking = row.ranking;
  }

  toPair(): TradingPairs {
    // The comparator is needed because the default sort compares texts and would put 10 before 2.
    const supported = [...this.platformTypes].sort((a, b) => a - b);
    return new TradingPairs(this.name, this.symbol, this.iconUrl, this.ranking, [], supported);
  }
}
