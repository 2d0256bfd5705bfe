/*
 * Turns one JSON page of trades into BillOrder records with their paging counts, both taken from
 * the same object.
 */
import { BillOrder } from './bill_order';
import type { JsonObject } from './json';
import { readPageCounts } from './page_counts';
import { readObjectList } from './read_rules';

/** One page of executed strategy trades. Fails when a list key holds a non-list. */
export class StrategyTradeListPage {
  constructor(
    readonly records: readonly BillOrder[],
    readonly total: number,
    readonly current: number,
    readonly size: number,
    readonly pages: number,
  ) {}

  static fromJson(json: JsonObject): StrategyTradeListPage {
    // The method is passed unbound, so it gets no "this", and map also hands it the index and the
    // array.
    const records = readObjectList(json, ['records', 'items'], { strict: true }).map(
      BillOrder.fromUserStrategyTrade,
    );
    const page = readPageCounts(json);
    return new StrategyTradeListPage(records, page.total, page.current, page.size, page.pages);
  }
}
