import type { JsonObject } from './json';
import { readInt, readText, toTrimmedText } from './read_rules';
import { STRATEGY_PARAMETER_KEYS } from './strategy_parameter_keys';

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
    const cycleType = readInt(map, STRATEGY_PARAMETER_KEYS.cycleType, 0);
    if (cycleType === 0 || cycleType === 1) return cycleType;
    return readInt(map, STRATEGY_PARAMETER_KEYS.isCycle, 0) === 1 ? 0 : 1;
  },
};
