import { AiStrategyItem } from './ai_strategy_item';
import type { JsonObject } from './json';
import { readPageCounts } from './page_counts';
import { readObjectList } from './read_rules';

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
    const page = readPageCounts(json);
    return new StrategyListPage(records, page.total, page.current, page.size, page.pages);
  }
}
