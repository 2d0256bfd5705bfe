import type { JsonObject } from './json';
import { readInt } from './read_rules';

export type PageCounts = {
  readonly total: number;
  readonly current: number;
  readonly size: number;
  readonly pages: number;
};

/** A list page's counts; a missing page count is worked out from the total and page size. */
export function readPageCounts(json: JsonObject): PageCounts {
  const total = readInt(json, 'total', 0);
  const size = readInt(json, 'size', 10);
  let pages = readInt(json, 'pages', 0);
  if (pages < 1 && size > 0 && total > 0) pages = Math.ceil(total / size);
  return { total, current: readInt(json, 'current', 1), size, pages };
}
