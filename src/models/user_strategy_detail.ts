/*
 * Reads the stored settings of one strategy instance from JSON into an immutable record. Control
 * runs straight through fromJson: it settles the cycle type out of two possible inputs, reads the
 * remaining fields through the shared readers, and turns each entry of the positions list into a
 * step record. Several fields are looked up under both a camel-case and a snake-case key.
 */
import type { JsonObject } from './json';
import {
  readInt,
  readIntegerDigits,
  readNumeral,
  readObjectList,
  readText,
  type Numeral,
} from './read_rules';
import { STRATEGY_PARAMETER_KEYS } from './strategy_parameter_keys';
import { UserStrategyPositionDetail } from './user_strategy_position_detail';
import { ValueRecord, type FieldNames } from './value_record';

export type UserStrategyDetailFields = {
  /** Instance id digits; "0" when missing. */
  readonly id: string;
  /**
   * Has no fallback, unlike id: it stays undefined when no digits can be read.
   */
  readonly templateId?: string;
  readonly templateCode: string;
  readonly templateName: string;
  readonly templateDesc: string;
  readonly platformType: number;
  readonly symbol: string;
  readonly profitMargin: Numeral;
  readonly highDownMargin: Numeral;
  readonly lowUpMargin: Numeral;
  /** 0 loop, 1 once. */
  readonly cycleType: number;
  /**
   * Read under the maxCycleNum keys, not the maxCycleCount ones that a base configuration uses; 0
   * when missing.
   */
  readonly maxCycleNum: number;
  readonly crashDownThreshold: Numeral;
  readonly totalInvested: Numeral;
  readonly firstPositionAmount: Numeral;
  readonly addPositionMultiplier: Numeral;
  readonly addPositionIncreaseRate: Numeral;
  readonly maxTradeCount: number;
  /**
   * In the order the reader returns them; nothing here sorts them by stepNum.
   */
  readonly positions: readonly UserStrategyPositionDetail[];
};

/**
 * Lies outside the two accepted values, so a missing cycle type can be told from a real 0, which
 * means loop.
 */
const NO_CYCLE_TYPE = -999;

/**
 * The optional templateId has to be listed too, or ValueRecord would not copy it and it would be
 * lost without an error at run time.
 */
const USER_STRATEGY_DETAIL_FIELD_NAMES: FieldNames<UserStrategyDetailFields> = {
  id: true,
  templateId: true,
  templateCode: true,
  templateName: true,
  templateDesc: true,
  platformType: true,
  symbol: true,
  profitMargin: true,
  highDownMargin: true,
  lowUpMargin: true,
  cycleType: true,
  maxCycleNum: true,
  crashDownThreshold: true,
  totalInvested: true,
  firstPositionAmount: true,
  addPositionMultiplier: true,
  addPositionIncreaseRate: true,
  maxTradeCount: true,
  positions: true,
};

/** The stored settings of one strategy instance, with its averaging-down steps. */
export class UserStrategyDetail extends ValueRecord<UserStrategyDetailFields>(
  USER_STRATEGY_DETAIL_FIELD_NAMES,
) {
  static fromJson(json: JsonObject): UserStrategyDetail {
    // Only 0 and 1 are taken as they stand. Anything else, such as 2 or the marker for a missing
    // value, leaves the choice to isCycle, which counts the other way round: 1 there gives 0
    // (loop), and any other value gives 1 (once). An answer with neither field therefore ends as
    // 1, because isCycle falls back to 0.
    const cycleType = readInt(json, STRATEGY_PARAMETER_KEYS.cycleType, NO_CYCLE_TYPE);
    return new UserStrategyDetail({
      id: readIntegerDigits(json, ['id', 'userStrategyId']) ?? '0',
      templateId: readIntegerDigits(json, ['templateId', 'template_id']),
      templateCode: readText(json, ['templateCode', 'template_code']),
      templateName: readText(json, ['templateName', 'template_name']),
      templateDesc: readText(json, ['templateDesc', 'template_desc']),
      platformType: readInt(json, ['platformType', 'platform_type'], 0),
      symbol: readText(json, 'symbol'),
      profitMargin: readNumeral(json, STRATEGY_PARAMETER_KEYS.profitMargin),
      highDownMargin: readNumeral(json, STRATEGY_PARAMETER_KEYS.highDownMargin),
      lowUpMargin: readNumeral(json, STRATEGY_PARAMETER_KEYS.lowUpMargin),
      cycleType:
        cycleType === 0 || cycleType === 1
          ? cycleType
          : readInt(json, STRATEGY_PARAMETER_KEYS.isCycle, 0) === 1
            ? 0
            : 1,
      maxCycleNum: readInt(json, STRATEGY_PARAMETER_KEYS.maxCycleNum, 0),
      crashDownThreshold: readNumeral(json, STRATEGY_PARAMETER_KEYS.crashDownThreshold),
      totalInvested: readNumeral(json, ['totalInvested', 'total_invested']),
      firstPositionAmount: readNumeral(json, STRATEGY_PARAMETER_KEYS.firstPositionAmount),
      addPositionMultiplier: readNumeral(json, STRATEGY_PARAMETER_KEYS.addPositionMultiplier),
      addPositionIncreaseRate: readNumeral(json, STRATEGY_PARAMETER_KEYS.addPositionIncreaseRate),
      maxTradeCount: readInt(json, STRATEGY_PARAMETER_KEYS.maxTradeCount, 0),
      positions: readObjectList(json, 'positions').map((row) =>
        UserStrategyPositionDetail.fromJson(row),
      ),
    });
  }
}
