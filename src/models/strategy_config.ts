/*
 * Builds the flat record of values that fills the strategy editor's form from either of two
 * sources: a parsed instance detail or a raw instance object. The detail path works on fields
 * already read and only chooses, trims and renders them, while the raw path looks its values up by
 * key, accepting alternative spellings. Both end in one constructor call that spreads
 * `CARRIED_ZEROS` beneath the computed fields. Amounts and ratios travel as text; statuses, counts
 * and type codes travel as numbers.
 */
import type { JsonObject } from './json';
import {
  firstPresent,
  jsonNumberKind,
  numeralValue,
  readInt,
  toNumeral,
  toText,
  wholeOrText,
  type Keys,
} from './read_rules';
import { StrategyInstanceFields } from './strategy_instance_fields';
import { STRATEGY_PARAMETER_KEYS } from './strategy_parameter_keys';
import type { UserStrategyDetail } from './user_strategy_detail';
import { ValueRecord, type FieldNames } from './value_record';

/**
 * Amounts and ratios are text so that a written form such as "1.50" can survive, which a number
 * would shorten to 1.5.
 */
export type StrategyConfigFields = {
  /** Instance id digits; empty for a new strategy. */
  readonly strategyId: string;
  /**
   * 1 for every detail; for a raw instance 1 is running, 2 stopped, 4 created or init, and 0
   * paused or an unknown word.
   */
  readonly strategyStatus: number;
  readonly averagingDownStatus: number;
  readonly platformType: number;
  readonly firstPosition: string;
  readonly name: string;
  readonly symbol: string;
  readonly initialPositionDecline: string;
  /**
   * Comes from `addPositionIncreaseRate`, and the multiple below from `addPositionMultiplier`; a
   * raw instance gets the constants "0" and "1" instead.
   */
  readonly averagingDownRatio: string;
  readonly averagingDownMultiple: string;
  readonly upsideRatio: string;
  readonly profitTakingRatio: string;
  readonly downsideRatio: string;
  /**
   * Holds the cycle-type code, not a decline in price; the raw reading yields 0 or 1.
   */
  readonly declineType: number;
  readonly maxCycleCount: number;
  readonly stopBuyDecline: string;
  readonly cycleEntryDecline: string;
  readonly cycleEntryCallback: string;
  readonly maxOrderCount: number;
  /**
   * Undefined when the source gives less than 1; `maxOrderCount` is then 0 for a detail and the
   * buy count for a raw instance.
   */
  readonly maxTradeCount?: number;
  readonly oneAveragingDown: string;
  readonly twoAveragingDown: string;
  readonly threeAveragingDown: string;
  readonly fourAveragingDown: string;
  readonly fiveAveragingDown: string;
  readonly sixAveragingDown: string;
  readonly sevenAveragingDown: string;
  readonly eightAveragingDown: string;
  readonly nineAveragingDown: string;
  readonly tenAveragingDown: string;
  /**
   * 3 is custom, 2 aggressive, 1 steady, and 0 stands for whatever matched none of these.
   */
  readonly strategyType?: number;
  readonly strategyTypeName?: string;
};

/** The fields no conversion takes from the service: always "0". */
export const CARRIED_ZEROS = {
  cycleEntryDecline: '0',
  cycleEntryCallback: '0',
  oneAveragingDown: '0',
  twoAveragingDown: '0',
  threeAveragingDown: '0',
  fourAveragingDown: '0',
  fiveAveragingDown: '0',
  sixAveragingDown: '0',
  sevenAveragingDown: '0',
  eightAveragingDown: '0',
  nineAveragingDown: '0',
  tenAveragingDown: '0',
} as const;

/**
 * Types are gone at run time, so the record base is handed the names as a value; a field added to
 * the type needs its entry here, optional ones included.
 */
const STRATEGY_CONFIG_FIELD_NAMES: FieldNames<StrategyConfigFields> = {
  strategyId: true,
  strategyStatus: true,
  averagingDownStatus: true,
  platformType: true,
  firstPosition: true,
  name: true,
  symbol: true,
  initialPositionDecline: true,
  averagingDownRatio: true,
  averagingDownMultiple: true,
  upsideRatio: true,
  profitTakingRatio: true,
  downsideRatio: true,
  declineType: true,
  maxCycleCount: true,
  stopBuyDecline: true,
  cycleEntryDecline: true,
  cycleEntryCallback: true,
  maxOrderCount: true,
  maxTradeCount: true,
  oneAveragingDown: true,
  twoAveragingDown: true,
  threeAveragingDown: true,
  fourAveragingDown: true,
  fiveAveragingDown: true,
  sixAveragingDown: true,
  sevenAveragingDown: true,
  eightAveragingDown: true,
  nineAveragingDown: true,
  tenAveragingDown: true,
  strategyType: true,
  strategyTypeName: true,
};

/** The editable configuration the strategy editor fills its form from. */
export class StrategyConfig extends ValueRecord<StrategyConfigFields>(STRATEGY_CONFIG_FIELD_NAMES) {
  /** The configuration of an existing instance, from its stored settings. */
  static fromUserStrategyDetail(detail: UserStrategyDetail): StrategyConfig {
    const code = detail.templateCode.trim().toLowerCase();
    const templateName = detail.templateName.trim();
    // Custom needs the exact code but only part of the name, and it is tested first because it
    // also decides `firstPosition` below. The other kinds match inside the code, so
    // "aggressive_v2" gives 2.
    const custom = code === 'custom' || templateName.includes('自定义');
    let strategyType = 0;
    if (custom) strategyType = 3;
    else if (code.includes('aggressive') || templateName.includes('进取')) strategyType = 2;
    else if (code.includes('steady') || templateName.includes('稳健')) strategyType = 1;

    const symbol = detail.symbol.trim();
    // "ETH-USDT" gives "ETH"; "-USDT" gives an empty base, for which `name` falls back to the
    // whole symbol.
    const base = symbol.includes('-') ? symbol.slice(0, symbol.indexOf('-')) : symbol;
    // A custom strategy shows its first position amount even when a total is invested. Others show
    // the total, unless it is zero: a total of 1280 with a first amount of 50 gives "1280", a
    // total of 0 gives "50".
    const firstPosition =
      custom || numeralValue(detail.totalInvested) === 0
        ? detail.firstPositionAmount
        : detail.totalInvested;
    const maxTradeCount = detail.maxTradeCount >= 1 ? detail.maxTradeCount : undefined;

    return new StrategyConfig({
      ...CARRIED_ZEROS,
      strategyId: detail.id,
      strategyStatus: 1,
      averagingDownStatus: 1,
      platformType: detail.platformType,
      firstPosition: wholeOrText(firstPosition),
      name: base !== '' ? base : symbol,
      symbol,
      initialPositionDecline: '0',
      averagingDownRatio: wholeOrText(detail.addPositionIncreaseRate),
      averagingDownMultiple: wholeOrText(detail.addPositionMultiplier),
      upsideRatio: wholeOrText(detail.lowUpMargin),
      profitTakingRatio: wholeOrText(detail.profitMargin),
      downsideRatio: wholeOrText(detail.highDownMargin),
      declineType: detail.cycleType,
      maxCycleCount: detail.maxCycleNum,
      stopBuyDecline: wholeOrText(detail.crashDownThreshold),
      maxOrderCount: maxTradeCount ?? 0,
      maxTradeCount,
      strategyType,
      strategyTypeName: templateName !== '' ? templateName : detail.templateCode,
    });
  }

  /** The configuration from the raw instance object the AI monitor hands over. */
  static fromUserStrategyInstanceMap(map: JsonObject): StrategyConfig {
    const symbol = instanceText(map, 'symbol', '').trim();
    const coinName = instanceText(map, ['coinName', 'coin_name'], '').trim();
    // A missing count reads as 0 and, like anything below 1, counts as not set: with `buyCount` 6
    // the order count becomes 6 and `maxTradeCount` stays undefined.
    const m = readInt(map, STRATEGY_PARAMETER_KEYS.maxTradeCount, 0);
    // Keeps its case because it may be shown as `strategyTypeName`; only the copy used for
    // classification is lower-cased.
    const code = instanceText(map, ['templateCode', 'template_code'], '').trim();
    const templateName = instanceText(map, ['templateName', 'template_name'], '').trim();

    return new StrategyConfig({
      ...CARRIED_ZEROS,
      strategyId: instanceText(map, 'id', ''),
      strategyStatus: StrategyInstanceFields.statusCode(map),
      averagingDownStatus: StrategyInstanceFields.averagingDownStatus(map),
      platformType: readInt(map, ['platformType', 'platform_type'], 0),
      firstPosition: instanceText(map, ['totalInvested', 'total_invested'], '0'),
      name: coinName !== '' ? coinName : symbol,
      symbol,
      initialPositionDecline: '0',
      averagingDownRatio: '0',
      averagingDownMultiple: '1',
      upsideRatio: instanceText(map, STRATEGY_PARAMETER_KEYS.lowUpMargin, '0'),
      profitTakingRatio: instanceText(map, STRATEGY_PARAMETER_KEYS.profitMargin, '0'),
      downsideRatio: instanceText(map, STRATEGY_PARAMETER_KEYS.highDownMargin, '0'),
      declineType: StrategyInstanceFields.declineType(map),
      maxCycleCount: readInt(map, STRATEGY_PARAMETER_KEYS.maxCycleNum, 0),
      stopBuyDecline: instanceText(map, STRATEGY_PARAMETER_KEYS.crashDownThreshold, '0'),
      maxOrderCount: m >= 1 ? m : readInt(map, ['buyCount', 'buy_count'], 0),
      maxTradeCount: m >= 1 ? m : undefined,
      strategyType: instanceStrategyType(map, code.toLowerCase(), templateName),
      strategyTypeName: templateName !== '' ? templateName : code !== '' ? code : undefined,
    });
  }
}

/** Text of an instance value: reals as whole-or-text, so 1280.0 reads "1280". */
function instanceText(map: JsonObject, keys: Keys, fallback: string): string {
  const value = firstPresent(map, keys);
  // Integers and strings bypass the whole-or-text step: 12.0000000001 becomes "12", while the
  // string "1.50" stays as written and a long integer id keeps its digits.
  if (jsonNumberKind(value) === 'real') return wholeOrText(toNumeral(value));
  return toText(value, fallback);
}

/**
 * The custom flag wins, then the code, then the name. `code` must arrive in lower case. A detail
 * weighs code and name together for each kind, so the two paths can differ when code and name
 * disagree.
 */
function instanceStrategyType(map: JsonObject, code: string, templateName: string): number {
  if (readInt(map, ['isCustom', 'is_custom'], 0) === 1) return 3;
  if (code.includes('aggressive')) return 2;
  if (code.includes('steady')) return 1;
  // Returns the same 0 as the end, but must stay ahead of the name checks: code "conservative"
  // with the name "稳健" gives 0, not 1.
  if (code.includes('conservative')) return 0;
  if (templateName.includes('进取')) return 2;
  if (templateName.includes('稳健')) return 1;
  return 0;
}
