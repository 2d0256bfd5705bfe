import { FundItem } from './fund_item';
import type { JsonObject } from './json';
import { readStrictObjectRows } from './read_rules';

function readRow(row: JsonObject): FundItem {
  try {
    return FundItem.fromAccountOperationsMap(row);
  } catch {
    return FundItem.fromJson(row);
  }
}

/** One page of fund records. Fails on a non-list under a list key or a row that is no object. */
export class FundDetailsListPage {
  constructor(
    readonly items: readonly FundItem[],
    /** From "last" when it is a boolean; otherwise the caller decides by the row count. */
    readonly hasMore: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): FundDetailsListPage {
    const rows = readStrictObjectRows(json, ['content', 'items', 'records', 'list']) ?? [];
    const last = json.last;
    return new FundDetailsListPage(
      rows.map(readRow),
      typeof last === 'boolean' ? !last : undefined,
    );
  }
}
