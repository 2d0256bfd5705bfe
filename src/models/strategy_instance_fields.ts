import type { JsonObject } from './json';
import { readInt, readText, toTrimmedText } from './read_rules';

// A Map, so a status word such as "constructor" finds nothing inherited.
const STATUS_CODES: ReadonlyMap<string, number> = new Map([
  ['running', 1],
  ['stopped', 2],
  ['paused', 0],
  ['created', 4],
  ['init', 4],
]);

/** Readings shared by every view of a raw strategy-instance object. */
export const StrategyInstanceFields = {
  /** Status code from the instance's status word; anything unknown is 0. */
  statusCode(map: JsonObject): number {
    return STATUS_CODES.get(toTrimmedText(map.status).toLowerCase()) ?? 0;
  },

  /** 0 while averaging-down buys are paused, else 1. */
  averagingDownStatus(map: JsonObject): number {
    const status = readText(map, ['buyStatus', 'buy_status'], 'active');
    return status.trim().toLowerCase() === 'paused' ? 0 : 1;
  },

  /** Repeat mode: the cycle type when it is 0 or 1, else from the is-cycle flag. */
  declineType(map: JsonObject): number {
    const cycleType = readInt(map, ['cycleType', 'cycle_type'], 0);
    if (cycleType === 0 || cycleType === 1) return cycleType;
    return readInt(map, ['isCycle', 'is_cycle'], 0) === 1 ? 0 : 1;
  },
};
