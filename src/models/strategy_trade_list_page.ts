import { BillOrder } from './bill_order';
import type { JsonObject } from './json';
import { readInt, readObjectList } from './read_rules';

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
    const records = readObjectList(json, ['records', 'items'], { strict: true }).map(
      BillOrder.fromUserStrategyTrade,
    );
    const total = readInt(json, 'total', 0);
    const size = readInt(json, 'size', 10);
    let pages = readInt(json, 'pages', 0);
    if (pages < 1 && size > 0 && total > 0) pages = Math.ceil(total / size);
    return new StrategyTradeListPage(records, total, readInt(json, 'current', 1), size, pages);
  }
}
