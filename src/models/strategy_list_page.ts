import { AiStrategyItem } from './ai_strategy_item';
import type { JsonObject } from './json';
import { readInt, readObjectList } from './read_rules';

/** One page of the user's strategy instances. */
export class StrategyListPage {
  constructor(
    readonly records: readonly AiStrategyItem[],
    readonly total: number,
    readonly current: number,
    readonly size: number,
    readonly pages: number,
  ) {}

  /** Fails when the rows value is present but not a list. */
  static fromJson(json: JsonObject): StrategyListPage {
    const records = readObjectList(json, ['records', 'items'], { strict: true }).map((row) =>
      AiStrategyItem.fromJson(row),
    );
    const total = readInt(json, 'total', 0);
    const size = readInt(json, 'size', 10);
    let pages = readInt(json, 'pages', 0);
    if (pages < 1 && size > 0 && total > 0) pages = Math.floor((total + size - 1) / size);
    return new StrategyListPage(records, total, readInt(json, 'current', 1), size, pages);
  }
}
