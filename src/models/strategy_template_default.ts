/*
 * Turns one base configuration, received as JSON, into the starting values of a new strategy. The
 * JSON goes through the shared readers into an immutable record, and that record is then mapped
 * onto the field names StrategyConfig uses. Amounts and ratios stay Numeral until the mapping
 * writes them as text, while counts and the cycle type are plain integers that fall back to 0.
 */
import type { JsonObject } from './json';
import {
  numeralValue,
  ownText,
  readInt,
  readIntegerDigits,
  readNumeral,
  readText,
  type Numeral,
} from './read_rules';
import { CARRIED_ZEROS, StrategyConfig } from './strategy_config';
import { STRATEGY_PARAMETER_KEYS } from './strategy_parameter_keys';
import { ValueRecord, type FieldNames } from './value_record';

export type StrategyBaseConfigRowFields = {
  /** Base configuration id digits, sent with a new strategy. */
  readonly id: string;
  readonly currency: string;
  readonly symbol: string;
  readonly profitMargin: Numeral;
  readonly highDownMargin: Numeral;
  readonly lowUpMargin: Numeral;
  readonly cycleType: number;
  readonly maxCycleCount: number;
  readonly crashDownThreshold: Numeral;
  readonly firstPositionAmount: Numeral;
  readonly addPositionMultiplier: Numeral;
  readonly addPositionIncreaseRate: Numeral;
  readonly maxTradeCount: number;
};

/**
 * ValueRecord copies only the names listed here, so a new field has to be added to the type, to
 * this list and to fromJson together.
 */
const STRATEGY_BASE_CONFIG_ROW_FIELD_NAMES: FieldNames<StrategyBaseConfigRowFields> = {
  id: true,
  currency: true,
  symbol: true,
  profitMargin: true,
  highDownMargin: true,
  lowUpMargin: true,
  cycleType: true,
  maxCycleCount: true,
  crashDownThreshold: true,
  firstPositionAmount: true,
  addPositionMultiplier: true,
  addPositionIncreaseRate: true,
  maxTradeCount: true,
};

/** The base configuration of one template for one pair: a new strategy's defaults. */
export class StrategyBaseConfigRow extends ValueRecord<StrategyBaseConfigRowFields>(
  STRATEGY_BASE_CONFIG_ROW_FIELD_NAMES,
) {
  /**
   * An id that cannot be read becomes '0'. The integer fields fall back to 0, which the mapping
   * below treats as "no limit given" for maxTradeCount and as "not once" for cycleType.
   */
  static fromJson(json: JsonObject): StrategyBaseConfigRow {
    return new StrategyBaseConfigRow({
      id: readIntegerDigits(json, 'id') ?? '0',
      currency: readText(json, 'currency'),
      symbol: readText(json, 'symbol'),
      profitMargin: readNumeral(json, STRATEGY_PARAMETER_KEYS.profitMargin),
      highDownMargin: readNumeral(json, STRATEGY_PARAMETER_KEYS.highDownMargin),
      lowUpMargin: readNumeral(json, STRATEGY_PARAMETER_KEYS.lowUpMargin),
      cycleType: readInt(json, STRATEGY_PARAMETER_KEYS.cycleType, 0),
      maxCycleCount: readInt(json, STRATEGY_PARAMETER_KEYS.maxCycleCount, 0),
      crashDownThreshold: readNumeral(json, STRATEGY_PARAMETER_KEYS.crashDownThreshold),
      firstPositionAmount: readNumeral(json, STRATEGY_PARAMETER_KEYS.firstPositionAmount),
      addPositionMultiplier: readNumeral(json, STRATEGY_PARAMETER_KEYS.addPositionMultiplier),
      addPositionIncreaseRate: readNumeral(json, STRATEGY_PARAMETER_KEYS.addPositionIncreaseRate),
      maxTradeCount: readInt(json, STRATEGY_PARAMETER_KEYS.maxTradeCount, 0),
    });
  }

  /** The defaults of a new strategy on this template. */
  toSyntheticStrategyConfig(templateName: string): StrategyConfig {
    // The sign alone decides: cycleType -1 gives declineType 1 and a maxCycleCount of 1, whatever
    // count the row carries. With cycleType 0 and maxCycleCount 5 the result is declineType 0 and
    // 5, and a count below 1 becomes 0.
    const once = this.cycleType < 0;
    // A limit below 1 counts as absent: 0 gives maxTradeCount undefined and maxOrderCount 0, while
    // 8 gives 8 in both.
    const maxTradeCount = this.maxTradeCount >= 1 ? this.maxTradeCount : undefined;
    // CARRIED_ZEROS is spread first so that the fields named after it win wherever both set the
    // same key. The crash threshold fills two fields, initialPositionDecline and stopBuyDecline. A
    // first amount of zero or less is written as '0' instead of its own text.
    return new StrategyConfig({
      ...CARRIED_ZEROS,
      strategyId: '',
      strategyStatus: 1,
      averagingDownStatus: 0,
      platformType: 0,
      firstPosition:
        numeralValue(this.firstPositionAmount) > 0 ? ownText(this.firstPositionAmount) : '0',
      name: this.currency,
      symbol: this.symbol,
      initialPositionDecline: ownText(this.crashDownThreshold),
      averagingDownRatio: ownText(this.addPositionIncreaseRate),
      averagingDownMultiple: ownText(this.addPositionMultiplier),
      upsideRatio: ownText(this.lowUpMargin),
      profitTakingRatio: ownText(this.profitMargin),
      downsideRatio: ownText(this.highDownMargin),
      declineType: once ? 1 : 0,
      maxCycleCount: once ? 1 : this.maxCycleCount >= 1 ? this.maxCycleCount : 0,
      stopBuyDecline: ownText(this.crashDownThreshold),
      maxOrderCount: maxTradeCount ?? 0,
      maxTradeCount,
      strategyType: undefined,
      strategyTypeName: templateName === '' ? undefined : templateName,
    });
  }
}
