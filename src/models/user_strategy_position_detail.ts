import type { JsonObject } from './json';
import { readInt, readIntegerDigits, readNumeral, type Numeral } from './read_rules';
import { STRATEGY_PARAMETER_KEYS } from './strategy_parameter_keys';

/** One averaging-down step of a strategy instance. */
export class UserStrategyPositionDetail {
  constructor(
    /** The step's own id digits, sent back when the step is updated. */
    readonly id: string | undefined,
    readonly stepNum: number,
    readonly positionRatio: Numeral,
    readonly positionIncrease: Numeral,
  ) {}

  static fromJson(json: JsonObject): UserStrategyPositionDetail {
    return new UserStrategyPositionDetail(
      readIntegerDigits(json, 'id'),
      readInt(json, STRATEGY_PARAMETER_KEYS.stepNum, 0),
      readNumeral(json, STRATEGY_PARAMETER_KEYS.positionRatio),
      readNumeral(json, STRATEGY_PARAMETER_KEYS.positionIncrease),
    );
  }
}
